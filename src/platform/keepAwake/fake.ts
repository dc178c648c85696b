/*
 * Records the last requested state and counts every call, repeats included.
 */
import type { KeepAwake } from './types';

export const fakeKeepAwake = { on: null as boolean | null, calls: 0 };

export const keepAwake = {
  setKeepAwake: (on) => {
    fakeKeepAwake.on = on;
    fakeKeepAwake.calls += 1;
  },
} satisfies KeepAwake;
