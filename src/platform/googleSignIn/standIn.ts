// What the stand-in Google provider (web build, Jest) can be told to answer, and how a scripted
// account becomes a sign-in result with a freshly signed identity token.
import { mintStandInToken, standInSubject } from './standInToken';
import type { GoogleSignInResult } from './types';

/** A scripted Google account; the stand-in fills in the id and signs the token. */
export interface StandInGoogleAccount {
  email: string;
  name?: string;
  photo?: string;
  id?: string;
  /** A token to hand over as it is instead of a signed one (a forged or stale sign-in). */
  idToken?: string;
}

export type GoogleScript =
  | { kind: 'success'; account: StandInGoogleAccount }
  | { kind: 'cancelled' }
  | { kind: 'failure'; message: string };

/** The sign-in result a script stands for. */
export function standInGoogleResult(script: GoogleScript): GoogleSignInResult {
  if (script.kind !== 'success') return script;
  const { email, name = '', photo = '' } = script.account;
  const id = script.account.id ?? standInSubject('google', email);
  const idToken = script.account.idToken ?? mintStandInToken('google', { sub: id, email, name });
  return { kind: 'success', account: { idToken, id, email, name, photo } };
}
