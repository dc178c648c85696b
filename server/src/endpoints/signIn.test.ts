/*
 * Drives the two sign-in endpoints and the account deletion over HTTP and then looks into the
 * server's state to see what was really kept. One server runs for all the tests, and a reset
 * before each test gives the session counts a known start. The helpers google and apple build a
 * request that succeeds, with a new token per call; a refusal case passes `extra` to spoil part of
 * it. Refusals are checked on the reply and on the state, so a sign-in that answers -1 but still
 * opens a session fails.
 */
import { type RunningServer, startServer } from '../app';
import { call, identityToken } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The tests that expect 0 or 1 sessions count on this: a session left by an earlier test would
// break them.
beforeEach(() => server.control.reset());

const yohanes = 'yohanes@example.com';

/**
 * `extra` is spread last, so it replaces the fields above it, and a field set to undefined drops
 * out of the JSON body. The token is made for `email`, so giving another address needs an id_token
 * in `extra` to make the two disagree.
 */
function google(email: string, extra: object = {}) {
  return call(server.url, 'login_via_google_v2', {
    email,
    nama: 'Yohanes Contoh',
    img: 'https://example.com/y.jpg',
    id_token: identityToken('google', { email }),
    ...extra,
  });
}

/**
 * With a null e-mail the token still names an address, yohanes by default, as in a later Apple
 * sign-in. The same token goes into both token fields, so replacing just one of them through
 * `extra` makes them differ.
 */
function apple(email: string | null, tokenEmail = email ?? yohanes, extra: object = {}) {
  // The token carries a name unlike the one in fullName, so a test can tell which of the two the
  // account got.
  const token = identityToken('apple', { email: tokenEmail, name: 'Dari Token' });
  // The platform's credential record, as the app sends it, with the token also as identity_token.
  return call(server.url, 'login_via_apple_v2', {
    user: '001234.abcdef.0042',
    state: null,
    fullName: {
      namePrefix: null,
      givenName: 'Yohanes',
      middleName: null,
      familyName: 'Apple',
      nameSuffix: null,
      nickname: null,
    },
    email,
    realUserStatus: 2,
    identityToken: token,
    authorizationCode: 'c-one-time',
    identity_token: token,
    ...extra,
  });
}

describe('login_via_google_v2', () => {
  it('answers a first sign-in with a new account, a live session and the download marks', async () => {
    // Counted beforehand because the state already holds a seeded user; the test looks for a
    // growth of one, not for a total.
    const users = server.state.users.size;
    const reply = await google(yohanes);
    expect(reply.status_code).toBe(1);
    const data = reply.data as Record<string, string>;
    // Compares the keys as an ordered list, so an added, missing or moved field in `data` fails
    // here.
    expect(Object.keys(data)).toEqual([
      'session_id',
      'email',
      'nama',
      'handphone',
      'img',
      'user_id',
      'menu',
    ]);
    expect(data).toMatchObject({
      email: yohanes,
      nama: 'Yohanes Contoh',
      img: 'https://example.com/y.jpg',
      menu: 'Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu',
    });
    expect(server.state.users.size).toBe(users + 1);
    expect(reply).toMatchObject({
      link_highlight_alkitab: { data: expect.any(Array), chunkSize: expect.any(Number) },
      highlight_alkitab_version: expect.any(String),
      link_catatan_alkitab: { data: expect.any(Array), chunkSize: expect.any(Number) },
      catatan_alkitab_version: expect.any(String),
      fav_kumpulan_doa: [],
      fav_kumpulan_doa_version: expect.any(String),
    });
    // The session is real: the server answers calls made with it.
    const check = await call(server.url, 'get_userdata', { session_id: data.session_id });
    expect(check.data).toMatchObject({ email: yohanes, user_id: data.user_id });
  });

  it('signs an existing account in again with a new session and its own favourites', async () => {
    // Changes the stored user directly, so the values expected below can only come from the
    // account and not from the request.
    const maria = server.state.seededUser;
    maria.fav_kumpulan_doa = [
      { id: 'doa-1', is_fav: true, modified_at: '2026-05-01T00:00:00.000Z', version: 'v1' },
    ];
    maria.menu = 'Alkitab,Podcast';
    // The two sign-ins differ in the case of the address and must still reach the same user_id.
    // Each call makes its own token, which matters because a token id is accepted once.
    const first = await google('Maria@Example.com');
    const second = await google('maria@example.com');
    const [a, b] = [first.data, second.data] as Record<string, string>[];
    expect(a.user_id).toBe(maria.user_id);
    expect(b.user_id).toBe(maria.user_id);
    expect(a.session_id).not.toBe(b.session_id);
    // The request sent 'Yohanes Contoh', but name and picture from a request are used only when
    // the account is first made.
    expect(a.nama).toBe('Maria Sample');
    expect(a.menu).toBe('Alkitab,Podcast');
    expect((second as unknown as { fav_kumpulan_doa: unknown }).fav_kumpulan_doa).toEqual(
      maria.fav_kumpulan_doa,
    );
  });

  // The rows fail at different steps. The token of another account is valid in itself and falls
  // only when its address is compared with the one in the body; the row without an e-mail has a
  // good token but nothing to compare it with. An `exp` of 1 is one second after the start of
  // 1970, long past.
  it.each<[string, object]>([
    ['no token', { id_token: undefined }],
    ['a token that is not one', { id_token: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' }],
    [
      'a token of another secret',
      { id_token: identityToken('google', { email: yohanes }, { secret: 'x' }) },
    ],
    [
      'a token of another account',
      { id_token: identityToken('google', { email: 'maria@example.com' }) },
    ],
    ['an Apple token', { id_token: identityToken('apple', { email: yohanes }) }],
    ['an expired token', { id_token: identityToken('google', { email: yohanes, exp: 1 }) }],
    ['no e-mail beside the token', { email: undefined }],
  ])('refuses %s with -1, a message and no session', async (_case, extra) => {
    const users = server.state.users.size;
    const reply = await google(yohanes, extra);
    expect(reply.status_code).toBe(-1);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeUndefined();
    expect(server.state.sessions.size).toBe(0);
    // The account is looked up or made only after the checks, so a refused first sign-in must
    // leave the user count as it was.
    expect(server.state.users.size).toBe(users);
  });
});

describe('an identity token opens one session only', () => {
  // These rows call the endpoints directly because google and apple would make a new token each
  // time. `server.url` is read inside the functions: the table is built before beforeAll has
  // started the server.
  it.each<[string, (token: string) => Promise<{ status_code: number }>]>([
    [
      'Google',
      (token) =>
        call(server.url, 'login_via_google_v2', { email: yohanes, nama: 'Y', id_token: token }),
    ],
    [
      'Apple',
      (token) =>
        call(server.url, 'login_via_apple_v2', {
          email: yohanes,
          identityToken: token,
          identity_token: token,
        }),
    ],
  ])('%s: the same token a second time is refused', async (provider, signIn) => {
    const token = identityToken(provider === 'Google' ? 'google' : 'apple', { email: yohanes });
    expect((await signIn(token)).status_code).toBe(1);
    // The second call is word for word the first, so only the remembered token id can turn it
    // down.
    expect((await signIn(token)).status_code).toBe(-1);
    expect(server.state.sessions.size).toBe(1);
  });

  it('a token made to live longer than 600 s is refused', async () => {
    // Token times are in seconds, Date.now() in milliseconds. With `exp` an hour ahead the token
    // has not expired, so the refusal comes from its lifetime of 3600 s, over the 600 s allowed.
    const iat = Math.floor(Date.now() / 1000);
    const reply = await google(yohanes, {
      id_token: identityToken('google', { email: yohanes, iat, exp: iat + 3600 }),
    });
    expect(reply.status_code).toBe(-1);
  });
});

describe('login_via_apple_v2', () => {
  it('makes the account from the credential and the token', async () => {
    const reply = await apple(yohanes);
    expect(reply.status_code).toBe(1);
    // The name is put together from fullName and wins over the token's 'Dari Token'. The picture
    // is empty because this endpoint sets it so.
    expect(reply.data).toMatchObject({ email: yohanes, nama: 'Yohanes Apple', img: '' });
  });

  it('takes the e-mail of the token when the credential carries none (a later Apple sign-in)', async () => {
    const first = (await apple(yohanes)).data as Record<string, string>;
    // Without an address in the credential the comparison is skipped and the account is found by
    // the token's own address, hence the same user_id.
    const later = await apple(null, yohanes, { fullName: null });
    expect(later.status_code).toBe(1);
    expect((later.data as Record<string, string>).user_id).toBe(first.user_id);
  });

  // Each row gives the credential's e-mail, the token's e-mail and the overrides. The Google token
  // row also clears identityToken, otherwise the check for two different tokens would refuse it
  // first. The list as e-mail must be refused and not read as absent, since an absent address is
  // allowed and would let the sign-in through.
  it.each<[string, string | null, string, object]>([
    ['an e-mail the token does not name', 'maria@example.com', yohanes, {}],
    [
      'two different tokens',
      yohanes,
      yohanes,
      { identityToken: identityToken('apple', { email: yohanes, sub: 'x' }) },
    ],
    [
      'a Google token',
      yohanes,
      yohanes,
      { identity_token: identityToken('google', { email: yohanes }), identityToken: undefined },
    ],
    ['no token', yohanes, yohanes, { identity_token: undefined, identityToken: undefined }],
    ['an e-mail that is no text', yohanes, yohanes, { email: ['maria@example.com'] }],
    ['a name that is no name record', yohanes, yohanes, { fullName: ['Yohanes'] }],
    ['a name part that is no text', yohanes, yohanes, { fullName: { givenName: 7 } }],
  ])('refuses %s', async (_case, email, tokenEmail, extra) => {
    const reply = await apple(email, tokenEmail, extra);
    expect(reply.status_code).toBe(-1);
    expect(reply.data).toBeUndefined();
    expect(server.state.sessions.size).toBe(0);
  });
});

describe('delete_account', () => {
  it('deletes the account: all its sessions end, its devices are unlinked, others live on', async () => {
    // Two sessions of one account: deleting through the first must end the second as well. The
    // third session belongs to another account and has to survive.
    const first = (await google(yohanes)).data as Record<string, string>;
    const second = (await google(yohanes)).data as Record<string, string>;
    const other = server.control.session();
    await call(server.url, 'save_device', {
      fcm_token: 't',
      session_id: first.session_id,
      device_id: 'phone-1',
    });

    const reply = await call(server.url, 'delete_account', { session: first.session_id });
    expect(reply.status_code).toBe(1);
    expect(server.state.users.has(first.user_id)).toBe(false);
    for (const session_id of [first.session_id, second.session_id]) {
      expect((await call(server.url, 'get_userdata', { session_id })).status_code).toBe(-99);
    }
    // The device record stays and only loses its owner. A removed record would give undefined
    // here, which toBeNull does not accept.
    expect(server.state.devices.get('phone-1')?.user_id).toBeNull();
    const kept = await call(server.url, 'get_userdata', { session_id: other.session_id });
    expect(kept.status_code).toBe(1);

    // The address is free again: a new sign-in makes a new account.
    const again = (await google(yohanes)).data as Record<string, string>;
    expect(again.user_id).not.toBe(first.user_id);
  });

  // The null row stands for a body that needs a real session id, which exists only once the test
  // runs; it is sent under a key this endpoint does not read.
  it.each([
    ['missing', {}],
    ['unknown', { session: 'd'.repeat(48) }],
    ['sent as session_id', null],
  ])('answers -99 and deletes nothing when the session is %s', async (_case, body) => {
    const { session_id, user } = server.control.session();
    const reply = await call(server.url, 'delete_account', body ?? { session_id });
    expect(reply.status_code).toBe(-99);
    // The account looked up is the one whose session was opened, so the last row also proves that
    // a valid id under the wrong key has no effect.
    expect(server.state.users.has(user.user_id)).toBe(true);
  });
});
