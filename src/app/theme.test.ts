/*
 * Pins the results of the theme functions for text sizes, font faces and light or dark pages.
 * Where a result depends on the clock or the platform, the test passes the date or the system in
 * as an argument, so no fake timers are needed.
 */
import {
  choosePageTheme,
  FONT_SIZES,
  fontFaceStyle,
  isDarkBackground,
  PAGE_BACKGROUNDS,
  pageFontSize,
  pageLinkColor,
  READING_BASE,
  readingSize,
} from './theme';

/**
 * Local time, as isDarkHour reads it with getHours; month 4 is May.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 1, hour, minute);

describe('reading and page sizes by font-size index', () => {
  test.each([
    // index, name, reading size, reading line height, page size
    [0, 'Standard', 18, 32.4, '14pt'],
    [1, 'Large', 22, 39.6, '18pt'],
    [2, 'Extra Large', 26, 46.8, '22pt'],
    [3, 'Extra Small', 15, 27, '11pt'],
    [4, 'Small', 16, 28.8, '12pt'],
    [5, 'Extra Extra Large', 30, 54, '26pt'],
  ])('index %i (%s)', (index, name, size, lineHeight, page) => {
    const entry = FONT_SIZES[index];
    expect(entry.name).toBe(name);
    // For index 3 the offset is -3: 18 - 3 = 15 for reading, a line height of 1.8 * 15 = 27, and
    // 14 - 3 = 11pt on a page.
    const reading = readingSize(READING_BASE.text, entry.offset);
    expect(reading.fontSize).toBe(size);
    // Products with 1.8 may carry a floating-point remainder, so an exact comparison with the
    // decimal in the table could fail.
    expect(reading.lineHeight).toBeCloseTo(lineHeight, 10);
    expect(pageFontSize(entry.offset)).toBe(page);
  });

  test('headings and secondary lines grow by the same offset', () => {
    // 21 + 12 = 33, and 16 - 3 = 13 below. Writing the line height as the same product keeps the
    // exact comparison valid.
    expect(readingSize(READING_BASE.heading, 12)).toEqual({ fontSize: 33, lineHeight: 1.8 * 33 });
    expect(readingSize(READING_BASE.secondary, -3)).toEqual({ fontSize: 13, lineHeight: 1.8 * 13 });
  });
});

describe('font faces', () => {
  test.each([
    ['Bold', { fontFamily: 'Bookerly', fontWeight: 'bold' }],
    ['Italic', { fontFamily: 'Bookerly', fontStyle: 'italic' }],
    ['BoldItalic', { fontFamily: 'Bookerly', fontWeight: 'bold', fontStyle: 'italic' }],
    [undefined, { fontFamily: 'Bookerly' }],
    ['bold', { fontFamily: 'Bookerly' }],
  ])('iOS, face %s', (face, expected) => {
    // Face names are case-sensitive, so 'bold' is treated like no face at all and adds no weight.
    expect(fontFaceStyle('Bookerly', face, 'ios')).toEqual(expected);
  });

  test.each([
    ['Bold', 'Bookerly-Bold'],
    ['Italic', 'Bookerly-Italic'],
    ['BoldItalic', 'Bookerly-BoldItalic'],
    [undefined, 'Bookerly-Regular'],
    ['Heavy', 'Bookerly-Regular'],
  ])('Android and web, face %s uses its own font file', (face, family) => {
    // Weight and slant are expected as explicit 'normal' values, not left out, so that they
    // override a caller's own style; an unknown face falls back to Regular.
    expect(fontFaceStyle('Bookerly', face, 'android')).toEqual({
      fontFamily: family,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });
});

describe('page theme', () => {
  test.each([
    ['Terang', true, 12, 'light'],
    ['Gelap', false, 12, 'dark'],
    ['Coklat', true, 12, 'brown'],
    ['Coklat', false, 12, 'light'],
    ['Coklat', true, 21, 'brown'],
    ['Auto', true, 5, 'dark'],
    ['Auto', true, 6, 'light'],
    ['Auto', false, 18, 'light'],
    ['Auto', false, 19, 'dark'],
  ])('%s (brown page: %s) at %i:00 is %s', (name, brown, hour, expected) => {
    // "Coklat" does not depend on the hour: on a page without a brown version it turns light,
    // never dark.
    expect(choosePageTheme(name, brown, at(hour))).toBe(expected);
  });

  test('backgrounds and link colours of the page themes', () => {
    expect(PAGE_BACKGROUNDS).toEqual({ light: 'transparent', dark: '#000001', brown: '#fef9db' });
    expect(pageLinkColor('dark')).toBe('#73C2FB');
    expect(pageLinkColor('light')).toBe('#0066CC');
    expect(pageLinkColor('brown')).toBe('#0066CC');
  });
});

// "Coklat" counts as dark here even at noon, unlike in choosePageTheme, so the two functions
// cannot replace each other.
test.each([
  ['Gelap', 12, true],
  ['Coklat', 12, true],
  ['Terang', 22, false],
  ['Auto', 12, false],
  ['Auto', 19, true],
  ['Auto', 5, true],
])('isDarkBackground: %s at %i:00 is %s', (name, hour, expected) => {
  expect(isDarkBackground(name, at(hour))).toBe(expected);
});
