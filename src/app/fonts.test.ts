import { appFontMap, ICOMOON_FAMILY } from './fonts';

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
