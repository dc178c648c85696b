/*
 * Checks the browser's vibrate against a replaced navigator: the milliseconds are passed on when
 * the API exists, and nothing is thrown when it is absent or throws.
 */
import type { VibrationService } from './types';

// The browser variant by its file name: the test platform would otherwise pick the native one.
const { vibration } = jest.requireActual<{ vibration: VibrationService }>('./index.ts');

const holder = globalThis as { navigator?: { vibrate?: unknown } };
const original = holder.navigator;
/**
 * One object serves all the tests; each sets vibrate before calling, so what an earlier one left
 * does not carry over.
 */
const nav: { vibrate?: unknown } = {};
beforeEach(() => {
  holder.navigator = nav;
});
afterEach(() => {
  holder.navigator = original;
});

test('the web variant uses the Vibration API when the browser has it', () => {
  const calls: number[] = [];
  nav.vibrate = (ms: number) => {
    calls.push(ms);
    return true;
  };
  vibration.vibrate(100);
  expect(calls).toEqual([100]);
});

test.each([
  ['is absent', undefined],
  [
    'throws',
    () => {
      throw new Error('refused');
    },
  ],
])('the web variant stays silent when the API %s', (_, stand) => {
  nav.vibrate = stand;
  expect(() => vibration.vibrate(100)).not.toThrow();
});
