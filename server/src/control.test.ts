/*
 * Drives one running server through its control interface, in process and over HTTP, and checks
 * injected faults, sessions, the call journal and reset. Most tests queue a fault, call endpoints
 * and read the effect from the HTTP status, the envelope or the server's state. The server is
 * shared, so the reset before each test keeps leftover faults and sessions from reaching the next
 * one. Without a live session get_userdata and logout answer status_code -99, which serves here as
 * the sign that the endpoint itself ran.
 */
import { type RunningServer, startServer } from './app';
import { type FaultSpec, toFault } from './control';
import { call, post } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/** Lets the event loop run until the server has received a call of `endpoint`. */
async function untilReceived(target: RunningServer, endpoint: string) {
  // Any journal entry for the endpoint since the last reset ends the wait, so an earlier call of
  // the same endpoint would end it too soon.
  while (!target.control.requests().some((r) => r.endpoint === endpoint)) {
    // setImmediate lets pending socket work run between two looks; awaiting an already resolved
    // promise would keep the loop in microtasks and the call would never arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Leaving out `body` sends none at all, which GET requires. Error statuses are returned rather
 * than thrown, so tests can assert on them.
 */
const control = async (method: string, name: string, body?: unknown) => {
  const res = await fetch(`${server.url}__control/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('faults', () => {
  it('http500 answers HTTP 500 once, then the endpoint answers again', async () => {
    // With no `endpoint` the fault fits any call, and with no `times` it is used up after one.
    server.control.fault({ mode: 'http500' });
    const failed = await post(server.url, 'get_userdata', {});
    expect(failed.status).toBe(500);
    expect(failed.headers.get('access-control-allow-origin')).toBeNull();
    expect((await call(server.url, 'get_userdata', {})).status_code).toBe(-99);
  });

  it('drop closes the connection without an answer', async () => {
    server.control.fault({ mode: 'drop' });
    // The promise has to reject: an error status would have resolved, as the http500 test shows.
    await expect(post(server.url, 'get_userdata', {})).rejects.toThrow();
    expect((await call(server.url, 'get_userdata', {})).status_code).toBe(-99);
  });

  it('delay holds the call, then runs it normally', async () => {
    const { session_id } = server.control.session();
    server.control.fault({ mode: 'delay', ms: 300 });
    // Not awaited yet, because the state has to be examined while the call is still held. The
    // check below must run within the 300 ms.
    const replied = call(server.url, 'logout', { session: session_id });
    // Received and held: the logout has not run yet.
    await untilReceived(server, 'logout');
    expect(server.state.sessions.has(session_id)).toBe(true);
    const reply = await replied;
    expect(reply.status_code).toBe(1);
    expect(server.state.sessions.has(session_id)).toBe(false);
  });

  it('status_code answers the given envelope without running the endpoint', async () => {
    const { session_id } = server.control.session();
    server.control.fault({ mode: 'status_code', status_code: -1, msg: 'Ditolak.' });
    const reply = await post(server.url, 'logout', { session: session_id });
    // The HTTP status stays 200; the refusal shows in the envelope alone.
    expect(reply).toMatchObject({ status: 200, json: { status_code: -1, msg: 'Ditolak.' } });
    // The session survived, because logout never ran.
    expect((await call(server.url, 'get_userdata', { session_id })).status_code).toBe(1);
  });

  it('a fault for one endpoint leaves the others alone and waits for its own', async () => {
    // Faults.take passes over this entry for other endpoints without lowering its count, so the
    // first save_device call still finds it and the second does not.
    server.control.fault({ mode: 'http500', endpoint: 'save_device' });
    expect((await post(server.url, 'get_userdata', {})).status).toBe(200);
    expect((await post(server.url, 'logout', {})).status).toBe(200);
    expect((await post(server.url, 'save_device', { fcm_token: 't' })).status).toBe(500);
    expect((await post(server.url, 'save_device', { fcm_token: 't' })).status).toBe(200);
  });

  it('times counts the next calls it applies to', async () => {
    // The count starts at 2. The first logout lowers it to 1, get_userdata does not match, the
    // second logout brings it to 0 and removes the fault, and the third runs normally.
    server.control.fault({ mode: 'status_code', status_code: -2, times: 2, endpoint: 'logout' });
    const codes: number[] = [];
    for (const endpoint of ['logout', 'get_userdata', 'logout', 'logout']) {
      codes.push((await call(server.url, endpoint, {})).status_code);
    }
    expect(codes).toEqual([-2, -99, -2, -99]);
  });

  it('queued faults are used in the order they were given', async () => {
    // Both faults fit any call, so only their age decides: the older is taken and removed first.
    server.control.fault({ mode: 'status_code', status_code: -1 });
    server.control.fault({ mode: 'http500' });
    expect((await post(server.url, 'get_userdata', {})).json).toMatchObject({ status_code: -1 });
    expect((await post(server.url, 'get_userdata', {})).status).toBe(500);
    expect((await post(server.url, 'get_userdata', {})).status).toBe(200);
  });

  it('a call with a bad body does not use up a fault', async () => {
    server.control.fault({ mode: 'http500' });
    // An array is valid JSON but no object, so the call is refused before a fault is taken, and
    // the next call still meets the http500.
    expect((await post(server.url, 'get_userdata', '[]')).status).toBe(400);
    expect((await post(server.url, 'get_userdata', {})).status).toBe(500);
  });

  it.each<[string, unknown]>([
    ['an unknown mode', { mode: 'explode' }],
    ['no mode', {}],
    ['times 0', { mode: 'http500', times: 0 }],
    ['fractional times', { mode: 'http500', times: 1.5 }],
    ['a negative delay', { mode: 'delay', ms: -1 }],
    ['a delay as text', { mode: 'delay', ms: '100' }],
    ['status_code without a code', { mode: 'status_code' }],
    ['an empty endpoint', { mode: 'drop', endpoint: '' }],
    ['msg as a number', { mode: 'status_code', status_code: -1, msg: 5 }],
  ])('rejects a fault with %s', async (_case, spec) => {
    expect(() => toFault(spec)).toThrow();
    // Over HTTP the same ControlError becomes a 400. toFault throws before Faults.add is reached,
    // so the queue stays empty.
    const answer = await control('POST', 'faults', spec);
    expect(answer.status).toBe(400);
    // Nothing was queued.
    expect((await post(server.url, 'get_userdata', {})).status).toBe(200);
  });

  it('can be set over HTTP', async () => {
    const spec: FaultSpec = { mode: 'status_code', status_code: -99, msg: 'Sesi habis.' };
    expect(await control('POST', 'faults', spec)).toEqual({ status: 200, json: { ok: true } });
    expect((await post(server.url, 'logout', {})).json).toEqual({
      status_code: -99,
      msg: 'Sesi habis.',
    });
  });

  it('closing the server does not wait for a delayed call', async () => {
    // A server of its own, since closing the shared one would break the tests that follow. The
    // delay used here, 600,000 ms, is exactly the largest that toFault accepts.
    const own = await startServer({ port: 0 });
    // Far longer than the test may run: a close that waited for it would time the test out.
    own.control.fault({ mode: 'delay', ms: 600_000 });
    const pending = post(own.url, 'get_userdata', {});
    // The call may reject while close() is still being awaited. Without a handler attached by
    // then, Node would report an unhandled rejection before the final expect sees it.
    pending.catch(() => undefined);
    await untilReceived(own, 'get_userdata');
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('session, journal and reset', () => {
  it('session over HTTP gives a live session of the seeded user', async () => {
    // A body without `user` selects the seeded user, where even a partial `user` would create a
    // new one.
    const answer = await control('POST', 'session', {});
    expect(answer.status).toBe(200);
    const { session_id, user } = answer.json as { session_id: string; user: object };
    expect(session_id).toMatch(/^[0-9a-f]{48}$/);
    expect(user).toMatchObject({ nama: 'Maria Sample', session_id });
    expect((await call(server.url, 'get_userdata', { session_id })).data).toEqual(user);
  });

  it('session with a partial user makes a new user with the rest left empty', async () => {
    const answer = await control('POST', 'session', { user: { nama: 'Budi' } });
    const { user } = answer.json as { user: Record<string, string> };
    expect(user).toMatchObject({ nama: 'Budi', email: '', handphone: '', img: '' });
    // The seeded user plus Budi; the seeded one is not replaced.
    expect(server.state.users.size).toBe(2);
  });

  it.each<[string, unknown]>([
    ['a user that is not an object', { user: 'Budi' }],
    ['a field of the wrong type', { user: { nama: 5 } }],
    ['an unknown field', { user: { password: 'x' } }],
  ])('session rejects %s', async (_case, body) => {
    // toUserFields throws before a user is added or a session opened, so a refused request leaves
    // no session behind.
    expect((await control('POST', 'session', body)).status).toBe(400);
    expect(server.state.sessions.size).toBe(0);
  });

  it('makes a different session id every time', () => {
    // All 50 sessions belong to the same seeded user, so the ids cannot differ merely because
    // their owners do. The Set would shrink on a duplicate.
    const ids = new Set(Array.from({ length: 50 }, () => server.control.session().session_id));
    expect(ids.size).toBe(50);
  });

  it('the journal lists every call with its parsed body, secrets blotted out, over HTTP too', async () => {
    await call(server.url, 'get_userdata', { session_id: 'x' });
    // The faulted logout must still be journaled, although the endpoint does not run.
    server.control.fault({ mode: 'http500' });
    await post(server.url, 'logout', { session: 'y', note: 'kept' });
    // `call` sends fields of its own, such as `os`, so its entry is matched in part. `post` sends
    // the body as given and is matched exactly.
    const expected = [
      {
        endpoint: 'get_userdata',
        body: expect.objectContaining({ session_id: '[redacted]', os: 'android' }),
      },
      { endpoint: 'logout', body: { session: '[redacted]', note: 'kept' } },
    ];
    expect(server.control.requests()).toEqual(expected);
    expect(await control('GET', 'requests')).toEqual({ status: 200, json: expected });
  });

  it('reset clears faults, journal, sessions, devices and made users', async () => {
    const { session_id } = server.control.session({ nama: 'Budi' });
    await call(server.url, 'save_device', { fcm_token: 't', session_id });
    // Five uses are queued so that the final call would still fail if reset left the fault in
    // place.
    server.control.fault({ mode: 'http500', times: 5 });
    expect(await control('POST', 'reset')).toEqual({ status: 200, json: { ok: true } });
    expect(server.control.requests()).toEqual([]);
    expect(server.state.devices.size).toBe(0);
    expect([...server.state.users.values()]).toEqual([server.state.seededUser]);
    expect(server.state.seededUser.nama).toBe('Maria Sample');
    // The HTTP 200 shows that the fault is gone, and -99 that the old session id no longer counts.
    const reply = await post(server.url, 'get_userdata', { session_id });
    expect(reply).toMatchObject({ status: 200, json: { status_code: -99 } });
  });

  // A known name with the wrong method gives 405, an unknown name 404. `__proto__` tests the
  // Object.hasOwn check: a plain lookup would find the inherited prototype object and answer 405.
  it.each([
    ['GET', 'reset', 405],
    ['POST', 'requests', 405],
    ['POST', 'nothing', 404],
    ['POST', '__proto__', 404],
  ])('%s /__control/%s answers %i', async (method, name, status) => {
    expect((await control(method, name)).status).toBe(status);
  });

  it('rejects a control body that is not an object', async () => {
    // The text parses as JSON, so the 400 comes from the demand for an object and not from a
    // syntax error.
    const res = await fetch(`${server.url}__control/faults`, { method: 'POST', body: '[1]' });
    expect(res.status).toBe(400);
  });
});
