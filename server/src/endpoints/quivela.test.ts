/*
 * Checks the audio series over HTTP: its current list from both places that serve it, simulated
 * faults on the site's copy, and the paging of the archive. The tests share one server and reset
 * it before each run, which also matters for the request journal that the first test reads.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const backup = () => fetch(`${server.url}quivela/TeravinaBackup.php`);

test('the series site lists the same episodes as "app/qvl", with playable recordings', async () => {
  const main = await call(server.url, 'qvl', {});
  const answer = await backup();
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual(main);
  const first = (main.data as { url_audio: string }[])[0];
  const audio = await fetch(first.url_audio);
  expect(audio.status).toBe(200);
  expect(audio.headers.get('content-type')).toMatch(/audio\/mpeg/);
  // Fetching the recording leaves no entry, so the journal holds just the two list requests in the
  // order they were made.
  expect(server.control.requests().map((r) => r.endpoint)).toEqual(['qvl', 'TeravinaBackup.php']);
});

test.each([
  ['http500', { mode: 'http500' }, 500],
  ['status_code', { mode: 'status_code', status_code: -1, msg: 'Tutup' }, 200],
] as const)('the site list obeys the %s fault', async (_name, fault, status) => {
  server.control.fault({ ...fault, endpoint: 'TeravinaBackup.php' });
  const answer = await backup();
  expect(answer.status).toBe(status);
  if (status === 200) expect(await answer.json()).toEqual({ status_code: -1, msg: 'Tutup' });
  // The fault is used up by one request: after the 500, the next one succeeds.
  expect((await backup()).status).toBe(200);
});

test('the archive pages end with an empty page and refuse a page that is no number', async () => {
  const sizes = [];
  for (const page of [1, 2, 3, 4]) {
    sizes.push(((await call(server.url, 'daftar_qvl', { page })).data as unknown[]).length);
  }
  // The archive's 23 rows fill two pages and leave three for the third.
  expect(sizes).toEqual([10, 10, 3, 0]);
  expect(await call(server.url, 'daftar_qvl', { page: 'x' })).toMatchObject({ status_code: -1 });
});
