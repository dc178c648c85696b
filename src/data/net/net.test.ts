/*
 * Runs the network client against a real HTTP server on the loopback interface, so that building
 * requests, giving up on them and sorting replies are exercised over actual sockets. `behaviour`
 * is set before a call and decides how the server answers; the test then checks the result, the
 * requests recorded in `received` or the fake toasts. The server must have its port before the
 * client module is loaded. Recorded requests and the fake stores are emptied before each test, so
 * none sees what another left behind.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import * as v from 'valibot';

import { kv, SESSION_KEY } from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { pointConfigAt } from '../../../test/standInServer';
import { noData, rowList, wholeNumberOr, wholeNumberOrTextOr } from './schema';

// The client reads its base address when the configuration loads; point it at a local listener.
type Behaviour = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;
let behaviour: Behaviour;
const received: { url: string; body: Record<string, unknown> }[] = [];
/**
 * Open connections are tracked because `server.close` waits for them to end, and a connection kept
 * alive by `fetch` could hold up the end of the run.
 */
const sockets = new Set<Socket>();
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  // The body arrives in chunks, so it is parsed only at the end; a request without a body is
  // recorded as an empty object. `behaviour` is looked up here, per request, so a test may swap it
  // between calls.
  req.on('end', () => {
    received.push({ url: req.url ?? '', body: JSON.parse(body || '{}') });
    behaviour(req, res, body);
  });
});
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});

/**
 * A type-only import, erased at run time: it gives `net` its types without loading the client
 * before the address is set.
 */
let net: typeof import('.');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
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
  // Emptied in place, since the server's handler keeps pushing to this same array.
  received.length = 0;
  fakeToasts.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
});

/**
 * Builds a server that gives the same JSON answer to each request. `JSON.stringify` leaves out
 * undefined fields, so `data: undefined` sends an envelope with no `data` at all.
 */
function reply(status: number, body: unknown): Behaviour {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
}

test('posts JSON to apiUrl + path with the default fields and sorts the envelope', async () => {
  behaviour = reply(200, { status_code: 1, msg: 'ok', data: { nama: 'Maria' } });
  const result = await net.post(
    'app/get_userdata',
    { session_id: 's1' },
    v.object({ nama: v.string() }),
  );
  expect(result).toMatchObject({ kind: 'ok', data: { nama: 'Maria' } });
  expect(received).toHaveLength(1);
  expect(received[0].url).toBe('/app/get_userdata');
  // `toEqual` compares the whole body, so a default field added to or dropped from the client
  // fails here.
  expect(received[0].body).toEqual({
    session_id: 's1',
    client_version: 26,
    device_id: 'test-device-0001',
    os: 'android',
  });
});

// Codes without a case of their own, such as 0 and 7, fall to the ordinary refusal. The text '1'
// is not turned into a number: the envelope check fails and the result is `noAnswer`, not `ok`.
test.each([
  [
    { status_code: -1, msg: 'Ditolak' },
    { kind: 'refused', msg: 'Ditolak' },
  ],
  [
    { status_code: -2, msg: 'Update', update_url: 'https://x.test/' },
    { kind: 'updateRequired', updateUrl: 'https://x.test/' },
  ],
  [
    { status_code: 0, msg: 'aneh' },
    { kind: 'refused', msg: 'aneh' },
  ],
  // A refusal without words still says something.
  [{ status_code: -1 }, { kind: 'refused', msg: 'Tidak dapat terhubung dengan server.' }],
  [
    { status_code: 7, msg: '  ' },
    { kind: 'refused', msg: 'Tidak dapat terhubung dengan server.' },
  ],
  // What is no envelope at all is as good as no answer.
  [{ msg: 'no status' }, { kind: 'noAnswer' }],
  [{ status_code: '1', msg: 'text status' }, { kind: 'noAnswer' }],
  [[1, 2, 3], { kind: 'noAnswer' }],
  [{}, { kind: 'noAnswer' }],
  [null, { kind: 'noAnswer' }],
])('only status_code 1 is success: %j', async (body, expected) => {
  behaviour = reply(200, body);
  expect(await net.post('app/x', {}, noData)).toMatchObject(expected);
});

describe('the reply is read through the schema handed over', () => {
  const user = v.object({ nama: v.string(), umur: wholeNumberOr(0) });

  // An expected null stands for `noAnswer`: `nama` has no default, so a null name fails the whole
  // payload, while an unfit `umur` merely becomes 0.
  test.each([
    [
      { nama: 'Maria', umur: 30 },
      { nama: 'Maria', umur: 30 },
    ],
    // An unreadable number takes its default; extra fields are not handed on.
    [
      { nama: 'Maria', umur: '30', x: 1 },
      { nama: 'Maria', umur: 0 },
    ],
    [{ nama: null }, null],
    [undefined, null],
  ])('data %j reads as %j', async (data, expected) => {
    behaviour = reply(200, { status_code: 1, msg: '', data });
    const result = await net.post('app/x', {}, user);
    if (expected === null) expect(result).toEqual({ kind: 'noAnswer' });
    else expect(result).toMatchObject({ kind: 'ok', data: expected });
    // `toMatchObject` tolerates extra fields, so only this strict comparison proves that `x` was
    // dropped.
    if (result.kind === 'ok') expect(result.data).toStrictEqual(expected);
  });

  // `jumlah` sits next to `status_code` and there is no `data`, so the schema can find it only
  // when handed the whole envelope.
  test('an endpoint that answers beside status_code has the envelope checked', async () => {
    behaviour = reply(200, { status_code: 1, msg: 'ok', jumlah: 4 });
    const schema = v.object({ jumlah: wholeNumberOr(0) });
    expect(await net.post('app/x', {}, schema, { payloadAt: 'envelope' })).toMatchObject({
      kind: 'ok',
      data: { jumlah: 4 },
    });
  });
});

// The empty `msg` sent here is replaced by the house text, which is why expired and refused
// results carry the same message.
describe('−99 ends the session only for a request that carried it', () => {
  beforeEach(async () => {
    behaviour = reply(200, { status_code: -99, msg: '' });
    await kv.setItem(SESSION_KEY, 'sess-7');
  });

  test.each([
    ['the stored session as session_id', { session_id: 'sess-7' }, 'sessionExpired'],
    ['the stored session as session', { session: 'sess-7' }, 'sessionExpired'],
    ['no session', {}, 'refused'],
    ["a guest's empty session", { session: '' }, 'refused'],
    ['another session than the stored one', { session_id: 'other' }, 'refused'],
  ])('a body with %s', async (_case, body, kind) => {
    const result = await net.post('app/x', body, noData);
    expect(result).toMatchObject({ kind, msg: 'Tidak dapat terhubung dengan server.' });
  });

  test('postWithSession always carries it', async () => {
    expect(await net.postWithSession('app/x', 'session', {}, noData)).toMatchObject({
      kind: 'sessionExpired',
    });
  });

  test('a guest (nothing stored) gets an ordinary refusal', async () => {
    // Clears the session stored by `beforeEach`; the body still says 'sess-7', but with nothing
    // stored there is nothing for it to match.
    fakeSecureStore.reset();
    expect(await net.post('app/x', { session: 'sess-7' }, noData)).toMatchObject({
      kind: 'refused',
    });
  });
});

describe('time-outs', () => {
  // A server that takes the request and never answers until told to.
  let answer: (() => void)[] = [];
  beforeEach(() => {
    answer = [];
    behaviour = (_req, res) => {
      answer.push(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status_code: 1, msg: 'late', data: 1 }));
      });
    };
  });
  // Releases replies still held back, so no request is left hanging on the server if a test stops
  // early.
  afterEach(() => answer.forEach((send) => send()));

  async function whenReceived() {
    // Polls with `setImmediate`, which the fake timers leave real. Once the server holds the
    // request, the client's time-out has been armed, since it is set before `fetch` is called.
    while (answer.length === 0) await new Promise((resolve) => setImmediate(resolve));
  }

  test.each([
    ['the default', undefined, 30_000],
    ['a figure of its own', { timeoutMs: 5000 }, 5000],
  ])('a request gives up after %s and its late reply is dropped', async (_case, options, ms) => {
    // Only the clock is to be faked: the real sockets and promises still need these three to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const pending = net.post('app/x', {}, v.number(), options);
      await whenReceived();
      let settled: unknown;
      void pending.then((result) => (settled = result));
      // Stops one millisecond short, at 29 999 or 4999, then yields a turn so that a call giving
      // up too early would show in `settled`.
      jest.advanceTimersByTime(ms - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBeUndefined();
      jest.advanceTimersByTime(1);
      expect(await pending).toEqual({ kind: 'noAnswer' });
      answer.forEach((send) => send());
      // Emptied so that `afterEach` does not answer the same requests a second time, as headers
      // can be written only once per response.
      answer = [];
      expect(await pending).toEqual({ kind: 'noAnswer' });
    } finally {
      jest.useRealTimers();
    }
  });
});

// Row 1, counted from 0, has a null `id` and is left out, whereas the 1.5 in the last row only
// falls back to 0 and keeps its row.
test('a list is read row by row: an unfit row is skipped and logged without its content', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const rows = rowList(v.object({ id: v.string(), versi: wholeNumberOr(0) }), 'app/x data');
    behaviour = reply(200, {
      status_code: 1,
      msg: '',
      data: [
        { id: 'a', versi: 2 },
        { id: null, secret: 'isi doa' },
        { id: 'c', versi: 1.5 },
      ],
    });
    expect(await net.post('app/x', {}, rows)).toMatchObject({
      kind: 'ok',
      data: [
        { id: 'a', versi: 2 },
        { id: 'c', versi: 0 },
      ],
    });
    expect(warn.mock.calls).toEqual([[expect.stringContaining('app/x data row 1')]]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('isi doa');

    // Only a missing list, or one that is no list, fails.
    for (const data of [undefined, { id: 'a' }, 'a']) {
      behaviour = reply(200, { status_code: 1, msg: '', data });
      expect(await net.post('app/x', {}, rows)).toEqual({ kind: 'noAnswer' });
    }
  } finally {
    warn.mockRestore();
  }
});

// Each row gives the value, its reading by `wholeNumberOr(0)` and its reading by
// `wholeNumberOrTextOr(0)`. The two differ only for digits sent as text: ' 12 ' reads 0 and 12. An
// integer beyond the safe range takes the default in both.
test.each([
  [7, 7, 7],
  ['7', 0, 7],
  [' 12 ', 0, 12],
  [1.5, 0, 0],
  ['1.5', 0, 0],
  ['', 0, 0],
  [null, 0, 0],
  [undefined, 0, 0],
  [Number.MAX_SAFE_INTEGER + 2, 0, 0],
])('a number %j reads %j, and %j where a text of digits counts', (value, whole, text) => {
  // For undefined the field is left out altogether, as in a reply that lacks it.
  const read = (schema: v.GenericSchema<unknown, number>) =>
    v.parse(v.object({ n: schema }), value === undefined ? {} : { n: value }).n;
  expect(read(wholeNumberOr(0))).toBe(whole);
  expect(read(wholeNumberOrTextOr(0))).toBe(text);
});

test('an HTTP 500 is a failure with its status and the toast "Status error: 500"', async () => {
  // The body claims success on purpose: the client returns on the HTTP status before reading it.
  behaviour = reply(500, { status_code: 1, msg: 'ignored' });
  const result = await net.post('app/x', {}, noData);
  expect(result).toEqual({ kind: 'httpError', status: 500 });
  expect(net.toastIfFailed(result)).toBe(true);
  expect(fakeToasts.shown).toEqual([
    { kind: 'error', title: 'Teravina', text: 'Status error: 500' },
  ]);
});

test('a dropped connection is no answer with "Tidak dapat terhubung dengan server."', async () => {
  // Cutting the socket without a response makes `fetch` reject, which the client turns into
  // `noAnswer`.
  behaviour = (req) => req.socket.destroy();
  const result = await net.post('app/x', {}, noData);
  expect(result).toEqual({ kind: 'noAnswer' });
  net.toastIfFailed(result);
  expect(fakeToasts.shown[0]).toMatchObject({
    kind: 'error',
    text: 'Tidak dapat terhubung dengan server.',
  });
});

// The HTTP status passes, so it is parsing the body that fails; that error is caught in the same
// place as a broken connection.
test.each([
  ['an HTML error page', '<html>oops</html>'],
  ['an empty body', ''],
  ['cut-off JSON', '{"status_code": 1, "msg"'],
])('a reply that is not JSON (%s, HTTP 200) is no answer', async (_case, text) => {
  behaviour = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(text);
  };
  const result = await net.post('app/x', {}, noData);
  expect(result).toEqual({ kind: 'noAnswer' });
  net.toastIfFailed(result);
  expect(fakeToasts.shown.map((toast) => toast.text)).toEqual([
    'Tidak dapat terhubung dengan server.',
  ]);
});

test('a call that needs a session sends nothing without one', async () => {
  behaviour = reply(200, { status_code: 1, msg: '' });
  const result = await net.postWithSession('app/logout', 'session', {}, noData);
  expect(result).toEqual({ kind: 'noSession' });
  expect(received).toHaveLength(0);
  // `noSession` is not a failed request, so it is not reported and the caller has to handle it
  // itself.
  expect(net.toastIfFailed(result)).toBe(false);
  expect(fakeToasts.shown).toHaveLength(0);
});

test('the stored session travels under the field the endpoint names', async () => {
  behaviour = reply(200, { status_code: 1, msg: '' });
  await kv.setItem(SESSION_KEY, 'sess-42');
  await net.postWithSession('app/logout', 'session', {}, noData);
  await net.postWithSession('app/get_userdata', 'session_id', {}, noData);
  // Reading both fields of both requests shows that the session goes under the named field and not
  // under the other as well.
  expect(received.map((r) => [r.body.session, r.body.session_id])).toEqual([
    ['sess-42', undefined],
    [undefined, 'sess-42'],
  ]);
  // The session is kept in the secure store, never in the plain key-value store.
  expect(fakeKeyValue.rows.size).toBe(0);
  expect([...fakeSecureStore.items.values()]).toEqual(['sess-42']);
});

// A bare reply has no envelope around it: the schema sees the body itself, so even a well-formed
// envelope with `status_code` 1 is `unexpected` where a list is due. One row with a text `id`
// spoils the whole list, as `v.array` skips nothing.
test.each([
  [[{ id: 1 }], { kind: 'ok', data: [{ id: 1 }] }],
  [{ status_code: 1, data: [] }, { kind: 'unexpected' }],
  [[{ id: '1' }], { kind: 'unexpected' }],
])('a bare reply %j is read through its schema', async (body, expected) => {
  behaviour = reply(200, body);
  expect(await net.postBare('app/list', {}, v.array(v.object({ id: v.number() })))).toEqual(
    expected,
  );
});
