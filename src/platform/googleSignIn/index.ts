import { webStandIns } from '#/platform/webStandIns';

import type { GoogleSignIn } from './types';

// The web build has no Google services. A build with the browser stand-ins answers with what
// the page scripts (see ../webStandIns); any other web build fails as a missing service would.
const UNAVAILABLE = { kind: 'failure', message: 'Google sign-in is not available here' } as const;

export const googleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  signIn: async () => webStandIns?.google.signIn() ?? UNAVAILABLE,
  revokeAccess: async () => webStandIns?.google.revoked(),
  signOut: async () => webStandIns?.google.signedOut(),
} satisfies GoogleSignIn;
