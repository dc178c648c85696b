import { type AppleScript, standInAppleResult } from './standIn';
import type { AppleSignIn } from './types';

// Browsers offer no Apple sign-in to the app; the web build's stand-in is offered only when the
// page says so (`window.__teravinaApple.available`), and answers with `window.__teravinaApple.next`:
// { kind: 'success', account: { email, fullName?, shareEmail?, identityToken? } } gives a
// credential with a signed identity token; { kind: 'cancelled' } and { kind: 'failure', message }
// fail as the platform's request would.

interface AppleWindow {
  __teravinaApple?: { available?: boolean; next?: AppleScript };
}

function control(): NonNullable<AppleWindow['__teravinaApple']> {
  const page = window as unknown as AppleWindow;
  page.__teravinaApple ??= {};
  return page.__teravinaApple;
}

export const appleSignIn = {
  isAvailable: async () => control().available === true,
  signIn: async () => {
    const scripted = control().next;
    if (!scripted) return { kind: 'failure', message: 'Apple sign-in is not available here' };
    return standInAppleResult(scripted);
  },
} satisfies AppleSignIn;
