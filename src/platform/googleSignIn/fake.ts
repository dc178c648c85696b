import type { GoogleSignIn, GoogleSignInResult } from './types';

export const fakeGoogle = {
  next: { kind: 'cancelled' } as GoogleSignInResult,
  revoked: 0,
  signedOut: 0,
  failRevoke: false,
  reset(): void {
    this.next = { kind: 'cancelled' };
    this.revoked = 0;
    this.signedOut = 0;
    this.failRevoke = false;
  },
};

export const googleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => fakeGoogle.next,
  revokeAccess: async () => {
    if (fakeGoogle.failRevoke) throw new Error('revoke failed');
    fakeGoogle.revoked += 1;
  },
  signOut: async () => {
    fakeGoogle.signedOut += 1;
  },
} satisfies GoogleSignIn;
