import type { GoogleSignIn, GoogleSignInResult } from './types';

// The web build has no Google services; its stand-in provider answers with what the page
// scripts under `window.__teravinaGoogle.next` (browser tests do), else with a failure.

interface GoogleWindow {
  __teravinaGoogle?: { next?: GoogleSignInResult; signedOut?: number };
}

function control(): NonNullable<GoogleWindow['__teravinaGoogle']> {
  const page = window as unknown as GoogleWindow;
  page.__teravinaGoogle ??= {};
  return page.__teravinaGoogle;
}

export const googleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => {
    const scripted = control().next;
    return scripted ?? { kind: 'failure', message: 'Google sign-in is not available here' };
  },
  revokeAccess: async () => undefined,
  signOut: async () => {
    const state = control();
    state.signedOut = (state.signedOut ?? 0) + 1;
  },
} satisfies GoogleSignIn;
