import type { VibrationService } from './types';

/** Every buzz asked for, in order. */
export const fakeVibration = { calls: [] as number[] };

export const vibration = {
  vibrate: (ms) => {
    fakeVibration.calls.push(ms);
  },
} satisfies VibrationService;
