/*
 * Checks how the font map is built and divided, by comparing names and sources without loading a
 * font. The full map is itself a merged split, so the split tests also show that the family in use
 * moves entries between groups but loses none.
 */
import { appFontMap, ICOMOON_FAMILY, splitFontMap, webFirstFonts } from './fonts';
import { FONT_FAMILIES } from './theme';

const FACES = ['Regular', 'Bold', 'Italic', 'BoldItalic'];

test.each(['android', 'ios'] as const)('on %s every family has its four faces', (os) => {
  const map = appFontMap(os);
  for (const family of ['PT_Serif-Web', 'Bookerly', 'SF-Pro-Text']) {
    for (const face of FACES) expect(map[`${family}-${face}`]).toBeDefined();
  }
  expect(map[ICOMOON_FAMILY]).toBeDefined();
  expect(map.FontAwesome).toBeDefined();
});

test.each([
  ['PT Serif', 'PT_Serif-Web-Regular'],
  ['Bookerly', 'Bookerly-Regular'],
  ['SF Pro Text', 'SF-Pro-Text-Regular'],
])(
  'iOS also gets the bare family name %s on the regular face; Android does not',
  (name, regular) => {
    const ios = appFontMap('ios');
    // Identity, not just presence: the bare name must share the regular face's source.
    expect(ios[name]).toBe(ios[regular]);
    expect(appFontMap('android')).not.toHaveProperty([name]);
  },
);

test.each(['PT Serif', 'Bookerly', 'SF Pro'])(
  'the first screen waits only for %s and the icons; the other families come later',
  (name) => {
    const { first, later } = splitFontMap(name, 'android');
    const family = FONT_FAMILIES.find((entry) => entry.name === name)!.androidValue;
    expect(Object.keys(first).sort()).toEqual(
      [...FACES.map((face) => `${family}-${face}`), ICOMOON_FAMILY, 'FontAwesome'].sort(),
    );
    // Two remaining families times four faces; on iOS the bare names would make it 10.
    expect(Object.keys(later)).toHaveLength(8);
    expect({ ...first, ...later }).toEqual(appFontMap('android'));
  },
);

test('on the web the first draw waits for the regular face and the icons; the other faces are declared', () => {
  const { first } = splitFontMap('Bookerly', 'android');
  const { wait, declare } = webFirstFonts(first);
  // The icon names contain no hyphen, so `webFirstFonts` cannot take them for a face and keeps
  // them in `wait`.
  expect(Object.keys(wait).sort()).toEqual(
    ['Bookerly-Regular', 'FontAwesome', ICOMOON_FAMILY].sort(),
  );
  expect(Object.keys(declare).sort()).toEqual(
    ['Bookerly-Bold', 'Bookerly-BoldItalic', 'Bookerly-Italic'].sort(),
  );
  // A face dropped from both groups would be neither awaited nor declared.
  expect({ ...wait, ...declare }).toEqual(first);
});
