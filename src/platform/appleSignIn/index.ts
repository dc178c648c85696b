import { webStandIns } from '#/platform/webStandIns';

import type { AppleSignIn } from './types';

// Browsers offer no Apple sign-in to the app. A build with the browser stand-ins offers one when
// the page says so (see ../webStandIns); any other web build does not offer it.
const UNAVAILABLE = { kind: 'failure', message: 'Apple sign-in is not available here' } as const;

export const appleSignIn = {
  isAvailable: async () => webStandIns?.apple.isAvailable() ?? false,
  signIn: async () => webStandIns?.apple.signIn() ?? UNAVAILABLE,
} satisfies AppleSignIn;
