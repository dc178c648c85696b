import { type GoogleScript, standInGoogleResult } from './standIn';
import type { GoogleSignIn } from './types';

// The web build has no Google services; its stand-in provider answers with what the page
// scripts under `window.__teravinaGoogle.next` (browser tests do), else with a failure:
// { kind: 'success', account: { email, name?, photo?, id?, idToken? } } signs in as that
// account with a signed identity token; { kind: 'cancelled' } and
// { kind: 'failure', message } fail as the account chooser would.

interface GoogleWindow {
  __teravinaGoogle?: { next?: GoogleScript; revoked?: number; signedOut?: number };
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
    if (!scripted) return { kind: 'failure', message: 'Google sign-in is not available here' };
    return standInGoogleResult(scripted);
  },
  revokeAccess: async () => {
    const state = control();
    state.revoked = (state.revoked ?? 0) + 1;
  },
  signOut: async () => {
    const state = control();
    state.signedOut = (state.signedOut ?? 0) + 1;
  },
} satisfies GoogleSignIn;
