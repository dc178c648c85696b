/*
 * Starts a real server on a temporary media root and checks which URL paths get the sample MP3,
 * which get a file of their own, and which are refused. The tests share that one server and its
 * folder, which holds the sample and a single chapter recording. Expected bytes come from the
 * committed sample.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_ROOTS, type RunningServer, startServer } from './app';
import { SAMPLE_AUDIO_PATH } from './audioSample';
import { rawRequest } from './testing';

const committedSample = path.join(DEFAULT_ROOTS.mediaRoot, SAMPLE_AUDIO_PATH.slice(1));
const sample = readFileSync(committedSample);
/**
 * These bytes differ from the sample's, so comparing a response body shows which of the two files
 * was served.
 */
const realChapter = Buffer.from('a real recording of Kejadian 1');

const tmp = mkdtempSync(path.join(tmpdir(), 'teravina-audio-'));
let server: RunningServer;

beforeAll(async () => {
  const media = path.join(tmp, 'media');
  mkdirSync(path.join(media, 'audio-sample'), { recursive: true });
  // audioSampleFor returns a URL path, not bytes, so the sample has to lie at that path under this
  // media root too.
  copyFileSync(committedSample, path.join(media, SAMPLE_AUDIO_PATH.slice(1)));
  mkdirSync(path.join(media, 'AlkitabSuara-HQ', 'Kej'), { recursive: true });
  writeFileSync(path.join(media, 'AlkitabSuara-HQ', 'Kej', '1.mp3'), realChapter);
  mkdirSync(path.join(tmp, 'dist'));
  writeFileSync(path.join(tmp, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  server = await startServer({
    port: 0,
    mediaRoot: media,
    webRoot: path.join(tmp, 'dist'),
    webFolder: path.join(tmp, 'web'),
  });
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(server.url + urlPath.slice(1), init);

test('the committed sample is an MP3 of a few seconds', () => {
  // MPEG-2 layer III frame sync, and at 32 kbit/s about 4000 bytes per second.
  expect(sample[0]).toBe(0xff);
  // A frame sync is eleven set bits: all of byte 0 and the top three of byte 1, which the mask
  // 0xe0 keeps.
  expect(sample[1] & 0xe0).toBe(0xe0);
  const seconds = sample.length / 4000;
  expect(seconds).toBeGreaterThanOrEqual(3);
  expect(seconds).toBeLessThanOrEqual(5);
});

test.each([
  '/AlkitabSuara-SQ/Mat/1.mp3',
  '/AlkitabSuara-HQ/1Kor/13.mp3',
  '/AlkitabSuara-SQ/Mzm/150.mp3',
  '/AlkitabSuara-HQ/Kej/2.mp3',
  '/AlkitabSuaraAnak/cerita-01.mp3',
  '/AlkitabSuaraAnak/Nuh%20dan%20bahtera.mp3',
  '/KalenderLiturgiSuara/2026-03-13/bacaan_injil.mp3',
])('%s is answered with the sample as audio/mpeg', async (urlPath) => {
  const res = await get(urlPath);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('audio/mpeg');
  expect(Buffer.from(await res.arrayBuffer()).equals(sample)).toBe(true);
});

test('a real file under the media root wins over the sample', async () => {
  const res = await get('/AlkitabSuara-HQ/Kej/1.mp3');
  expect(res.status).toBe(200);
  expect(Buffer.from(await res.arrayBuffer()).equals(realChapter)).toBe(true);
});

test('the sample answers byte ranges, as players ask for them', async () => {
  // Range ends are inclusive while subarray's end is exclusive, so 100-199 matches subarray(100,
  // 200), 100 bytes.
  const res = await get('/AlkitabSuara-SQ/Yoh/3.mp3', { headers: { Range: 'bytes=100-199' } });
  expect(res.status).toBe(206);
  expect(res.headers.get('content-range')).toBe(`bytes 100-199/${sample.length}`);
  expect(Buffer.from(await res.arrayBuffer()).equals(sample.subarray(100, 200))).toBe(true);

  const head = await get('/AlkitabSuaraAnak/x.mp3', { method: 'HEAD' });
  expect(head.status).toBe(200);
  expect(head.headers.get('content-length')).toBe(String(sample.length));
});

// Each path misses the patterns by one detail, such as a missing folder, an extra level, a leading
// dot or a day that is not a date. It is then looked up unchanged, and nothing lies there.
test.each([
  ['/AlkitabSuara-SQ/Mat.mp3', 404],
  ['/AlkitabSuara-/Mat/1.mp3', 404],
  ['/AlkitabSuara-SQ/Mat/1.wav', 404],
  ['/AlkitabSuara-SQ/Mat/1/2.mp3', 404],
  ['/AlkitabSuaraAnak/.hidden.mp3', 404],
  ['/AlkitabSuaraAnak/a/b.mp3', 404],
  ['/KalenderLiturgiSuara/kemarin/bacaan_injil.mp3', 404],
])('%s is no audio Bible address (HTTP %i)', async (urlPath, status) => {
  const res = await get(urlPath);
  expect(res.status).toBe(status);
});

test.each([
  '/AlkitabSuara-SQ/../secret/1.mp3',
  '/AlkitabSuara-SQ/%2e%2e/x/1.mp3',
  '/AlkitabSuaraAnak/..',
  '/AlkitabSuaraAnak/%2e%2e',
])('%s cannot climb out of the media root and gets no sample', async (urlPath) => {
  // fetch would resolve the dot segments, even as %2e%2e, before sending, so the path has to go
  // out raw.
  const answer = await rawRequest(server.port, 'GET', urlPath);
  expect(answer.status).toBe(400);
});
