/*
 * Drives the e-mail account calls over the network against one server started for the whole run,
 * and checks both the replies and the server's own state. Tests register the sample account
 * themselves, take the session from the reply and pass it on to later calls. Where a reply cannot
 * show what was stored or left alone, they read `server.state` directly, which works because the
 * server runs in the same process. The shared server makes the reset before each test essential.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';
import {
  EMAIL_TAKEN_TEXT,
  UNKNOWN_EMAIL_TEXT,
  WRONG_LOGIN_TEXT,
  WRONG_OLD_PASSWORD_TEXT,
} from './emailAccount';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the calls must take the address from
  // `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Without this reset the second test to register Ana would be refused, because her address would
// still be taken.
beforeEach(() => server.control.reset());

/**
 * The address is in lower case on purpose: tests send it in other cases and expect this form back.
 */
const ANA = { email: 'ana@example.com', nama: 'Ana', handphone: '0812', password: 'rahasia1' };

/**
 * The status is not checked here. A refused registration shows up later, when `sessionOf` finds no
 * `data` to read.
 */
async function register(fields: Record<string, unknown> = ANA) {
  return call(server.url, 'register_user', fields);
}

function sessionOf(reply: { data?: unknown }): string {
  return (reply.data as { session_id: string }).session_id;
}

describe('register_user and login_v2', () => {
  it('registers, then signs in with the same password; the reply carries the sign-in fields', async () => {
    const registered = await register();
    expect(registered.status_code).toBe(1);
    // 48 hexadecimal digits stand for 24 bytes.
    expect(sessionOf(registered)).toMatch(/^[0-9a-f]{48}$/);
    const login = await call(server.url, 'login_v2', {
      email: 'ANA@example.com ',
      password: ANA.password,
    });
    expect(login.status_code).toBe(1);
    // `toMatchObject` lets further fields pass, such as the `session_id` inside `data`.
    expect(login).toMatchObject({
      data: { email: ANA.email, nama: 'Ana', handphone: '0812', img: '', menu: expect.any(String) },
      link_highlight_alkitab: { data: expect.any(Array), chunkSize: expect.any(Number) },
      link_catatan_alkitab: { data: expect.any(Array), chunkSize: expect.any(Number) },
      fav_kumpulan_doa: [],
      highlight_alkitab_version: expect.any(String),
      catatan_alkitab_version: expect.any(String),
      fav_kumpulan_doa_version: expect.any(String),
    });
    expect(sessionOf(login)).not.toBe(sessionOf(registered));
  });

  it('keeps only a salted hash: two accounts with one password store different hashes', async () => {
    await register();
    await register({ ...ANA, email: 'budi@example.com' });
    // The values are spread into an array first because `JSON.stringify` turns a Map into `{}`,
    // which would contain no password whatever was stored.
    const kept = JSON.stringify([...server.state.users.values()]);
    expect(kept).not.toContain(ANA.password);
    // The cast bypasses the declared type of `state`, so renaming `passwords` or `hash` breaks
    // this test at run time and not at compile time.
    const passwords = (server.state as unknown as { passwords: Map<string, { hash: Buffer }> })
      .passwords;
    // Hex text makes the comparison below one of content; `toBe` on two Buffers compares identity
    // and would find equal bytes different.
    const hashes = [...passwords.values()].map((entry) => entry.hash.toString('hex'));
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  it.each([
    ['a wrong password', { email: ANA.email, password: 'rahasia2' }],
    ['an unknown address', { email: 'nobody@example.com', password: ANA.password }],
    ['no password', { email: ANA.email }],
    ['a password that is no text', { email: ANA.email, password: ['rahasia1'] }],
    ['the Google account without a password', { email: 'maria@example.com', password: 'x' }],
  ])('refuses %s with -1 and one message, opening no session', async (_case, body) => {
    await register();
    // Counted after the registration, which opens a session of its own.
    const sessions = server.state.sessions.size;
    const reply = await call(server.url, 'login_v2', body);
    // `toEqual` also rules out a `data` field, and the shared text keeps a wrong password and an
    // unknown address indistinguishable.
    expect(reply).toEqual({ status_code: -1, msg: WRONG_LOGIN_TEXT });
    expect(server.state.sessions.size).toBe(sessions);
  });

  it('refuses a taken e-mail address, whatever its case', async () => {
    await register();
    const reply = await register({ ...ANA, email: 'Ana@Example.com' });
    expect(reply).toEqual({ status_code: -1, msg: EMAIL_TAKEN_TEXT });
    // Two accounts are Ana and the one the server already holds after a reset.
    expect(server.state.users.size).toBe(2);
  });

  // The padded password has seven characters, as many as 'baru123', which a password change
  // accepts below; only three remain without the spaces.
  it.each([
    ['an empty name', { ...ANA, nama: '  ' }],
    ['no telephone', { ...ANA, handphone: undefined }],
    ['a short password padded with spaces', { ...ANA, password: '  abc  ' }],
  ])('refuses a registration with %s', async (_case, body) => {
    const reply = await register(body);
    expect(reply.status_code).toBe(-1);
    expect(reply.msg).not.toBe('');
    expect(server.state.userByEmail(ANA.email)).toBeUndefined();
  });

  it('a deleted account can no longer sign in, and its address can register again', async () => {
    const session = sessionOf(await register());
    expect((await call(server.url, 'delete_account', { session })).status_code).toBe(1);
    const login = await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password });
    expect(login.status_code).toBe(-1);
    // This would be refused as taken if the deletion left the address behind.
    expect((await register()).status_code).toBe(1);
  });
});

describe('reset_password', () => {
  it('answers 1 for a known address and records a reset token', async () => {
    await register();
    const reply = await call(server.url, 'reset_password', { email: ANA.email });
    expect(reply.status_code).toBe(1);
    const resets = [...server.state.passwordResets.values()];
    // Exactly one record must exist. Only the Map's values are compared, so the key it is stored
    // under goes unchecked.
    expect(resets).toEqual([
      { user_id: server.state.userByEmail(ANA.email)?.user_id, created_at: expect.any(String) },
    ]);
    // The old password still works: a reset only starts once the mail is used.
    const login = await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password });
    expect(login.status_code).toBe(1);
  });

  it('refuses an unknown address', async () => {
    const reply = await call(server.url, 'reset_password', { email: 'nobody@example.com' });
    expect(reply).toEqual({ status_code: -1, msg: UNKNOWN_EMAIL_TEXT });
    // Zero holds only because the reset also clears the record left by the test before.
    expect(server.state.passwordResets.size).toBe(0);
  });
});

describe('change_password', () => {
  it('changes the password, keeps the asking session and ends the other sessions', async () => {
    const asking = sessionOf(await register());
    // A second sign-in gives the same account another session, so the change has one to keep and
    // one to end.
    const other = sessionOf(
      await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password }),
    );
    const reply = await call(server.url, 'change_password', {
      session: asking,
      password_lama: ANA.password,
      password_baru: 'baru123',
    });
    expect(reply.status_code).toBe(1);
    expect((await call(server.url, 'get_userdata', { session_id: asking })).status_code).toBe(1);
    // -99 is the answer to a session the server does not know, distinct from the -1 of a refused
    // request.
    expect((await call(server.url, 'get_userdata', { session_id: other })).status_code).toBe(-99);
    const old = await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password });
    expect(old.status_code).toBe(-1);
    const next = await call(server.url, 'login_v2', { email: ANA.email, password: 'baru123' });
    expect(next.status_code).toBe(1);
  });

  it.each([
    ['a wrong old password', { password_lama: 'salah99', password_baru: 'baru123' }, -1],
    ['a short new password', { password_lama: ANA.password, password_baru: 'abc' }, -1],
    ['no new password', { password_lama: ANA.password }, -1],
  ])('refuses %s and keeps the old one', async (_case, fields, status) => {
    const session = sessionOf(await register());
    const reply = await call(server.url, 'change_password', { session, ...fields });
    expect(reply.status_code).toBe(status);
    // The check depends on the row's title: rewording the title in the table would skip it without
    // failing.
    if (_case === 'a wrong old password') expect(reply.msg).toBe(WRONG_OLD_PASSWORD_TEXT);
    const login = await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password });
    expect(login.status_code).toBe(1);
  });

  it('answers an unknown session with -99', async () => {
    // The value has the form of a real session, 48 hexadecimal digits, so its form alone gives no
    // ground for refusal.
    const reply = await call(server.url, 'change_password', {
      session: 'f'.repeat(48),
      password_lama: ANA.password,
      password_baru: 'baru123',
    });
    expect(reply.status_code).toBe(-99);
  });
});

describe('change_profile', () => {
  it('changes name and telephone; the next sign-in answers them', async () => {
    const session = sessionOf(await register());
    const reply = await call(server.url, 'change_profile', {
      session,
      nama: ' Ana Maria ',
      handphone: '0899',
    });
    expect(reply.status_code).toBe(1);
    const login = await call(server.url, 'login_v2', { email: ANA.email, password: ANA.password });
    // The name was sent with spaces around it and must come back trimmed.
    expect(login.data).toMatchObject({ nama: 'Ana Maria', handphone: '0899' });
  });

  it.each([
    ['an empty name', { nama: ' ', handphone: '0899' }, -1],
    ['a name that is no text', { nama: 5, handphone: '0899' }, -1],
  ])('refuses %s', async (_case, fields, status) => {
    const session = sessionOf(await register());
    const reply = await call(server.url, 'change_profile', { session, ...fields });
    expect(reply.status_code).toBe(status);
    // Read from the state, since a refusal alone would not prove that the name was left unchanged.
    expect(server.state.userByEmail(ANA.email)?.nama).toBe('Ana');
  });

  it('answers an unknown session with -99', async () => {
    // Name and telephone are filled in, so the session is what decides the answer.
    const reply = await call(server.url, 'change_profile', {
      session: 'x',
      nama: 'A',
      handphone: '1',
    });
    expect(reply.status_code).toBe(-99);
  });
});
