import type { AppleFullName } from '#/shared/appleName';

export { appleDisplayName, type AppleFullName } from '#/shared/appleName';

/**
 * The credential record an Apple sign-in returns, field for field as the platform gives it: the
 * server receives it whole. Only `identityToken` is sure to be there (a credential without one
 * is a failed sign-in); `email` and `fullName` come only at the first sign-in.
 */
export interface AppleCredential {
  user: string;
  state: string | null;
  fullName: AppleFullName | null;
  email: string | null;
  realUserStatus: number;
  identityToken: string;
  authorizationCode: string | null;
}

export type AppleSignInResult =
  | { kind: 'success'; credential: AppleCredential }
  | { kind: 'cancelled' }
  | { kind: 'failure'; message: string };

export interface AppleSignIn {
  /** Whether the platform offers Apple sign-in. */
  isAvailable(): Promise<boolean>;
  /** Asks for a credential with e-mail and full name. */
  signIn(): Promise<AppleSignInResult>;
}
