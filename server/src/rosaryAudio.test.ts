import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { ROSARY_AUDIO_FILE_NAMES } from '../../src/shared/rosaryAudio';
import { DEFAULT_ROOTS, type RunningServer, startServer } from './app';
import { rosaryRecording, rosaryRecordingDigests } from './rosaryAudio';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** A raw GET: status, headers, the bytes that came and whether the connection broke. */
function get(file: string) {
  return new Promise<{
    status: number;
    length: string | undefined;
    chunked: boolean;
    body: Buffer;
    broken: boolean;
  }>((resolve, reject) => {
    // Plain `http.request` is used because a cut-off answer must still yield its status, headers
    // and the bytes that did arrive; `fetch` would reject while reading the body.
    const req = request(`${server.url}DoaRosarioAudio/${file}`, (res) => {
      const parts: Buffer[] = [];
      // A broken connection can raise both `aborted` and `error`; the first call settles the
      // promise and later ones have no effect.
      const done = (broken: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          length: res.headers['content-length'],
          chunked: res.headers['transfer-encoding'] === 'chunked',
          body: Buffer.concat(parts),
          broken,
        });
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => done(false));
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    // Rejects for a failure of the request itself, such as a refused connection; a break within
    // the answer is reported as `broken`.
    req.on('error', reject);
    req.end();
  });
}

test('the four recordings are different, whole and match their digests', async () => {
  const digests = rosaryRecordingDigests(DEFAULT_ROOTS.mediaRoot);
  // Four distinct digests show that the title tag sets the files apart, as the audio after it is
  // the same sample in each.
  expect(new Set(Object.values(digests)).size).toBe(4);
  for (const name of ROSARY_AUDIO_FILE_NAMES) {
    const answer = await get(name);
    expect(answer.status).toBe(200);
    expect(Number(answer.length)).toBe(answer.body.length);
    expect(md5(answer.body)).toBe(digests[name]);
    // An ID3 tag, then MPEG audio frames.
    expect(answer.body.subarray(0, 3).toString('latin1')).toBe('ID3');
  }
});

test('only the four names are recordings', async () => {
  expect((await get('peristiwagembira02.mp3')).status).toBe(404);
  // A picture under the same path is still served, so the folder is not limited to recordings.
  expect((await get('rosary.jpg')).status).toBe(200);
});

test.each([
  ['http500', (a: Awaited<ReturnType<typeof get>>) => expect(a.status).toBe(500)],
  [
    'no_length',
    (a: Awaited<ReturnType<typeof get>>) => {
      // Without a length the body comes chunked, yet it must be complete.
      expect(a.length).toBeUndefined();
      expect(a.chunked).toBe(true);
      expect(md5(a.body)).toBe(
        md5(rosaryRecording(DEFAULT_ROOTS.mediaRoot, 'peristiwasedih01.mp3')),
      );
    },
  ],
  [
    'cut_off',
    (a: Awaited<ReturnType<typeof get>>) => {
      expect(a.broken).toBe(true);
      // The header still announces the full size, which is how a client can tell that bytes are
      // lacking.
      expect(a.body.length).toBeLessThan(Number(a.length));
    },
  ],
  [
    'other_body',
    (a: Awaited<ReturnType<typeof get>>) => {
      // Status 200 with other bytes: the digest is what gives this fault away.
      expect(a.status).toBe(200);
      expect(md5(a.body)).not.toBe(
        rosaryRecordingDigests(DEFAULT_ROOTS.mediaRoot)['peristiwasedih01.mp3'],
      );
    },
  ],
  ['slow_body', (a: Awaited<ReturnType<typeof get>>) => expect(a.broken).toBe(false)],
] as const)('fault %s', async (mode, check) => {
  // The fault must be set before the request it is to spoil; the first `get` uses it up.
  server.control.fault({ mode, endpoint: 'rosario_audio', ms: 5 });
  check(await get('peristiwasedih01.mp3'));
  // The fault is used up: the next answer is whole again.
  expect((await get('peristiwasedih01.mp3')).status).toBe(200);
});
