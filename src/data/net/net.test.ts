import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { pointConfigAt } from '../../../test/standInServer';
import { fakeKeyValue } from '../../platform/kv/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { fakeToasts } from '../../platform/toast/fake';
import { SESSION_KEY, kv } from '../kv';

// The client reads its base address when the configuration loads; point it at a local listener.
type Behaviour = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;
let behaviour: Behaviour;
const received: { url: string; body: Record<string, unknown> }[] = [];
const sockets = new Set<Socket>();
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    received.push({ url: req.url ?? '', body: JSON.parse(body || '{}') });
    behaviour(req, res, body);
  });
});
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});

let net: typeof import('.');

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  pointConfigAt(`http://127.0.0.1:${port}/`);
  net = require('.');
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
  fakeToasts.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
});

function reply(status: number, body: unknown): Behaviour {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

test('posts JSON to apiUrl + path with the default fields and sorts the envelope', async () => {
  behaviour = reply(200, { status_code: 1, msg: 'ok', data: { nama: 'Maria' } });
  const result = await net.post('app/get_userdata', { session_id: 's1' });
  expect(result).toMatchObject({ kind: 'ok', data: { nama: 'Maria' } });
  expect(received).toHaveLength(1);
  expect(received[0].url).toBe('/app/get_userdata');
  expect(received[0].body).toEqual({
    session_id: 's1',
    client_version: 26,
    device_id: 'test-device-0001',
    os: 'android',
  });
});

test.each([
  [
    { status_code: -1, msg: 'Ditolak' },
    { kind: 'refused', msg: 'Ditolak' },
  ],
  [{ status_code: -2, msg: 'Update', update_url: 'https://x.test/' }, { kind: 'updateRequired' }],
  [
    { status_code: -99, msg: 'Login ulang' },
    { kind: 'sessionExpired', msg: 'Login ulang' },
  ],
  [
    { status_code: 0, msg: 'aneh' },
    { kind: 'refused', msg: 'aneh' },
  ],
  [{ msg: 'no status' }, { kind: 'refused', reply: null }],
  [[1, 2, 3], { kind: 'refused', reply: null }],
])('only status_code 1 is success: %j', async (body, expected) => {
  behaviour = reply(200, body);
  expect(await net.post('app/x', {})).toMatchObject(expected);
});

test('an HTTP 500 is a failure with its status and the toast "Status error: 500"', async () => {
  behaviour = reply(500, { status_code: 1, msg: 'ignored' });
  const result = await net.post('app/x', {});
  expect(result).toEqual({ kind: 'httpError', status: 500 });
  expect(net.toastIfFailed(result)).toBe(true);
  expect(fakeToasts.shown).toEqual([
    { kind: 'error', title: 'Teravina', text: 'Status error: 500' },
  ]);
});

test('a dropped connection is no answer with "Tidak dapat terhubung dengan server."', async () => {
  behaviour = (req) => req.socket.destroy();
  const result = await net.post('app/x', {});
  expect(result).toEqual({ kind: 'noAnswer' });
  net.toastIfFailed(result);
  expect(fakeToasts.shown[0]).toMatchObject({
    kind: 'error',
    text: 'Tidak dapat terhubung dengan server.',
  });
});

test.each([
  ['an HTML error page', '<html>oops</html>'],
  ['an empty body', ''],
  ['cut-off JSON', '{"status_code": 1, "msg"'],
])('a reply that is not JSON (%s, HTTP 200) is no answer', async (_case, text) => {
  behaviour = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(text);
  };
  const result = await net.post('app/x', {});
  expect(result).toEqual({ kind: 'noAnswer' });
  net.toastIfFailed(result);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual([
    'Tidak dapat terhubung dengan server.',
  ]);
});

test('a call that needs a session sends nothing without one', async () => {
  behaviour = reply(200, { status_code: 1, msg: '' });
  const result = await net.postWithSession('app/logout', 'session', {});
  expect(result).toEqual({ kind: 'noSession' });
  expect(received).toHaveLength(0);
  expect(net.toastIfFailed(result)).toBe(false);
  expect(fakeToasts.shown).toHaveLength(0);
});

test('the stored session travels under the field the endpoint names', async () => {
  behaviour = reply(200, { status_code: 1, msg: '' });
  await kv.setItem(SESSION_KEY, 'sess-42');
  await net.postWithSession('app/logout', 'session', {});
  await net.postWithSession('app/get_userdata', 'session_id', {});
  expect(received.map((r) => [r.body.session, r.body.session_id])).toEqual([
    ['sess-42', undefined],
    [undefined, 'sess-42'],
  ]);
  // The session is kept in the secure store, never in the plain key-value store.
  expect(fakeKeyValue.rows.size).toBe(0);
  expect([...fakeSecureStore.items.values()]).toEqual(['sess-42']);
});

test('bare endpoints hand over the parsed body as data', async () => {
  behaviour = reply(200, [{ id: 1 }]);
  expect(await net.post('app/list', {}, { bare: true })).toMatchObject({
    kind: 'ok',
    data: [{ id: 1 }],
  });
});
