import { contentDatabase, ibadatHarianDatabase } from '#/data/db';

import { describeEndpoints, type EndpointRow, lazily, type Outcome, shippedFiles } from './testing';

const m = lazily(() => ({
  check: require('#/liturgy/data/checkKalender') as typeof import('#/liturgy/data/checkKalender'),
  renungan:
    require('#/liturgy/data/renunganHarian') as typeof import('#/liturgy/data/renunganHarian'),
  ibadat: require('#/liturgy/data/ibadatHarian') as typeof import('#/liturgy/data/ibadatHarian'),
  brevir: require('#/liturgy/data/breviaryStore') as typeof import('#/liturgy/data/breviaryStore'),
  net: require('#/data/net') as typeof import('#/data/net'),
}));

// The office database too is opened here, so that a call's request goes out at once when it runs.
const prepare = async () => {
  await shippedFiles();
  await ibadatHarianDatabase();
};

/**
 * Runs a call whose failure the module only logs (these screens show their own failure text):
 * the log is expected exactly when the call failed. Inside the table's own watch on the log
 * (a reply with odd rows) it is left to that.
 */
async function loggingFailure(run: () => Promise<Outcome>): Promise<Outcome> {
  if (jest.isMockFunction(console.warn)) return run();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const outcome = await run();
    expect(warn.mock.calls.length > 0).toBe(outcome.seen === 'failed');
    return outcome;
  } finally {
    warn.mockRestore();
  }
}

const office = (judul: string, fields: object = {}) => ({
  kategori: 'Ibadat Pagi',
  judul,
  teks: '<p>Teks</p>',
  ...fields,
});

// A bare reply has no status: a −99 envelope in its place is a reply of another shape.
const bare = { expired: { notCarried: 'failed' } } as const;

const BOOK = 'Santapan Rohani Harian (Contoh)';
const entry = (judul: string, fields: object = {}) => ({
  judul_renungan: judul,
  tanggal: '2030-01-01T00:00:00.000Z',
  tanggal_text: '2030-01-01',
  ayat: 'Mat 1:1',
  isi_renungan: '<p>Isi</p>',
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/check_kalender_liturgi_v2',
    session: 'never',
    run: async () => {
      const result = await m().check.checkKalender('2026-06-01', 1);
      if (result.kind !== 'ok') return { seen: 'failed' };
      return { seen: 'shown', items: result.data.data_kalit ? [result.data.data_kalit._id] : [] };
    },
    // An envelope is a record without a changed day: the day stays as stored.
    expired: { notCarried: 'shown' },
  },
  {
    path: 'app/list_renungan_harian',
    session: 'never',
    ...bare,
    prepare,
    run: () =>
      loggingFailure(async () => {
        const db = await contentDatabase();
        const books = await m().renungan.readBooks(db);
        const outcome = await m().renungan.updateFromServer(db, books, '2026-03-18');
        if (outcome === null) return { seen: 'failed' };
        const stored = (await m().renungan.readBooks(db)).filter((book) =>
          book.renungan_harian.some((e) => e.judul_renungan.startsWith('Baru')),
        );
        return { seen: 'shown', items: stored.map((book) => book.judul_buku) };
      }),
    // A book is stored whole or not at all: one with an entry that does not read is left out.
    oneBadRow: {
      reply: [
        { judul_buku: 'Buku yang tidak ada', renungan_harian: [entry('Baru 1')] },
        { judul_buku: BOOK, renungan_harian: [entry('Baru 2')] },
        { judul_buku: 7, renungan_harian: [] },
      ],
      shows: [BOOK],
    },
    missingList: { status_code: 1, msg: '', data: [] },
  },
  {
    path: 'app/detail_renungan_harian',
    session: 'never',
    run: async () => {
      const result = await m().renungan.fetchDetail(BOOK, '2040-01-01');
      return result.kind === 'ok'
        ? { seen: 'shown', items: [result.data.judul_renungan] }
        : { seen: 'failed' };
    },
    // An envelope is a record: a reflection with nothing in it, as before.
    expired: { notCarried: 'shown' },
  },
  {
    path: 'app/ibadat_harian',
    session: 'never',
    ...bare,
    prepare,
    run: () =>
      loggingFailure(async () => {
        const load = await m().ibadat.loadDay('2031-06-01', undefined);
        if (load.shown === m().ibadat.FAILURE_RECORD) return { seen: 'failed' };
        return { seen: 'shown', items: load.day.data.map((o) => o.judul) };
      }),
    oneBadRow: {
      reply: { tanggal: '2031-06-01', data: [office('Pagi'), 7, office('Sore')] },
      shows: ['Pagi', 'Sore'],
    },
    missingList: { tanggal: '2031-06-01', data: { judul: 'x' } },
  },
  {
    path: 'app/detail_ibadat_harian',
    session: 'never',
    ...bare,
    prepare,
    run: () =>
      loggingFailure(async () => {
        const load = await m().ibadat.loadOffice('Ibadat Pagi##Pagi');
        if (load.failed) return { seen: 'failed' };
        return { seen: 'shown', items: load.day.data.map((o) => o.judul) };
      }),
  },
  {
    path: 'app/daftar_unduh_brevir',
    session: 'never',
    prepare,
    run: async () => {
      const outcome = await m().brevir.requestMonthList(new Date('2026-06-01T00:00:00Z'));
      if (outcome.kind === 'ok') return { seen: 'shown', items: outcome.items.map((i) => i.id) };
      return /^Status error|^Tidak dapat terhubung/.test(outcome.msg)
        ? { seen: 'failed' }
        : { seen: 'refused' };
    },
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        data: [{ id: 'm1', keterangan_bulan: 'Juni' }, { id: '' }, { id: 'm2', icon: 3 }],
      },
      shows: ['m1', 'm2'],
    },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/unduh_brevir',
    session: 'never',
    prepare,
    run: async () => {
      const outcome = await m().brevir.downloadMonth('m1');
      if (outcome.kind === 'stored') return { seen: 'shown' };
      return { seen: outcome.kind === 'refused' ? 'refused' : 'failed' };
    },
  },
];

describeEndpoints(rows);
