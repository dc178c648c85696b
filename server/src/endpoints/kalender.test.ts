/*
 * Runs the calendar check over HTTP against a real server that all tests in the file share. The
 * cases cover both halves of the reply: the day itself, sent only when the server's version is
 * higher than the one in the request, and the recordings, sent for a day the calendar knows. The
 * remaining cases are an unknown day, a malformed date and a forced fault.
 */
import { type RunningServer, startServer } from '../app';
import { CORRECTED_MEMORIAL, CORRECTED_VERSI, serverDay } from './kalender';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The fault test leaves a switch set on the shared server; the reset keeps it from reaching
// another test.
beforeEach(() => server.control.reset());

async function check(body: Record<string, unknown>) {
  const res = await fetch(`${server.url}app/check_kalender_liturgi_v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refusal also arrives with HTTP 200; only status_code in the body tells it apart.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown> & {
    data_kalit: Record<string, unknown> | null;
    data_kalit_audio: Record<string, string> | null;
  };
}

test('a corrected day comes back while the app holds an older version, with its recordings', async () => {
  const reply = await check({ tanggal_kalit: '2026-03-13', versi_kalit: 1 });
  expect(reply.data_kalit).toMatchObject({
    _id: serverDay('2026-03-13')?._id,
    versi: CORRECTED_VERSI,
    peringatan: CORRECTED_MEMORIAL,
  });
  // toMatchObject ignores extra properties, so the absence of the two dropped row fields needs its
  // own checks.
  expect(reply.data_kalit).not.toHaveProperty('id');
  expect(reply.data_kalit).not.toHaveProperty('tanggal');
  const audio = reply.data_kalit_audio!;
  expect(audio.bacaan_pertama).toBe(
    `${server.url}KalenderLiturgiSuara/2026-03-13/bacaan_pertama.mp3`,
  );
  // A reading without a recording keeps its key and holds an empty text.
  expect(audio.bacaan_kedua).toBe('');
  expect(audio.petugas_bacaan_injil).toBe('');

  // The address plays: it is one of the sample recordings.
  const media = await fetch(audio.bacaan_injil);
  expect(media.status).toBe(200);
  expect(media.headers.get('content-type')).toBe('audio/mpeg');
});

// Day 13 is a corrected one, so its version is 2: a request holding 2 gets no day, as 2 > 2 is
// false.
test.each([
  ['an uncorrected day', { tanggal_kalit: '2026-03-12', versi_kalit: 1 }],
  ['a corrected day already held', { tanggal_kalit: '2026-03-13', versi_kalit: CORRECTED_VERSI }],
])('%s brings only the recordings', async (_case, body) => {
  const reply = await check(body);
  expect(reply.data_kalit).toBeNull();
  expect(reply.data_kalit_audio).not.toBeNull();
});

test('a day outside the calendar brings neither; a body without a date is refused', async () => {
  expect(await check({ tanggal_kalit: '2031-01-01', versi_kalit: 0 })).toMatchObject({
    data_kalit: null,
    data_kalit_audio: null,
  });
  // toEqual compares the whole body, so a refusal may not carry the data fields, not even as null.
  expect(await check({ tanggal_kalit: '13/03/2026' })).toEqual({
    status_code: -1,
    msg: 'Tanggal tidak valid.',
  });
});

test('the fault switches reach the check', async () => {
  server.control.fault({
    mode: 'status_code',
    endpoint: 'check_kalender_liturgi_v2',
    status_code: -1,
    msg: 'Ditolak',
  });
  expect(await check({ tanggal_kalit: '2026-03-13', versi_kalit: 1 })).toEqual({
    status_code: -1,
    msg: 'Ditolak',
  });
});
