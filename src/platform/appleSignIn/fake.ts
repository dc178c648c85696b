import type { AppleSignIn, AppleSignInResult } from './types';

export const fakeApple = {
  available: false,
  next: { kind: 'cancelled' } as AppleSignInResult,
  reset(): void {
    this.available = false;
    this.next = { kind: 'cancelled' };
  },
};

export const appleSignIn = {
  isAvailable: async () => fakeApple.available,
  signIn: async () => fakeApple.next,
} satisfies AppleSignIn;
