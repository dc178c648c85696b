/*
 * Checks the identity token verifier against tokens minted by the shared test helper: a genuine
 * one that must pass, a table of departures from it that must be refused, and one just past its
 * expiry that must still pass. Minting and checking get the same fixed `now`, so no result depends
 * on the day of the run.
 */
import { verifyStandInToken } from './identityToken';
import { identityToken } from './testing';

const email = 'yohanes@example.com';
const now = new Date('2026-06-01T05:00:00Z');
/**
 * Whole seconds since the epoch, the unit in which `iat` and `exp` are compared: `at(-120)` is two
 * minutes before `now`.
 */
const at = (seconds: number) => Math.floor(now.getTime() / 1000) + seconds;

/** A genuine token whose e-mail claim was changed afterwards, signature kept. */
function tampered(): string {
  const [header, payload, signature] = identityToken('google', { email }, { now }).split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as object;
  const changed = { ...claims, email: 'maria@example.com' };
  // The HMAC covers the header and payload text, so the old signature no longer fits the
  // re-encoded payload.
  return `${header}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.${signature}`;
}

test('a token signed with the shared secret passes and gives its claims', () => {
  const token = identityToken('google', { email, sub: 'g-1', name: 'Yohanes' }, { now });
  expect(verifyStandInToken(token, 'google', { now })).toEqual({
    ok: true,
    claims: expect.objectContaining({ sub: 'g-1', email, name: 'Yohanes' }),
  });
});

// The unsigned token ends in a dot: it has three parts, but the empty third fails the part pattern
// before the algorithm is read. The token issued at +600 expires at +1200, an allowed 600 s
// lifetime, so `iat` is what refuses it.
test.each<[string, () => unknown]>([
  ['missing', () => undefined],
  ['not a text', () => ({ alg: 'none' })],
  ['empty', () => ''],
  [
    'not three parts',
    () => identityToken('google', { email }, { now }).split('.').slice(0, 2).join('.'),
  ],
  [
    'signed with another secret',
    () => identityToken('google', { email }, { now, secret: 'guess' }),
  ],
  ['changed after signing', tampered],
  [
    'unsigned ("alg": "none")',
    () =>
      `${identityToken('google', { email }, { now, header: { alg: 'none' } })
        .split('.')
        .slice(0, 2)
        .join('.')}.`,
  ],
  [
    'signed with another algorithm name',
    () => identityToken('google', { email }, { now, header: { alg: 'HS512' } }),
  ],
  ['of the other provider', () => identityToken('apple', { email }, { now })],
  ['for another audience', () => identityToken('google', { email, aud: 'another-app' }, { now })],
  ['expired', () => identityToken('google', { email, exp: at(-120) }, { now })],
  [
    'issued in the future',
    () => identityToken('google', { email, iat: at(600), exp: at(1200) }, { now }),
  ],
  ['without an expiry', () => identityToken('google', { email, exp: 'never' }, { now })],
  ['without an e-mail', () => identityToken('google', { email: '' }, { now })],
  ['without a subject', () => identityToken('google', { email, sub: '' }, { now })],
  ['made to live an hour', () => identityToken('google', { email, exp: at(3600) }, { now })],
  ['without a token id', () => identityToken('google', { email, jti: undefined }, { now })],
  ['with a token id that is no id', () => identityToken('google', { email, jti: 'x' }, { now })],
])('a token that is %s is refused', (_case, makeToken) => {
  expect(verifyStandInToken(makeToken(), 'google', { now }).ok).toBe(false);
});

// Expiry counts from 60 s before `now`: -30 is still inside, -120 in the table is not.
test('a token a little past its expiry still passes within the allowed clock difference', () => {
  const token = identityToken('google', { email, exp: at(-30) }, { now });
  expect(verifyStandInToken(token, 'google', { now }).ok).toBe(true);
});
