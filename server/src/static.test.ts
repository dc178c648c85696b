/*
 * Checks static file serving mostly from the outside: a real server runs over three folders built
 * in a temporary directory, and the tests ask it for paths and compare status, headers and body.
 * The fixtures are written before the server starts, and both are shared by the groups below, so a
 * test that adds files uses names of its own. Ordinary requests go through fetch; the raw helpers
 * take over where fetch would tidy the path or decode the body before the test could see it.
 * Parsing of ranges, hashed names and accepted encodings is also tested by direct calls, without a
 * request.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type RunningServer, startServer } from './app';
import { chooseEncoding, isHashedFile, parseRange } from './static';
import { rawExchange, rawRequest } from './testing';

// Layout: <tmp>/secret.txt beside the three served roots, so a path that escapes a
// root has something to find.
const tmp = mkdtempSync(path.join(tmpdir(), 'teravina-static-'));
/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies run; read it only
 * inside tests or in functions that they call.
 */
let server: RunningServer;
/**
 * Each line is 21 bytes, so this is 42,000 bytes of repeated text, which compresses far below the
 * one-tenth bound tested later.
 */
const bigScript = 'console.log("ayat");\n'.repeat(2000);
/**
 * The values count from 0 to 255 and start again, so a slice taken a few bytes off its proper
 * place differs from the expected one.
 */
const audio = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

/**
 * Creates the parent folders first; with `recursive`, a folder left by an earlier call is no
 * error.
 */
function put(file: string, content: string | Buffer): void {
  const full = path.join(tmp, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeAll(async () => {
  put('secret.txt', 'SECRET');
  put('dist/index.html', '<!doctype html><title>app</title>');
  put('dist/_expo/static/js/web/entry.js', 'console.log(1)');
  put('dist/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', bigScript);
  put('dist/assets/db/Teravinav12.plain.0123456789abcdef0123456789abcdef.realm', bigScript);
  put('dist/assets/wa-sqlite.wasm', Buffer.from([0, 0x61, 0x73, 0x6d]));
  // The same name also exists under media with other text, so the answer reveals which root was
  // searched first.
  put('dist/logo.png', 'png from the web build');
  put('dist/dir/index.html', 'folder index');
  put('media/images/avatar.jpg', 'jpeg');
  put('media/logo.png', 'png from the media root');
  put('media/audio/peristiwagembira01.mp3', audio);
  put('media/empty.txt', '');
  put('web/fonts/PTSerif.ttf', 'ttf');
  put('web/fonts/Other.otf', 'otf');
  put('web/css/style.css', 'body{}');
  put('web/js/page.js', '1');
  put('web/data.json', '{}');
  put('web/icons/x.svg', '<svg/>');
  put('web/page.html', '<p>page</p>');
  // Port 0 lets the system pick a free port, so a second server can run beside this one.
  server = await startServer({
    port: 0,
    webRoot: path.join(tmp, 'dist'),
    webFolder: path.join(tmp, 'web'),
    mediaRoot: path.join(tmp, 'media'),
  });
});
// The server is closed before its folders are deleted, so no request is served from a half-removed
// tree.
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * `server.url` ends in a slash, so the leading slash of the path is dropped to avoid a double one.
 */
const get = (urlPath: string, init?: RequestInit) => fetch(server.url + urlPath.slice(1), init);

describe('serving files', () => {
  it.each([
    ['/assets/wa-sqlite.wasm', 'application/wasm'],
    ['/web/fonts/PTSerif.ttf', 'font/ttf'],
    ['/web/fonts/Other.otf', 'font/otf'],
    ['/audio/peristiwagembira01.mp3', 'audio/mpeg'],
    ['/images/avatar.jpg', 'image/jpeg'],
    ['/logo.png', 'image/png'],
    ['/web/icons/x.svg', 'image/svg+xml'],
    ['/web/page.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry.js', 'text/javascript; charset=utf-8'],
    ['/web/css/style.css', 'text/css; charset=utf-8'],
    ['/web/data.json', 'application/json; charset=utf-8'],
  ])('%s is served as %s', async (urlPath, type) => {
    const res = await get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('serves the web build at "/"', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>app</title>');
  });

  // The folder in the web build is tried before the single-page fallback, so its own index.html
  // wins over the app's page.
  it('serves a folder by its index.html', async () => {
    expect(await (await get('/dir/')).text()).toBe('folder index');
  });

  it('looks in the media root before the web build', async () => {
    expect(await (await get('/logo.png')).text()).toBe('png from the media root');
  });

  // None of these has an extension, so after both roots fail the app's index.html is the last
  // candidate. "/dir/nothing" shows that an existing parent folder does not change this.
  it.each(['/Home/Tabs/Beranda', '/Alkitab', '/dir/nothing'])(
    'gives the single-page app its index.html for the route %s',
    async (urlPath) => {
      const res = await get(urlPath);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toContain('<title>app</title>');
    },
  );

  // Two of these have an extension, which rules out the index.html fallback. "/web/Missing" has
  // none, but paths under /web are looked up in the web folder alone.
  it.each(['/images/missing.jpg', '/web/Missing', '/web/fonts/none.ttf'])(
    'answers 404 for the missing file %s',
    async (urlPath) => {
      const res = await get(urlPath);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    },
  );

  it('lets any origin read the web folder, which fonts in sandboxed frames need', async () => {
    // Browsers send the word "null" as the origin of a sandboxed frame, so this imitates such a
    // frame asking for a font.
    const res = await get('/web/fonts/PTSerif.ttf', { headers: { Origin: 'null' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await get('/web/fonts/PTSerif.ttf', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers HEAD with the headers only', async () => {
    const res = await rawRequest(server.port, 'HEAD', '/audio/peristiwagembira01.mp3');
    expect(res.status).toBe(200);
    expect(res.headers['content-length']).toBe('1000');
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.body.length).toBe(0);
  });

  // With size 0 the computed last byte would be -1, so the server must answer before it opens a
  // read stream with that range.
  it('serves an empty file', async () => {
    const res = await get('/empty.txt');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s on files', async (method) => {
    expect((await get('/images/avatar.jpg', { method })).status).toBe(405);
  });

  it('answers 404 rather than failing when the roots do not exist', async () => {
    const bare = await startServer({
      port: 0,
      webRoot: path.join(tmp, 'no-dist'),
      webFolder: path.join(tmp, 'no-web'),
      mediaRoot: path.join(tmp, 'no-media'),
    });
    // The extra server is closed even when an expectation fails; otherwise it would stay open
    // after the test.
    try {
      for (const urlPath of ['', 'Home', 'web/x.css', 'images/avatar.jpg']) {
        expect((await fetch(bare.url + urlPath)).status).toBe(404);
      }
    } finally {
      await bare.close();
    }
  });
});

describe('paths that try to leave a root', () => {
  // The cases cover plain and percent-encoded dots, encoded slashes and backslashes, absolute
  // paths, NUL bytes and a broken escape. An absolute path is normalised to one below the root,
  // where it names nothing, so 404 is as good an answer as 400.
  it.each([
    '/../secret.txt',
    '/images/../../secret.txt',
    '/web/../secret.txt',
    '/web/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/web/%2e%2e/%2e%2e/secret.txt',
    '/web/fonts/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/' + encodeURIComponent(path.join(tmp, 'secret.txt')),
    '//' + path.join(tmp, 'secret.txt').slice(1),
    '/web/' + encodeURIComponent(path.join(tmp, 'secret.txt')),
    '/images/avatar.jpg%00.html',
    '/%00',
    '/%E0%A4%A',
  ])('%s gets nothing outside the roots', async (urlPath) => {
    // fetch would resolve the ".." segments before sending, and the server would never see them;
    // the raw request keeps the path as written.
    const res = await rawRequest(server.port, 'GET', urlPath);
    expect([400, 404]).toContain(res.status);
    expect(res.body.toString()).not.toContain('SECRET');
  });

  it('refuses a raw NUL byte in the path', async () => {
    const answer = await rawExchange(
      server.port,
      'GET /images/avatar.jpg\0 HTTP/1.1\r\nHost: x\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
  });

  // Relies on running after the tests above against the same server: a crash caused by one of
  // those paths would show here.
  it('keeps serving after the attempts', async () => {
    expect((await get('/images/avatar.jpg')).status).toBe(200);
  });
});

describe('range requests', () => {
  // The file has 1000 bytes, numbered 0 to 999. "bytes=-10" means the last ten, so it starts at
  // 1000 - 10 = 990; "bytes=-5000" would start at -4000 and is raised to 0, and an end of 5000 is
  // lowered to 999.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=500-', 500, 999],
    ['bytes=-10', 990, 999],
    ['bytes=900-5000', 900, 999],
    ['bytes=-5000', 0, 999],
  ])('%s gives 206 with bytes %i to %i', async (range, start, end) => {
    const res = await get('/audio/peristiwagembira01.mp3', { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
    // The end of a range is inclusive, so 0-99 is 100 bytes; `subarray` excludes its end, hence
    // the + 1 there too.
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(audio.subarray(start, end + 1));
  });

  // Byte 1000 is the first one past the end, and "-0" asks for the last zero bytes, so neither
  // leaves anything to send.
  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=-0'])(
    '%s is out of the file: 416',
    async (range) => {
      const res = await get('/audio/peristiwagembira01.mp3', { headers: { Range: range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe('bytes */1000');
    },
  );

  // "bytes=9-2" and "bytes=-" fit the pattern but are dropped for a reversed order and for having
  // no bounds; the other three do not match it at all.
  it.each(['bytes=0-1,5-6', 'items=0-5', 'bytes=9-2', 'bytes=-', 'nonsense'])(
    '%s is not a range we serve: the whole file',
    async (range) => {
      const res = await get('/audio/peristiwagembira01.mp3', { headers: { Range: range } });
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBe(1000);
    },
  );

  it('reads a range for an empty file as out of the file', () => {
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
  });
});

describe('caching and compression', () => {
  // A function rather than a constant, because the server does not exist yet when this describe
  // body runs.
  const port = () => Number(new URL(server.url).port);
  const hashedScript = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

  // A hash counts only after a dot or hyphen, with at least 16 hex digits, right before the
  // extension; "12ab" has four, so that file is not kept for good.
  it.each([
    ['entry-0123456789abcdef0123456789abcdef.js', true],
    ['Teravinav12.plain.0123456789abcdef0123456789abcdef.realm', true],
    ['entry.js', false],
    ['index.html', false],
    ['style-12ab.css', false],
  ])('knows whether %s is a hashed file', (name, hashed) => {
    expect(isHashedFile(name)).toBe(hashed);
  });

  it('lets the browser keep hashed files for good and asks again for the others', async () => {
    const hashed = await rawRequest(port(), 'GET', hashedScript);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const urlPath of ['/', '/web/page.html', '/_expo/static/js/web/entry.js']) {
      const plain = await rawRequest(port(), 'GET', urlPath);
      expect(plain.headers['cache-control']).toBe('no-cache');
      // The tag is quoted and made of the size and modification time in base 36, joined by a
      // hyphen. With "no-cache" the browser needs it, or the date, to ask whether its copy is
      // current.
      expect(plain.headers.etag).toMatch(/^"[0-9a-z-]+"$/);
      expect(plain.headers['last-modified']).toBeDefined();
    }
  });

  it.each(['/', '/web/page.html', '/web/css/style.css'])(
    'answers 304 to a browser that holds %s already',
    async (urlPath) => {
      const first = await rawRequest(port(), 'GET', urlPath);
      const byTag = await rawRequest(port(), 'GET', urlPath, {
        'If-None-Match': String(first.headers.etag),
      });
      expect(byTag.status).toBe(304);
      expect(byTag.body.length).toBe(0);
      // Last-Modified carries whole seconds, while the file time may have a fraction. The server
      // rounds the file time down before comparing; without that, a file saved at 10.4 s would
      // seem newer than its own date of 10 s.
      const byDate = await rawRequest(port(), 'GET', urlPath, {
        'If-Modified-Since': String(first.headers['last-modified']),
      });
      expect(byDate.status).toBe(304);
      const stale = await rawRequest(port(), 'GET', urlPath, { 'If-None-Match': '"other"' });
      expect(stale.status).toBe(200);
    },
  );

  it('compresses scripts and databases with brotli or gzip, as the browser accepts', async () => {
    for (const urlPath of [
      hashedScript,
      '/assets/db/Teravinav12.plain.0123456789abcdef0123456789abcdef.realm',
    ]) {
      // Brotli is listed second yet chosen, since the server's own preference decides. These
      // fixtures have no compressed copies beside them, so the server compresses them itself.
      const br = await rawRequest(port(), 'GET', urlPath, { 'Accept-Encoding': 'gzip, br' });
      expect(br.headers['content-encoding']).toBe('br');
      expect(br.headers.vary).toBe('Accept-Encoding');
      expect(br.body.length).toBeLessThan(bigScript.length / 10);
      expect(brotliDecompressSync(br.body).toString()).toBe(bigScript);
      const gz = await rawRequest(port(), 'GET', urlPath, { 'Accept-Encoding': 'gzip' });
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gz.body).toString()).toBe(bigScript);
      // Each encoding is its own version for the browser's cache.
      expect(gz.headers.etag).not.toBe(br.headers.etag);
      const identity = await rawRequest(port(), 'GET', urlPath);
      expect(identity.headers['content-encoding']).toBeUndefined();
      expect(identity.body.toString()).toBe(bigScript);
    }
  });

  it('sends the compressed copy of the export when it is as new as the file, else compresses itself', async () => {
    const file = path.join(tmp, 'dist/precompressed.0123456789abcdef0123456789abcdef.js');
    // The file is written before its copies, since a copy counts only when its modification time
    // is not earlier than the file's.
    writeFileSync(file, bigScript);
    const copy = brotliCompressSync(Buffer.from(bigScript));
    writeFileSync(file + '.br', copy);
    // The copy's own marker: only it can answer with these bytes.
    writeFileSync(file + '.gz', gzipSync(Buffer.from('from the copy')));
    const urlPath = '/precompressed.0123456789abcdef0123456789abcdef.js';
    const br = await rawRequest(port(), 'GET', urlPath, { 'Accept-Encoding': 'br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(Buffer.compare(br.body, copy)).toBe(0);
    const gz = await rawRequest(port(), 'GET', urlPath, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(gz.body).toString()).toBe('from the copy');

    // The file changed after the export: the older copy is not sent.
    const later = new Date(Date.now() + 60_000);
    // Moves the file's modification time a minute ahead and leaves its content alone, so the gzip
    // copy becomes the older one and the answer must be built from the file again.
    utimesSync(file, later, later);
    const fresh = await rawRequest(port(), 'GET', urlPath, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(fresh.body).toString()).toBe(bigScript);
  });

  it('sends ranges and media uncompressed', async () => {
    // The range counts bytes of the stored file, so brotli is not applied although accepted: bytes
    // 0 to 6 are the seven letters of "console".
    const ranged = await rawRequest(port(), 'GET', hashedScript, {
      'Accept-Encoding': 'br',
      Range: 'bytes=0-6',
    });
    expect(ranged.status).toBe(206);
    expect(ranged.headers['content-encoding']).toBeUndefined();
    expect(ranged.body.toString()).toBe('console');
    const audioAnswer = await rawRequest(port(), 'GET', '/audio/peristiwagembira01.mp3', {
      'Accept-Encoding': 'br',
    });
    expect(audioAnswer.headers['content-encoding']).toBeUndefined();
    expect(audioAnswer.body.equals(audio)).toBe(true);
  });

  // A name without q weighs 1 and q=0 refuses it, so "br;q=0, gzip" leaves gzip. "*" gives both
  // encodings weight 1, and brotli is tested first; an empty header accepts neither.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('picks the encoding for "%s"', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
