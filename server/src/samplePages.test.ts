// What the sample content names is served by the stand-in itself: the pages the home cards and
// the donation link open, and every picture and file in the replies; the content's own pages name
// pictures of the web folder only.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type RunningServer, startServer } from './app';
import { SAMPLE_PAGES } from './samplePages';
import { call } from './testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** Every text of `value` that is an address on the server's own origin. */
function ownAddresses(value: unknown, origin: string, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith(origin)) found.add(value);
  else if (Array.isArray(value)) value.forEach((item) => ownAddresses(item, origin, found));
  else if (value && typeof value === 'object') {
    Object.values(value).forEach((item) => ownAddresses(item, origin, found));
  }
  return found;
}

it.each(Object.entries(SAMPLE_PAGES))('answers %s with its own small page', async (at, page) => {
  const res = await fetch(new URL(at, server.url));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toContain(`<h1>${page.title}</h1>`);
  // Not the web build: no script that would start a second copy of the app.
  expect(html).not.toMatch(/<script/i);
});

it('serves every address of the home cards, the pop-up and the mass texts', async () => {
  const origin = server.url.replace(/\/$/, '');
  const replies = await Promise.all([
    call(server.url, 'init_app_v2', { request_initsetting: true, pengumuman_popup: true }),
    call(server.url, 'teks_misa_ebook', {}),
  ]);
  const addresses = [...ownAddresses(replies, origin)];
  expect(addresses).toEqual(
    expect.arrayContaining([
      `${origin}/galeri`,
      `${origin}/pengumuman`,
      `${origin}/teksmisa/teks-misa-paskah.pdf`,
      `${origin}/teksmisa/tanpa-berkas.svg`,
    ]),
  );
  for (const address of addresses) {
    const res = await fetch(address);
    expect({ address, status: res.status }).toEqual({ address, status: 200 });
    const type = res.headers.get('content-type') ?? '';
    const ext = path.extname(new URL(address).pathname);
    if (ext === '.pdf')
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    else if (ext !== '') expect(type).not.toMatch(/^text\/html/);
    else await res.arrayBuffer();
  }
});

it('the content pages name only pictures of the web folder', () => {
  const folder = path.resolve(__dirname, '../../content/sources/articles');
  for (const file of readdirSync(folder)) {
    const html = readFileSync(path.join(folder, file), 'utf8');
    for (const [, src] of html.matchAll(/\ssrc="([^"]*)"/g)) {
      expect({ file, src, outside: /^[a-z]+:|^\/\//i.test(src) }).toEqual({
        file,
        src,
        outside: false,
      });
      expect(existsSync(path.resolve(__dirname, '../../content/web-src', src))).toBe(true);
    }
  }
});
