// Minting the stand-in providers' identity tokens (web build and tests), in plain TypeScript over
// the app's own SHA-256, so the browser needs no asynchronous crypto for it.
import { sha256 } from '#/shared/sha256';
import {
  STAND_IN_AUDIENCE,
  STAND_IN_ISSUERS,
  STAND_IN_TOKEN_LIFETIME_S,
  type StandInClaims,
  type StandInProvider,
  standInTokenSecret,
} from '#/shared/standInClaims';

/** The secret of this build (written out in full so the bundler inlines the setting). */
export const STAND_IN_TOKEN_SECRET = standInTokenSecret(
  process.env.EXPO_PUBLIC_STAND_IN_TOKEN_SECRET,
);

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648 §5), as JWTs use it. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += BASE64URL[(chunk >> (18 - 6 * c)) & 63];
  }
  return out;
}

/** HMAC-SHA256 (RFC 2104). */
export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = 64;
  const shortKey = key.length > block ? sha256(key) : key;
  const inner = new Uint8Array(block + message.length);
  const outer = new Uint8Array(block + 32);
  for (let i = 0; i < block; i++) {
    const k = shortKey[i] ?? 0;
    inner[i] = k ^ 0x36;
    outer[i] = k ^ 0x5c;
  }
  inner.set(message, block);
  outer.set(sha256(inner), block);
  return sha256(outer);
}

/** A fresh random token id (128 bits). */
function tokenId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return base64url(bytes);
}

export interface StandInIdentity {
  sub: string;
  email: string;
  name: string;
}

/** A signed identity token of a stand-in provider for the given account. */
export function mintStandInToken(
  provider: StandInProvider,
  identity: StandInIdentity,
  options: { now?: Date; lifetimeSeconds?: number; secret?: string } = {},
): string {
  const iat = Math.floor((options.now ?? new Date()).getTime() / 1000);
  const claims: StandInClaims = {
    iss: STAND_IN_ISSUERS[provider],
    aud: STAND_IN_AUDIENCE,
    sub: identity.sub,
    email: identity.email,
    name: identity.name,
    iat,
    exp: iat + (options.lifetimeSeconds ?? STAND_IN_TOKEN_LIFETIME_S),
    jti: tokenId(),
  };
  const header = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const signingInput = `${header}.${base64url(utf8(JSON.stringify(claims)))}`;
  const signature = hmacSha256(utf8(options.secret ?? STAND_IN_TOKEN_SECRET), utf8(signingInput));
  return `${signingInput}.${base64url(signature)}`;
}

/** The provider's stable account id for an e-mail address, when a test names none. */
export function standInSubject(provider: StandInProvider, email: string): string {
  return `${provider}-${base64url(sha256(utf8(email.trim().toLowerCase()))).slice(0, 22)}`;
}
