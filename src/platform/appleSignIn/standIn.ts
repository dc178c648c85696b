// What the stand-in Apple provider (web build, Jest) can be told to answer, and how a scripted
// account becomes a credential with a freshly signed identity token.
import { mintStandInToken, standInSubject } from '../googleSignIn/standInToken';
import type { AppleSignInResult } from './types';

/** A scripted Apple ID; the stand-in signs the token. */
export interface StandInAppleAccount {
  email: string;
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

/** The credential result a script stands for. */
export function standInAppleResult(script: AppleScript): AppleSignInResult {
  if (script.kind !== 'success') return script;
  const { email, fullName = null, shareEmail = true } = script.account;
  const identityToken =
    script.account.identityToken ??
    mintStandInToken('apple', {
      sub: standInSubject('apple', email),
      email,
      name: fullName ?? '',
    });
  return {
    kind: 'success',
    credential: { identityToken, email: shareEmail ? email : null, fullName },
  };
}
