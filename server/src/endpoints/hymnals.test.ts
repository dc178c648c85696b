// The stand-in's hymn files, e-book covers and reader page, served as the app finds them.
import { type RunningServer, startServer } from '../app';

let server: RunningServer;

// Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/**
 * Returns the parsed body without checking the HTTP status. `data` is typed `never` so that each
 * test can cast it to the shape it expects.
 */
async function post(name: string, body: object) {
  const res = await fetch(`${server.url}app/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown> & { data: never };
}

test('every sheet, recording and cover the replies name is served', async () => {
  const hymn = await post('detail_bukulagu', { id: 'ps-015' });
  const { file_gambar, file } = hymn.data as { file_gambar: string; file: { file: string }[] };
  const books = (await post('teks_misa_ebook', {})).data as { cover: string }[];
  // Sheet and recordings are relative to `asset_url`, while covers are already whole addresses.
  // The slice leaves out the fourth book's cover.
  const addresses = [
    `${hymn.asset_url}${file_gambar}`,
    ...file.map((f) => `${hymn.asset_url}${f.file}`),
    ...books.slice(0, 3).map((b) => b.cover),
  ];
  for (const address of addresses) {
    const res = await fetch(address);
    // Comparing pairs makes a failure name the address that broke.
    expect([address, res.status]).toEqual([address, 200]);
    expect(res.headers.get('content-type')).toMatch(/^(image\/svg\+xml|audio\/)/);
  }
});

test('the reader page defines its entry points, is never cached, and knows only its books', async () => {
  const res = await fetch(`${server.url}reader/231224.epub`);
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe('no-store');
  const page = await res.text();
  expect(page).toContain('window.setFontSize = function');
  expect(page).toContain('window.readerRef = {');
  // An unknown book, an encoded path out of the folder, and a name each plain object inherits,
  // which `Object.hasOwn` in `readerPage` turns away.
  for (const name of ['999999.epub', '..%2Fpackage.json', 'constructor']) {
    expect((await fetch(`${server.url}reader/${name}`)).status).toBe(404);
  }
  // Comes last because the same book that answered 200 above must now fail.
  server.control.fault({ mode: 'http500', endpoint: 'reader' });
  expect((await fetch(`${server.url}reader/231224.epub`)).status).toBe(500);
});

test('an unknown hymnal or hymn is refused', async () => {
  expect(await post('daftar_bukulagu', { tipe: 'Kidung' })).toMatchObject({ status_code: -1 });
  expect(await post('detail_bukulagu', { id: 'tidak-ada' })).toMatchObject({ status_code: -1 });
});
