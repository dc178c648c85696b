/*
 * Checks `themeSwaps` for both class sets: one swap per class other than the chosen theme, in
 * listed order, since `toEqual` on arrays compares positions too.
 */
import { themeSwaps } from './pageTheme';

test.each([
  ['two', 'light', [['dark', 'light']]],
  ['two', 'dark', [['light', 'dark']]],
  [
    'three',
    'light',
    [
      ['dark', 'light'],
      ['brown', 'light'],
    ],
  ],
  [
    'three',
    'dark',
    [
      ['light', 'dark'],
      ['brown', 'dark'],
    ],
  ],
  [
    'three',
    'brown',
    [
      ['light', 'brown'],
      ['dark', 'brown'],
    ],
  ],
] as const)('a %s-class page turned %s swaps %j', (set, theme, expected) => {
  expect(themeSwaps(set, theme)).toEqual(expected);
});
