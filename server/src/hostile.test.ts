/*
 * Sends the server broken, oversized, misdirected and cut-off requests and checks that it turns
 * them down with the right HTTP status and goes on serving. Where fetch can form the request it is
 * used; the raw helpers write requests that fetch would correct or reject. Several tests end with
 * stillAnswers, which makes an ordinary call to show that the server survived. The reset before
 * each test matters for those that read the request log. The last group tests the nesting check
 * directly, without the server.
 */
import { connect } from 'node:net';

import { type RunningServer, startServer } from './app';
import { BODY_LIMIT, DEPTH_LIMIT, nestingExceeds } from './body';
import { call, post, rawExchange, rawRequest, rawRequestWithBody } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/**
 * Opens a fresh session so that the call can succeed with 1. The call enters the request log too,
 * which a test that reads the log afterwards must allow for.
 */
async function stillAnswers(): Promise<void> {
  const { session_id } = server.control.session();
  expect((await call(server.url, 'get_userdata', { session_id })).status_code).toBe(1);
}

/**
 * nested(3) gives '[[[]]]': the depth is the number of opening brackets.
 */
const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('bodies that are not one JSON object', () => {
  // The too-deep row puts DEPTH_LIMIT + 1 lists inside an object, so it is DEPTH_LIMIT + 2 levels
  // deep. The last row is 800,000 characters of brackets.
  it.each<[string, string | Uint8Array<ArrayBuffer>]>([
    ['an empty body', ''],
    ['white space', '  \n '],
    ['text that is not JSON', 'session_id=abc'],
    ['cut-off JSON', '{"session_id": "abc"'],
    ['an array', '[{"session_id": "abc"}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a string', '"abc"'],
    ['true', 'true'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['JSON nested too deeply', `{"a":${nested(DEPTH_LIMIT + 1)}}`],
    ['deeply nested JSON near the size limit', nested(400_000)],
  ])('%s gets HTTP 400 with a JSON error', async (_case, body) => {
    const res = await fetch(`${server.url}app/get_userdata`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // toEqual allows no field beside `error`, so extra details in the answer would fail.
    expect(await res.json()).toEqual({ error: expect.any(String) });
    await stillAnswers();
  });

  it('does not quote the body back in its error', async () => {
    // The body breaks only after the session value, and a JSON parser's own message may quote the
    // text around the error, so passing that message on could leak the value.
    const res = await fetch(`${server.url}app/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"session": "secret-session-value", oops}',
    });
    expect(await res.text()).not.toContain('secret-session-value');
  });

  // JSON.parse makes "__proto__" an ordinary own key. The session_id inside it must not be found
  // as a field of the body, hence -99, and must not reach the prototype that other objects share,
  // which the last line checks.
  it('keeps objects with keys that look like built-ins as plain fields', async () => {
    const reply = await post(server.url, 'get_userdata', '{"__proto__": {"session_id": "x"}}');
    expect(reply.json).toMatchObject({ status_code: -99 });
    expect(({} as Record<string, unknown>).session_id).toBeUndefined();
  });
});

describe('bodies over the size limit', () => {
  // The wrapping adds 8 bytes to the filling, so this is BODY_LIMIT + 8 bytes long.
  const big = `{"a":"${'x'.repeat(BODY_LIMIT)}"}`;

  it('a declared length over the limit gets 413 before the body is read', async () => {
    // Declares ten times the limit but sends 6 bytes and then nothing. A server that waited for
    // the rest would not answer, so getting a 413 proves that it judged by the header.
    const answer = await rawExchange(
      server.port,
      `POST /app/get_userdata HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${10 * BODY_LIMIT}\r\n\r\n{"a":"`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    // The rest of the declared body is never read, so the connection cannot carry another request.
    expect(answer).toMatch(/connection: close/i);
    await stillAnswers();
  });

  it('a streamed body that grows over the limit gets 413', async () => {
    const bytes = new TextEncoder().encode(big);
    // A stream has no known length, so no Content-Length is sent and the server can notice the
    // excess only by counting what arrives, here in pieces of 64 KiB. Node's fetch demands
    // `duplex: 'half'` for such a body.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < bytes.length; i += 64 * 1024)
          controller.enqueue(bytes.slice(i, i + 64 * 1024));
        controller.close();
      },
    });
    const res = await fetch(`${server.url}app/get_userdata`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    await stillAnswers();
  });

  it('a body of exactly the limit is still read', async () => {
    // The text around the filling is 17 bytes: 15 before it and 2 after.
    const body = `{"session_id":"${'x'.repeat(BODY_LIMIT - 17)}"}`;
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT);
    // An envelope with -99 means that the body was parsed and the endpoint ran; a limit off by one
    // would show as an HTTP error.
    expect((await post(server.url, 'get_userdata', body)).json).toMatchObject({ status_code: -99 });
  });
});

describe('requests the API does not take', () => {
  // The name 'constructor' exists on every plain object, so looking up endpoints without checking
  // for own keys would find a function there instead of giving 404.
  it.each([
    ['an unknown endpoint', 'POST', '/app/hapus_semua', 404],
    ['an endpoint name from the object prototype', 'POST', '/app/constructor', 404],
    ['a nested path', 'POST', '/app/get_userdata/x', 404],
    ['GET', 'GET', '/app/get_userdata', 405],
    ['PUT', 'PUT', '/app/logout', 405],
  ])('%s gets a JSON error', async (_case, method, path, status) => {
    // server.url ends with a slash, so the path's own leading one is cut off. GET gets no body
    // because fetch throws on a GET with one.
    const res = await fetch(`${server.url}${path.slice(1)}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // A JSON content type makes a browser ask first with OPTIONS. With no allow-origin header in the
  // answer the browser does not send the real request.
  it('grants no other origin a preflight: pages of other sites cannot call it', async () => {
    const res = await fetch(`${server.url}app/get_userdata`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://elsewhere.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(405);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    [
      'a web font, which pages in sandboxed frames load',
      '/web/fonts/PT_Serif-Web-Regular.ttf',
      '*',
    ],
    ['a page style sheet', '/web/css/alkitab.css', null],
    ['a page script', '/web/js/halaman.js', null],
  ])('cross-origin reading: %s', async (_case, urlPath, allowed) => {
    // A sandboxed frame has no origin of its own and sends the word 'null'. Only the font row
    // expects a header in return.
    const res = await fetch(`${server.url}${urlPath.slice(1)}`, { headers: { Origin: 'null' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('an envelope carries no CORS header', async () => {
    const reply = await post(server.url, 'get_userdata', {});
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A page can send plain text and both form types across sites without a preflight, so the server
  // has to refuse them itself. The last row begins with 'application/json' and catches a check
  // that compares only the start.
  it.each([
    ['no content type', undefined],
    ['plain text (what a cross-site form or simple request sends)', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a JSON-like type', 'application/json-patch+json'],
  ])('a body sent as %s gets 415 and the endpoint does not run', async (_case, type) => {
    const { session_id } = server.control.session();
    // Sent raw because fetch would add a text/plain type to a string body without one.
    const answer = await rawRequestWithBody(
      server.port,
      '/app/logout',
      type,
      `{"session":"${session_id}"}`,
    );
    expect(answer.status).toBe(415);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.control.requests()).toEqual([]);
    // The request was a valid logout apart from its type, so a session that still works shows that
    // it was not carried out.
    expect(server.state.sessionUser(session_id)).toBeDefined();
  });

  it('takes JSON with parameters and in any case', async () => {
    const answer = await rawRequestWithBody(
      server.port,
      '/app/get_userdata',
      'Application/JSON; charset=utf-8',
      '{}',
    );
    expect(answer.status).toBe(200);
  });

  it('answers malformed HTTP with 400 and keeps serving', async () => {
    expect(await rawExchange(server.port, 'NOT HTTP AT ALL\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    expect(await rawExchange(server.port, 'GET /\0 HTTP/1.1\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    await stillAnswers();
  });

  it('refuses a request target that is not a path', async () => {
    // The full address stands in the request line, a form meant for proxies; fetch would send just
    // the path.
    expect((await rawRequest(server.port, 'GET', 'http://elsewhere.example/app/x')).status).toBe(
      400,
    );
  });

  it('survives clients that hang up in the middle of a body', async () => {
    await new Promise<void>((resolve) => {
      const socket = connect(server.port, '127.0.0.1', () => {
        // Promises 100 bytes and sends 4. The pause of 50 ms gives them time to arrive before the
        // socket is destroyed.
        socket.write('POST /app/logout HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"se');
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    await stillAnswers();
    // The one entry comes from stillAnswers; the broken-off logout must not be in the log.
    expect(server.control.requests().map((r) => r.endpoint)).toEqual(['get_userdata']);
  });
});

describe('nestingExceeds', () => {
  // The limit itself is still allowed: depth 1 with limit 1 gives false. In the backslash row the
  // quote after the escaped backslash ends the string; taking it for an escaped quote would hide
  // the lists that follow, which reach depth 3. The siblings open four brackets but are never more
  // than 2 deep.
  it.each<[string, string, number, boolean]>([
    ['flat object', '{"a":1}', 1, false],
    ['two levels over a limit of one', '{"a":[1]}', 1, true],
    ['brackets inside a string', '{"note":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a string', '{"note":"say \\"[[[\\" now"}', 1, false],
    ['an escaped backslash before the closing quote', '{"a":"\\\\","b":[[1]]}', 2, true],
    ['siblings do not add up', '[[1],[2],[3]]', 2, false],
  ])('%s', (_case, text, limit, expected) => {
    expect(nestingExceeds(text, limit)).toBe(expected);
  });
});
