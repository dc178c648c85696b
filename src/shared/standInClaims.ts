// What the stand-in Google and Apple providers and the stand-in server agree on about identity
// tokens: compact JWTs (HS256) signed with a development secret. A real provider signs with its
// own keys; the stand-in lets the server refuse a sign-in whose e-mail no provider vouched for.
// Phones never use this: they hand over the providers' real tokens.
//
// No imports and no environment reads here: the Node server imports this file as it is.

/** The build setting that replaces the development secret; the server reads the same variable. */
export const STAND_IN_TOKEN_SECRET_VARIABLE = 'EXPO_PUBLIC_STAND_IN_TOKEN_SECRET';

const DEVELOPMENT_STAND_IN_TOKEN_SECRET = 'teravina-stand-in-identity-development-secret';

/** The secret for a setting's value: the development secret when it is not set. */
export function standInTokenSecret(setting: string | undefined): string {
  return setting ? setting : DEVELOPMENT_STAND_IN_TOKEN_SECRET;
}

export type StandInProvider = 'google' | 'apple';

/** The issuer each stand-in provider writes, so a token of one cannot sign in with the other. */
export const STAND_IN_ISSUERS: Readonly<Record<StandInProvider, string>> = {
  google: 'https://accounts.google.stand-in.teravina',
  apple: 'https://appleid.apple.stand-in.teravina',
};

export const STAND_IN_AUDIENCE = 'teravina';

/** How long a freshly minted token is valid, in seconds; the server takes none that lives longer. */
export const STAND_IN_TOKEN_LIFETIME_S = 600;

export interface StandInClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
  /** The token's own id: the server accepts each one once. */
  jti: string;
}
