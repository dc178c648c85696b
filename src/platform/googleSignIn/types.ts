/** The account a Google sign-in gives, with the identity token the server verifies. */
export interface GoogleAccount {
  idToken: string;
  id: string;
  email: string;
  name: string;
  photo: string;
}

export type GoogleSignInResult =
  | { kind: 'success'; account: GoogleAccount }
  | { kind: 'cancelled' }
  | { kind: 'failure'; message: string };

export interface GoogleSignIn {
  configure(): void;
  /** Whether the platform's Google services are present (always true off Android). */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
