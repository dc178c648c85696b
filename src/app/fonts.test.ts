import { appFontMap, ICOMOON_FAMILY, splitFontMap } from './fonts';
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
    expect(Object.keys(later)).toHaveLength(8);
    expect({ ...first, ...later }).toEqual(appFontMap('android'));
  },
);
