/*
 * These tests drive the account endpoints of a running server and check the `status_code` in the
 * reply: 1 for success, -1 for a refused body and -99 for a session that is not live. One server
 * is shared by the whole file and its state is reset before each test, so a test builds what it
 * needs with `server.control.session()`. Requests go out by endpoint name with a plain body. What
 * a request leaves behind is then read either through a second request or straight from
 * `server.state`.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The checks on `server.state.devices.size` count registrations from zero, so they hold only if
// earlier tests left none behind.
beforeEach(() => server.control.reset());

describe('get_userdata', () => {
  it('answers a live session with the user record', async () => {
    const { session_id } = server.control.session();
    const reply = await call(server.url, 'get_userdata', { session_id });
    expect(reply.status_code).toBe(1);
    // `toEqual` ignores the order of keys, which is why the order gets its own check on
    // `Object.keys` below.
    expect(reply.data).toEqual({
      email: 'maria@example.com',
      nama: 'Maria Sample',
      handphone: expect.any(String),
      img: 'images/avatar.jpg',
      user_id: server.state.seededUser.user_id,
      session_id,
    });
    // The app stores the record as given, so the field order is part of the answer.
    expect(Object.keys(reply.data as object)).toEqual([
      'email',
      'nama',
      'handphone',
      'img',
      'user_id',
      'session_id',
    ]);
  });

  it('answers the user the session belongs to', async () => {
    // This session of the seeded user stays live beside the other one, so an answer that ignores
    // the posted id and takes the seeded user fails.
    server.control.session();
    const other = server.control.session({ nama: 'Yohanes Contoh', email: 'yohanes@example.com' });
    const reply = await call(server.url, 'get_userdata', { session_id: other.session_id });
    expect(reply.data).toMatchObject({ nama: 'Yohanes Contoh', user_id: other.user.user_id });
    expect(other.user.user_id).not.toBe(server.state.seededUser.user_id);
  });

  it.each([
    ['missing', {}],
    ['unknown', { session_id: 'a'.repeat(48) }],
    ['empty', { session_id: '' }],
    ['a number', { session_id: 123 }],
    ['null', { session_id: null }],
    ['an object', { session_id: { $ne: '' } }],
    ['a list', { session_id: ['x'] }],
  ])('refuses a session that is %s with -99', async (_case, body) => {
    // With a live session on the server, the refusal must come from the posted value and not from
    // there being no sessions at all.
    server.control.session();
    const reply = await call(server.url, 'get_userdata', body);
    expect(reply.status_code).toBe(-99);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeUndefined();
  });

  it('does not take a session sent under the logout field name', async () => {
    const { session_id } = server.control.session();
    // The id is live, so only the field name can cause the -99: `get_userdata` reads `session_id`,
    // while `logout` reads `session`.
    const reply = await call(server.url, 'get_userdata', { session: session_id });
    expect(reply.status_code).toBe(-99);
  });
});

describe('logout', () => {
  it('ends the session: get_userdata refuses it afterwards and a second logout too', async () => {
    const { session_id } = server.control.session();
    const kept = server.control.session();
    expect((await call(server.url, 'logout', { session: session_id })).status_code).toBe(1);
    expect((await call(server.url, 'get_userdata', { session_id })).status_code).toBe(-99);
    // The handler answers -99 when `endSession` reports that it ended nothing, so a repeated
    // logout is not a silent success.
    expect((await call(server.url, 'logout', { session: session_id })).status_code).toBe(-99);
    // Other sessions, even of the same user, live on.
    const other = await call(server.url, 'get_userdata', { session_id: kept.session_id });
    expect(other.status_code).toBe(1);
  });

  // The bodies are functions because the table is built while tests are being collected, before
  // the server runs; the live id exists only inside the test.
  it.each<[string, (live: string) => object]>([
    ['missing', () => ({})],
    ['unknown', () => ({ session: 'b'.repeat(48) })],
    ['a number', () => ({ session: 42 })],
    ['sent as session_id', (live) => ({ session_id: live })],
  ])('answers -99 when the session is %s', async (_case, makeBody) => {
    const { session_id } = server.control.session();
    expect((await call(server.url, 'logout', makeBody(session_id))).status_code).toBe(-99);
    // The live session was not touched.
    expect((await call(server.url, 'get_userdata', { session_id })).status_code).toBe(1);
  });
});

describe('save_device', () => {
  const registration = { os: 'android', token: 'push-registration-token' };

  it('keeps the registration record as posted, linked to the user of a live session', async () => {
    const { session_id, user } = server.control.session();
    const reply = await call(server.url, 'save_device', {
      fcm_token: registration,
      session_id,
      device_id: 'phone-1',
    });
    expect(reply.status_code).toBe(1);
    // The handler takes `os` and `client_version` from the top level of the body, not from inside
    // `fcm_token`. The body above names neither, so 'android' and 26 are defaults added outside
    // this test.
    expect(server.state.devices.get('phone-1')).toMatchObject({
      device_id: 'phone-1',
      fcm_token: registration,
      os: 'android',
      client_version: 26,
      user_id: user.user_id,
    });
  });

  // Unlike `get_userdata`, `save_device` does not refuse a bad session: the lookup finds no user
  // and `user_id` is stored as null.
  it.each([
    ['no session', {}],
    ['an unknown session', { session_id: 'c'.repeat(48) }],
    ['a session of the wrong type', { session_id: 7 }],
  ])('keeps a registration with %s unlinked and still answers 1', async (_case, extra) => {
    const reply = await call(server.url, 'save_device', {
      fcm_token: registration,
      device_id: 'phone-2',
      ...extra,
    });
    expect(reply.status_code).toBe(1);
    expect(server.state.devices.get('phone-2')).toMatchObject({
      fcm_token: registration,
      user_id: null,
    });
  });

  it('replaces the earlier registration of the same device, link included', async () => {
    const { session_id } = server.control.session();
    await call(server.url, 'save_device', { fcm_token: 'old', session_id, device_id: 'phone-3' });
    // The second call carries no session. The record is replaced and not merged, so the first
    // call's `user_id` must not survive; the size of 1 shows that the device id is the key.
    await call(server.url, 'save_device', { fcm_token: 'new', device_id: 'phone-3' });
    expect(server.state.devices.size).toBe(1);
    expect(server.state.devices.get('phone-3')).toMatchObject({ fcm_token: 'new', user_id: null });
  });

  // 0 and null are in the table because the handler refuses only `undefined`; a plain truthiness
  // test would reject both. The list is nested once more because `it.each` spreads each row into
  // arguments, so `[[1, 2]]` passes `[1, 2]`.
  it.each([['a text'], [0], [null], [[1, 2]]])(
    'takes any JSON value as the registration: %j',
    async (fcmToken) => {
      const reply = await call(server.url, 'save_device', {
        fcm_token: fcmToken,
        device_id: 'phone-4',
      });
      expect(reply.status_code).toBe(1);
      expect(server.state.devices.get('phone-4')?.fcm_token).toEqual(fcmToken);
    },
  );

  it('refuses a call without fcm_token', async () => {
    // The device id is valid, so the missing `fcm_token` alone causes the -1, and the handler
    // returns before it stores anything.
    const reply = await call(server.url, 'save_device', { device_id: 'phone-5' });
    expect(reply.status_code).toBe(-1);
    expect(server.state.devices.has('phone-5')).toBe(false);
  });

  it('answers without keeping anything when the device id is missing or odd', async () => {
    // `undefined` stands for a missing field, as JSON has no such value.
    for (const deviceId of [undefined, 12, { id: 'x' }, '']) {
      const reply = await call(server.url, 'save_device', {
        fcm_token: 'token',
        device_id: deviceId,
      });
      expect(reply.status_code).toBe(1);
    }
    expect(server.state.devices.size).toBe(0);
  });
});

it('copes with odd default fields on every endpoint', async () => {
  const { session_id } = server.control.session();
  const odd = { client_version: { v: 26 }, device_id: ['x'], os: 7 };
  // The order matters: all three calls share one session and `logout` ends it, so it has to come
  // last.
  const bodies: [string, object][] = [
    ['get_userdata', { ...odd, session_id }],
    ['save_device', { ...odd, fcm_token: 't', session_id }],
    ['logout', { ...odd, session: session_id }],
  ];
  for (const [endpoint, body] of bodies) {
    // A direct `fetch` sends the odd default fields exactly as written here. `server.url` already
    // ends in a slash, so the path starts with `app/`.
    const res = await fetch(`${server.url}app/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { status_code: number }).status_code).toBe(1);
  }
});
