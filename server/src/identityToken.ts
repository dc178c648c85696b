// Checks the identity tokens of the stand-in Google and Apple providers before a sign-in gets a
// session: the signature (HS256 with the secret of the build setting), the issuer of the provider
// the endpoint stands for, the audience, the expiry and a lifetime of at most 600 s, the token id,
// and the account fields. That an id is used only once is the sign-in's part (ServerState).
import { createHmac, timingSafeEqual } from 'node:crypto';

import {
  STAND_IN_AUDIENCE,
  STAND_IN_ISSUERS,
  STAND_IN_TOKEN_LIFETIME_S,
  STAND_IN_TOKEN_SECRET_VARIABLE,
  type StandInClaims,
  type StandInProvider,
  standInTokenSecret,
} from '../../src/shared/standInClaims';

/** The secret the stand-in providers of the app sign with: the same build setting, read by name. */
export const STAND_IN_TOKEN_SECRET = standInTokenSecret(
  process.env[STAND_IN_TOKEN_SECRET_VARIABLE],
);

export type TokenCheck = { ok: true; claims: StandInClaims } | { ok: false; reason: string };

// Clocks of the device and the server may differ a little.
const CLOCK_SKEW_S = 60;

function decodeJson(part: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const BASE64URL_PART = /^[A-Za-z0-9_-]+$/;
const TOKEN_ID = /^[A-Za-z0-9_-]{16,128}$/;

export function verifyStandInToken(
  token: unknown,
  provider: StandInProvider,
  options: { now?: Date; secret?: string } = {},
): TokenCheck {
  if (typeof token !== 'string' || token === '') return { ok: false, reason: 'no token' };
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL_PART.test(part))) {
    return { ok: false, reason: 'not a compact token' };
  }
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJson(headerPart);
  // Only the one algorithm: a token naming "none" or another one is not ours.
  if (!header || header.alg !== 'HS256') return { ok: false, reason: 'wrong algorithm' };

  const expected = createHmac('sha256', options.secret ?? STAND_IN_TOKEN_SECRET)
    .update(`${headerPart}.${payloadPart}`)
    .digest();
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad signature' };
  }

  const claims = decodeJson(payloadPart);
  if (!claims) return { ok: false, reason: 'unreadable claims' };
  const { iss, aud, sub, email, name, iat, exp, jti } = claims;
  if (iss !== STAND_IN_ISSUERS[provider]) return { ok: false, reason: 'wrong issuer' };
  if (aud !== STAND_IN_AUDIENCE) return { ok: false, reason: 'wrong audience' };
  if (typeof sub !== 'string' || sub === '') return { ok: false, reason: 'no subject' };
  if (typeof email !== 'string' || email === '') return { ok: false, reason: 'no e-mail' };
  if (typeof exp !== 'number' || typeof iat !== 'number') return { ok: false, reason: 'no times' };
  const now = Math.floor((options.now ?? new Date()).getTime() / 1000);
  if (exp <= now - CLOCK_SKEW_S) return { ok: false, reason: 'expired' };
  if (iat > now + CLOCK_SKEW_S) return { ok: false, reason: 'issued in the future' };
  // A token made to live long would stay usable long after it leaked.
  if (exp - iat > STAND_IN_TOKEN_LIFETIME_S) return { ok: false, reason: 'lives too long' };
  if (typeof jti !== 'string' || !TOKEN_ID.test(jti)) return { ok: false, reason: 'no token id' };
  return {
    ok: true,
    claims: {
      iss,
      aud,
      sub,
      email,
      name: typeof name === 'string' ? name : '',
      iat,
      exp,
      jti,
    },
  };
}

/** Two e-mail addresses name the same account regardless of case and surrounding blanks. */
export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
