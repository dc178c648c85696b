import type { AppleSignIn, AppleSignInResult } from './types';

// Browsers offer no Apple sign-in to the app; the web build's stand-in is offered only when the
// page says so (`window.__teravinaApple.available`), and answers with `window.__teravinaApple.next`.

interface AppleWindow {
  __teravinaApple?: { available?: boolean; next?: AppleSignInResult };
}

function control(): NonNullable<AppleWindow['__teravinaApple']> {
  const page = window as unknown as AppleWindow;
  page.__teravinaApple ??= {};
  return page.__teravinaApple;
}

export const appleSignIn = {
  isAvailable: async () => control().available === true,
  signIn: async () =>
    control().next ?? { kind: 'failure', message: 'Apple sign-in is not available here' },
} satisfies AppleSignIn;
