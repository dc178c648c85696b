import { contrastRatio, parseColor, readableColor } from './contrast';

test.each([
  ['#FFF', [255, 255, 255]],
  ['#0080ff', [0, 128, 255]],
  ['rgba(51, 51, 51, 0.7)', [51, 51, 51]],
  ['white', [255, 255, 255]],
  ['hsl(0, 0%, 0%)', null],
])('reads the colour %s', (value, rgb) => {
  expect(parseColor(value)).toEqual(rgb);
});

test('the ratio of black on white is 21 and of a colour on itself 1', () => {
  expect(contrastRatio('#000', '#FFF')).toBeCloseTo(21);
  expect(contrastRatio('#657687', '#657687')).toBeCloseTo(1);
});

test.each([
  // The dialog blue on the light and on the dark card, the warning red on the dark page.
  ['#007AFF', '#F8F8F8'],
  ['#007AFF', '#282828'],
  ['#CE0000', '#000001'],
  ['#FFFFFF', '#F8F8F8'],
])('%s on %s is moved until it reads at 4.5:1', (color, background) => {
  expect(contrastRatio(color, background)).toBeLessThan(4.5);
  const readable = readableColor(color, background);
  expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
  // Only as far as needed: a colour that already reads is kept as it is.
  expect(readableColor(readable, background)).toBe(readable);
});

test('a colour that reads, or one that cannot be parsed, stays as given', () => {
  expect(readableColor('#101214', '#FFFFFF')).toBe('#101214');
  expect(readableColor('hsl(0, 0%, 50%)', '#FFFFFF')).toBe('hsl(0, 0%, 50%)');
});
