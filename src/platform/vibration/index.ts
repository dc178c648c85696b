import type { VibrationService } from './types';

// Browsers without the Vibration API (desktop Safari, most desktops) simply stay silent.
export const vibration = {
  vibrate: (ms) => {
    const nav = globalThis.navigator as
      (Navigator & { vibrate?: Navigator['vibrate'] }) | undefined;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(ms);
    } catch {
      // A page without user activation may be refused; feedback is optional.
    }
  },
} satisfies VibrationService;
