/*
 * Checks over HTTP that an account's tab menu is stored, handed out at the next sign-in and left
 * alone when a request is refused. Each test opens a session through the server's control, posts
 * change_user_menu and compares the reply with the menu held in the state. The server is shared,
 * and the reset before each test keeps a menu saved by one test out of the next.
 */
import { type RunningServer, startServer } from '../app';
import { call, identityToken } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/** The menu the server keeps for an account. */
const menuOf = (userId: string) => server.state.users.get(userId)?.menu;

/**
 * Five different entries of letters only, so it passes the menu checks, and it differs from the
 * default menu, so a change can be seen.
 */
const CHOSEN = 'Alkitab,Podcast,JadwalMisa,DoaRosario,Menu';

function signInWithGoogle(email: string) {
  return call(server.url, 'login_via_google_v2', {
    email,
    nama: 'Maria Sample',
    img: '',
    id_token: identityToken('google', { email }),
  });
}

describe('change_user_menu', () => {
  it("keeps the account's menu: the next sign-in on any device gets it", async () => {
    const { session_id, user } = server.control.session();
    const reply = await call(server.url, 'change_user_menu', { session: session_id, menu: CHOSEN });
    expect(reply).toMatchObject({ status_code: 1, msg: expect.any(String) });
    expect(reply.msg).not.toBe('');
    expect(menuOf(user.user_id)).toBe(CHOSEN);

    // The sign-in opens a new session and reads the menu from the account, as another device
    // would.
    const again = await signInWithGoogle(user.email);
    expect((again.data as { menu: string }).menu).toBe(CHOSEN);
  });

  it('changes only the account the session belongs to', async () => {
    const maria = server.control.session();
    const other = server.control.session({ email: 'yohanes@example.com', nama: 'Yohanes' });
    await call(server.url, 'change_user_menu', { session: other.session_id, menu: CHOSEN });
    expect(menuOf(other.user.user_id)).toBe(CHOSEN);
    expect(menuOf(maria.user.user_id)).toBe('Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu');
  });

  // The last row is a marker, not a body: the test swaps it for the real session id under the
  // wrong key.
  it.each([
    ['no session', {}],
    ['an unknown session', { session: 'f'.repeat(48) }],
    ['the session under "session_id"', 'session_id'],
  ])('answers %s with -99 and keeps the menu', async (_case, body) => {
    const { session_id, user } = server.control.session();
    const sent = body === 'session_id' ? { session_id } : body;
    // The menu sent is a good one, so only the session can cause the refusal.
    const reply = await call(server.url, 'change_user_menu', { ...sent, menu: CHOSEN });
    expect(reply.status_code).toBe(-99);
    expect(menuOf(user.user_id)).not.toBe(CHOSEN);
  });

  // The list holds five good entries but is not text, so it counts as missing. With blanks there
  // are still five parts, yet ' Podcast' is not letters only. The double entry passes both of
  // those checks and falls at the last: four different names out of five.
  it.each([
    ['missing', undefined],
    ['a list', ['Alkitab', 'Podcast', 'JadwalMisa', 'DoaRosario', 'Menu']],
    ['four entries', 'Alkitab,Podcast,JadwalMisa,Menu'],
    ['blanks after the commas', 'Alkitab, Podcast, JadwalMisa, DoaRosario, Menu'],
    ['an entry twice', 'Alkitab,Podcast,Podcast,DoaRosario,Menu'],
    ['markup', 'Alkitab,<b>,JadwalMisa,DoaRosario,Menu'],
  ])('refuses a menu that is %s with -1 and a message', async (_case, menu) => {
    const { session_id, user } = server.control.session();
    const before = menuOf(user.user_id);
    const reply = await call(server.url, 'change_user_menu', { session: session_id, menu });
    expect(reply.status_code).toBe(-1);
    expect(reply.msg).not.toBe('');
    // Compared with the value from before the call, so a refused menu may not be stored even in
    // part.
    expect(menuOf(user.user_id)).toBe(before);
  });
});
