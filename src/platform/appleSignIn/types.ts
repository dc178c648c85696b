/** What an Apple sign-in hands over: the identity token the server verifies, e-mail and name. */
export interface AppleCredential {
  identityToken: string;
  email: string | null;
  fullName: string | null;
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
