/*
 * Tests reading plans at two levels: the schedule is computed directly from a fixed start, and the
 * endpoints are called on a running server with real sessions. Most endpoint tests begin with
 * create and then use the plan and day ids from its reply, as a client would. The shared server is
 * reset before each test, since an account may hold only one active plan and a leftover would make
 * the next create fail.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';
import { jakartaDate, schedule } from './readingPlans';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

interface Day {
  id: string;
  tanggal: string;
  terbaca: boolean;
  bacaan: string[];
}
interface PlanReply {
  status_code: number;
  msg: string;
  data: { nama_terjemahan_pendek: string; bacaan: Day[] } | null;
  jumlah_total: number;
  jumlah_yang_terbaca: number;
  tampilkan_semua: boolean;
  id: string;
}

async function plan(endpoint: string, body: Record<string, unknown>) {
  return (await call(server.url, endpoint, body)) as unknown as PlanReply;
}

/**
 * By default this makes a plan of three days and five chapters, short enough for the reply to list
 * all its days. The chapters per day go out as text, which the endpoint turns into a number.
 */
function create(session: string, books = ['Rut', 'Yud']) {
  return plan('buat_perjalanan_baca_alkitab', {
    session_id: session,
    pilihan_kitab: books,
    pilihan_jumlah_bab_per_hari: '3',
    pilihan_terjemahan: 'BIMK',
  });
}

test('each book starts on a fresh day, one day after another from the start', () => {
  const start = Date.parse('2026-06-01T12:00:00+07:00');
  const days = schedule('p', ['Rut', 'Yud'], 3, start);
  // Rut has four chapters, so its second day holds just one; Yud does not fill the gap but begins
  // on the next day.
  expect(days.map((d) => d.bacaan)).toEqual([['Rut;1', 'Rut;2', 'Rut;3'], ['Rut;4'], ['Yud;1']]);
  expect(days.map((d) => d.tanggal)).toEqual(['2026-06-01', '2026-06-02', '2026-06-03']);
  expect(jakartaDate(Date.parse('2026-06-01T23:30:00+07:00'))).toBe('2026-06-01');
});

test('a plan is created, marked day by day, finished and listed in the history', async () => {
  const session = server.control.session().session_id;
  const created = await create(session);
  expect(created).toMatchObject({ status_code: 1, jumlah_total: 5, jumlah_yang_terbaca: 0 });
  expect(created.data?.bacaan[0].tanggal).toBe(jakartaDate(Date.now()));
  // A second plan is refused while the first is still active.
  expect(await create(session)).toMatchObject({ status_code: -1 });

  // Finishing before every day is read is refused.
  const early = await plan('selesaikan_perjalanan_baca_alkitab', {
    session_id: session,
    id: created.id,
  });
  expect(early.status_code).toBe(-1);
  let reply = created;
  // This reaches every day only because the plan fits in the shortened list; a longer one would
  // leave days unread and could not be finished.
  for (const day of created.data!.bacaan) {
    reply = await plan('simpan_perjalanan_baca_alkitab', { session_id: session, id: day.id });
    expect(reply.status_code).toBe(1);
  }
  expect(reply.jumlah_yang_terbaca).toBe(reply.jumlah_total);
  expect(
    await plan('selesaikan_perjalanan_baca_alkitab', { session_id: session, id: created.id }),
  ).toMatchObject({ status_code: 1 });
  // A finished plan is no longer the active one, so the account is told it has none: a success
  // with null data, not a refusal.
  expect(await plan('perjalanan_baca_alkitab', { session_id: session })).toMatchObject({
    status_code: 1,
    data: null,
  });
  const history = await call(server.url, 'sejarah_perjalanan_baca_alkitab', {
    session_id: session,
  });
  expect(history).toEqual([
    expect.objectContaining({ nama_status: 'Selesai', nama_kitab: ['Rut', 'Yud'] }),
  ]);
});

test("another account's plan or day is refused with -1 and stays as it was", async () => {
  const maria = server.control.session().session_id;
  const yohanes = server.control.session({ email: 'yohanes@example.com' }).session_id;
  const own = await create(maria);
  const dayId = own.data!.bacaan[0].id;
  // The day exists, but the lookup searches only the caller's own active plan, so the answer is
  // the same as for an invented id.
  expect(
    await plan('simpan_perjalanan_baca_alkitab', { session_id: yohanes, id: dayId }),
  ).toMatchObject({ status_code: -1 });
  expect(
    await plan('batalkan_perjalanan_baca_alkitab', { session_id: yohanes, id: own.id }),
  ).toMatchObject({ status_code: -1 });
  expect(
    await plan('selesaikan_perjalanan_baca_alkitab', { session_id: yohanes, id: own.id }),
  ).toMatchObject({ status_code: -1 });
  // Read back as the owner, the plan is still active with nothing read, so none of the three
  // refused calls changed it.
  const still = await plan('perjalanan_baca_alkitab', { session_id: maria, tampilkan_semua: true });
  expect(still).toMatchObject({ id: own.id, jumlah_yang_terbaca: 0, tampilkan_semua: true });
  expect(
    await call(server.url, 'sejarah_perjalanan_baca_alkitab', { session_id: yohanes }),
  ).toEqual([]);
});

// The create call lacks a translation and a number of chapters, yet still answers -99, because the
// session is checked before the other fields.
test.each([
  ['buat_perjalanan_baca_alkitab', { pilihan_kitab: ['Rut'] }],
  ['perjalanan_baca_alkitab', {}],
  ['sejarah_perjalanan_baca_alkitab', {}],
])('%s without a live session answers -99', async (endpoint, body) => {
  expect(await call(server.url, endpoint, { ...body, session_id: 'gone' })).toMatchObject({
    status_code: -99,
  });
});

test('a long plan is sent shortened unless every day is asked for', async () => {
  const session = server.control.session().session_id;
  const created = await create(session, ['Kej']);
  expect(created.tampilkan_semua).toBe(false);
  // Kej has 50 chapters, which at three a day take 17 days: 16 full ones and a last one with two.
  // On the day of creation the shortened list holds the first seven.
  expect(created.data!.bacaan.length).toBeLessThan(17);
  const all = await plan('perjalanan_baca_alkitab', { session_id: session, tampilkan_semua: true });
  expect(all.data!.bacaan).toHaveLength(17);
  expect(all.tampilkan_semua).toBe(true);
});
