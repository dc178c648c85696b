/*
 * Exercises the prayer request and psalm endpoints through a real server, which is started once
 * and shared by the tests. Resetting its state before each test keeps posts, joins and sessions
 * from leaking into the next one, so the counts can be compared with the sample data. Sessions
 * come from the server's control object, while the behaviour under test is reached by endpoint
 * name through call.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';
import { REQUEST_PAGE_SIZE, SAMPLE_REQUESTS } from './prayerRequests';
import { PSALM_PAGE_SIZE, SAMPLE_PSALMS } from './psalms';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

type Row = { _id: string; jumlah_pendoa: number; sdh_didoakan: boolean; konten: string };

/**
 * Expects success itself, so a refused page fails here; the test of page 0 therefore uses call
 * directly. Without a session the rows are those an anonymous reader gets, with sdh_didoakan
 * false.
 */
async function page(n: number, session: string | null = null): Promise<Row[]> {
  const reply = (await call(server.url, 'request_doa', { session, page: n })) as unknown as {
    status_code: number;
    data_doa: Row[];
  };
  expect(reply.status_code).toBe(1);
  return reply.data_doa;
}

test('the requests come in pages of the server size until an empty page', async () => {
  const pages = [await page(1), await page(2), await page(3), await page(4)];
  // The 28 samples give pages of 10, 10, 8 and 0 rows.
  expect(pages.map((p) => p.length)).toEqual([
    REQUEST_PAGE_SIZE,
    REQUEST_PAGE_SIZE,
    SAMPLE_REQUESTS.length - 2 * REQUEST_PAGE_SIZE,
    0,
  ]);
  // Comparing the ids in order also catches a row that is repeated or skipped where two pages
  // meet.
  expect(pages.flat().map((r) => r._id)).toEqual(SAMPLE_REQUESTS.map((r) => r._id));
  expect(await call(server.url, 'request_doa', { page: 0 })).toMatchObject({ status_code: -1 });
});

test('a join counts once per account, and only the joining account sees it as prayed', async () => {
  const maria = server.control.session().session_id;
  const yohanes = server.control.session({ email: 'yohanes@example.com' }).session_id;
  const id = SAMPLE_REQUESTS[0]._id;
  const before = (await page(1))[0].jumlah_pendoa;

  // The account maria joins twice and both calls succeed, but her second join adds nothing, so
  // three calls raise the count by 2.
  for (const session of [maria, maria, yohanes]) {
    expect(await call(server.url, 'ikut_mendoakan', { session_id: session, id })).toMatchObject({
      status_code: 1,
    });
  }
  expect((await page(1, maria))[0]).toMatchObject({
    jumlah_pendoa: before + 2,
    sdh_didoakan: true,
  });
  expect((await page(1))[0]).toMatchObject({ jumlah_pendoa: before + 2, sdh_didoakan: false });
});

// The unknown request needs a live session, because the endpoint checks the session first and
// would otherwise answer -99 instead of -1.
test.each([
  ['no session', { id: 'doa-001' }, -99],
  ['an ended session', { session_id: 'gone', id: 'doa-001' }, -99],
  ['an unknown request', { session_id: 'live', id: 'doa-999' }, -1],
])('a join with %s is refused', async (_case, body, status) => {
  // The table is built before the server runs, so it can only hold the marker 'live'; the real
  // session id is put in its place here.
  const live = server.control.session().session_id;
  const session_id = (body as { session_id?: string }).session_id;
  const reply = await call(server.url, 'ikut_mendoakan', {
    ...body,
    ...(session_id === 'live' ? { session_id: live } : {}),
  });
  expect(reply.status_code).toBe(status);
});

test('a posted request comes first in the list, as typed; the server checks session and length', async () => {
  const session = server.control.session().session_id;
  // The outer spaces and the line break must survive: the endpoint trims only to see whether
  // anything was written, and stores the text untrimmed.
  const konten = '  Mohon doa untuk\nsaudara kami.  ';
  expect(
    await call(server.url, 'simpan_permintaan_doa', { session, permintaan_doa: konten }),
  ).toMatchObject({ status_code: 1 });
  expect((await page(1))[0]).toMatchObject({
    konten,
    jumlah_pendoa: 0,
    created_by: 'Maria Sample',
  });

  // Three spaces are empty once trimmed, and 501 characters is one over the limit. The last two
  // texts are valid, so only the session can cause their -99.
  const refusals: [object, number][] = [
    [{ session, permintaan_doa: '   ' }, -1],
    [{ session, permintaan_doa: 'x'.repeat(501) }, -1],
    [{ session: 'gone', permintaan_doa: 'Mohon doa' }, -99],
    [{ permintaan_doa: 'Mohon doa' }, -99],
  ];
  for (const [body, status] of refusals) {
    expect((await call(server.url, 'simpan_permintaan_doa', body)).status_code).toBe(status);
  }
  // 28 samples and the one accepted post leave 9 rows for page 3; a refused post that was stored
  // anyway would make it longer.
  expect((await page(3)).length).toBe(SAMPLE_REQUESTS.length + 1 - 2 * REQUEST_PAGE_SIZE);
});

test('a reset forgets posts and joins', async () => {
  const session = server.control.session().session_id;
  await call(server.url, 'simpan_permintaan_doa', { session, permintaan_doa: 'Mohon doa' });
  await call(server.url, 'ikut_mendoakan', { session_id: session, id: 'doa-002' });
  server.control.reset();
  const first = await page(1);
  expect(first[0]._id).toBe(SAMPLE_REQUESTS[0]._id);
  // The request joined above is the second sample, whose base count is 7; a join that outlived the
  // reset would show 8.
  expect(first[1].jumlah_pendoa).toBe(SAMPLE_REQUESTS[1].base_count);
});

test('psalms page by the server size and each opens by its identifier', async () => {
  const sizes: number[] = [];
  for (let n = 1; n <= 4; n++) {
    const reply = (await call(server.url, 'mazmur_tanggapan', { page: n })) as unknown as {
      data_mazmur_tanggapan: { _id: string; judul: string }[];
    };
    sizes.push(reply.data_mazmur_tanggapan.length);
  }
  // 25 psalms make pages of 10, 10, 5 and 0; the 20 stands for the two full pages.
  expect(sizes).toEqual([PSALM_PAGE_SIZE, PSALM_PAGE_SIZE, SAMPLE_PSALMS.length - 20, 0]);
  const psalm = SAMPLE_PSALMS[4];
  expect(await call(server.url, 'get_mazmur_tanggapan', { Id: psalm._id })).toEqual({
    status_code: 1,
    msg: 'Berhasil',
    data: { judul: psalm.judul, isi: psalm.isi },
  });
  expect(await call(server.url, 'get_mazmur_tanggapan', { Id: 'mzm-99' })).toMatchObject({
    status_code: -1,
  });
});
