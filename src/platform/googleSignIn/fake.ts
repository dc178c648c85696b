import { type GoogleScript, standInGoogleResult } from './standIn';
import type { GoogleSignIn } from './types';

/** What the Google account chooser answers in tests; a scripted account gets a signed token. */
export const fakeGoogle = {
  next: { kind: 'cancelled' } as GoogleScript,
  signIns: 0,
  revoked: 0,
  signedOut: 0,
  failRevoke: false,
  /** The configuration throws, as the native module does before it is ready. */
  failConfigure: false,
  reset(): void {
    this.next = { kind: 'cancelled' };
    this.signIns = 0;
    this.revoked = 0;
    this.signedOut = 0;
    this.failRevoke = false;
    this.failConfigure = false;
  },
};

export const googleSignIn = {
  configure: () => {
    if (fakeGoogle.failConfigure) throw new Error('Google sign-in is not ready');
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    fakeGoogle.signIns += 1;
    return standInGoogleResult(fakeGoogle.next);
  },
  revokeAccess: async () => {
    if (fakeGoogle.failRevoke) throw new Error('revoke failed');
    fakeGoogle.revoked += 1;
  },
  signOut: async () => {
    fakeGoogle.signedOut += 1;
  },
} satisfies GoogleSignIn;
