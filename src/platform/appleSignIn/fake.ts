import { type AppleScript, standInAppleResult } from './standIn';
import type { AppleSignIn } from './types';

/** Whether Apple sign-in is offered in tests, and what its credential request answers. */
export const fakeApple = {
  available: false,
  next: { kind: 'cancelled' } as AppleScript,
  signIns: 0,
  reset(): void {
    this.available = false;
    this.next = { kind: 'cancelled' };
    this.signIns = 0;
  },
};

export const appleSignIn = {
  isAvailable: async () => fakeApple.available,
  signIn: async () => {
    fakeApple.signIns += 1;
    return standInAppleResult(fakeApple.next);
  },
} satisfies AppleSignIn;
