// What the stand-in Apple provider (web build, Jest) can be told to answer, and how a scripted
// account becomes a credential record, shaped as the platform's, with a freshly signed identity
// token.
import { base64url, mintStandInToken, standInSubject } from '#/platform/googleSignIn/standInToken';

import type { AppleFullName, AppleSignInResult } from './types';

/** A scripted Apple ID; the stand-in signs the token. */
export interface StandInAppleAccount {
  email: string;
  /** The name as one text: its first word becomes the given name, the rest the family name. */
  fullName?: string | null;
  /** Apple hands the e-mail address to the app only at the first sign-in; false leaves it out. */
  shareEmail?: boolean;
  /** A token to hand over as it is instead of a signed one (a forged or stale sign-in). */
  identityToken?: string;
}

export type AppleScript =
  | { kind: 'success'; account: StandInAppleAccount }
  | { kind: 'cancelled' }
  | { kind: 'failure'; message: string };

function nameParts(fullName: string | null): AppleFullName | null {
  const words = (fullName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return {
    namePrefix: null,
    givenName: words[0],
    middleName: null,
    familyName: words.length > 1 ? words.slice(1).join(' ') : null,
    nameSuffix: null,
    nickname: null,
  };
}

/** A one-time code as the platform hands one over (the stand-in server does not redeem it). */
function authorizationCode(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `c${base64url(bytes)}`;
}

/** The credential result a script stands for. */
export function standInAppleResult(script: AppleScript): AppleSignInResult {
  if (script.kind !== 'success') return script;
  const { email, fullName = null, shareEmail = true } = script.account;
  const user = standInSubject('apple', email);
  const identityToken =
    script.account.identityToken ??
    mintStandInToken('apple', { sub: user, email, name: fullName ?? '' });
  return {
    kind: 'success',
    credential: {
      user,
      state: null,
      fullName: nameParts(fullName),
      email: shareEmail ? email : null,
      // "Likely real" in the platform's detection of real users.
      realUserStatus: 2,
      identityToken,
      authorizationCode: authorizationCode(),
    },
  };
}
