// The client against the real stand-in server, including its fault switches.
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeSecureStore } from '#/platform/secureStore/fake';

import { serveStandIn } from '../../../test/standInServer';
import { noData } from './schema';

const server = serveStandIn();
/**
 * Only the type is imported at the top; the module itself loads in `beforeAll`, after any such
 * hook that `serveStandIn` registered above, because Jest runs them in order.
 */
let net: typeof import('.');

beforeAll(() => {
  net = require('.');
});

// The server and the secure store outlive a single test, so a session or fault left by one would
// leak into the next.
beforeEach(() => {
  server.control.reset();
  fakeSecureStore.reset();
});

test('a stored session fetches the user, and after logout the server no longer knows it', async () => {
  const { session_id } = server.control.session();
  // The calls below are handed no session value; they depend on this one being stored first.
  await kv.setItem(SESSION_KEY, session_id);

  const user = await net.postWithSession('app/get_userdata', 'session_id', {}, noData);
  expect(user).toMatchObject({ kind: 'ok', data: { session_id, nama: 'Maria Sample' } });

  expect(await net.postWithSession('app/logout', 'session', {}, noData)).toMatchObject({
    kind: 'ok',
  });
  expect(await net.postWithSession('app/get_userdata', 'session_id', {}, noData)).toMatchObject({
    kind: 'sessionExpired',
  });
  // The third entry shows that the last call did go out, so `sessionExpired` came from the
  // server's answer and not from a check on the device.
  expect(server.control.requests().map((r) => r.endpoint)).toEqual([
    'get_userdata',
    'logout',
    'get_userdata',
  ]);
});

// A refusal's `msg` passes through unchanged ("Ditolak"), while an empty one is replaced by a
// default text.
test.each([
  [{ mode: 'http500' as const }, { kind: 'httpError', status: 500 }],
  [{ mode: 'drop' as const }, { kind: 'noAnswer' }],
  [
    { mode: 'status_code' as const, status_code: -1, msg: 'Ditolak' },
    { kind: 'refused', msg: 'Ditolak' },
  ],
  // The device registration carries no session, so a −99 ends none.
  [
    { mode: 'status_code' as const, status_code: -99, msg: '' },
    { kind: 'refused', msg: 'Tidak dapat terhubung dengan server.' },
  ],
])('fault %j reaches the caller as %j', async (fault, expected) => {
  // The fault names the endpoint without the `app/` prefix that the posted path carries.
  server.control.fault({ ...fault, endpoint: 'save_device' });
  expect(await net.post('app/save_device', { fcm_token: { token: 't' } }, noData)).toMatchObject(
    expected,
  );
  // The fault was for one call only.
  expect(await net.post('app/save_device', { fcm_token: { token: 't' } }, noData)).toMatchObject({
    kind: 'ok',
  });
});
