import { contentDatabase, settingsDatabase } from '#/data/db';
import { GET_DATA_CATATAN_KEY, GET_DATA_HIGHLIGHT_KEY, kv } from '#/data/kv';

import {
  describeEndpoints,
  type EndpointRow,
  lazily,
  type Outcome,
  shippedFiles,
  toastSeen,
} from './testing';

const m = lazily(() => ({
  sync: require('#/bible/bibleSync') as typeof import('#/bible/bibleSync'),
  search: require('#/bible/data/verseSearch') as typeof import('#/bible/data/verseSearch'),
  plans: require('#/bible/data/readingPlans') as typeof import('#/bible/data/readingPlans'),
}));

async function syncContext() {
  const [realm, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return { realm, settings };
}

/** The synchronisation reports by toast only: a failure text, the server's words, or none. */
async function synced(kind: 'HighlightAlkitab' | 'CatatanAlkitab'): Promise<Outcome> {
  const byToast = toastSeen();
  if (byToast.seen !== 'dropped') return byToast;
  const rows = await (await syncContext()).realm[kind].find({ where: { synced: true } });
  return { seen: 'shown', items: rows.map((row) => row.id).sort() };
}

const STAMP = '2026-05-01T00:00:00.000Z';
const highlight = (id: string, fields: object = {}) => ({
  id,
  nama_terjemahan_pendek: 'TB',
  key1: id.split(';').slice(1).join(';'),
  key2: id.split(';').slice(1, 3).join(';'),
  warna: '#ffe082',
  firman: 'Ayat',
  created_at: STAMP,
  modified_at: STAMP,
  version: STAMP,
  ...fields,
});
const note = (id: string, fields: object = {}) => ({
  id,
  judul: 'Catatan',
  catatan: 'Isi',
  hapus: false,
  modified_at: STAMP,
  version: STAMP,
  ...fields,
});

/** The pending record a sign-in leaves: one chunk to fetch. */
function pending(key: string, link: string, version: string) {
  return async () => {
    await shippedFiles();
    await kv.setItem(
      key,
      JSON.stringify({ [link]: { data: [{ _id: '00000001' }], chunkSize: 500 }, [version]: STAMP }),
    );
  };
}

type PlanOutcome<T> = import('#/bible/data/readingPlans').PlanOutcome<T>;

function planSeen<T>(outcome: PlanOutcome<T>, items: (value: T) => string[] = () => []): Outcome {
  switch (outcome.kind) {
    case 'ok':
      return { seen: 'shown', items: items(outcome.value) };
    case 'refused':
      return { seen: 'refused' };
    case 'sessionExpired':
      return { seen: 'sessionEnded' };
    case 'noSession':
      return { seen: 'dropped' };
    case 'failed':
      return { seen: 'failed' };
  }
}

type PlanState = import('#/bible/data/readingPlans').PlanState;
const planDays = (value: PlanState) => (value.data?.bacaan ?? []).map((day) => String(day.id));

const day = (id: number, fields: object = {}) => ({
  id,
  tanggal: '2026-05-01',
  terbaca: false,
  bacaan: ['Kej;1'],
  ...fields,
});
const planReply = {
  status_code: 1,
  msg: '',
  data: {
    nama_terjemahan_pendek: 'TB',
    nama_terjemahan_panjang: 'Terjemahan Baru',
    bacaan: [day(1), day(2, { bacaan: 'Kej;2' }), day(3)],
  },
  jumlah_total: 3,
  jumlah_yang_terbaca: 0,
  id: 'plan-1',
};
const planMissingList = { status_code: 1, msg: '', data: { bacaan: 'Kej;1' } };

const CHOICE = {
  pilihanKitab: ['Kej'],
  pilihanJumlahBabPerHari: '1',
  pilihanTerjemahanAlkitab: 'TB',
};

const history = (keterangan: string, fields: object = {}) => ({
  nama_status: 'Selesai',
  warna_status: '#00ff00',
  nama_terjemahan_panjang: 'Terjemahan Baru',
  nama_kitab: ['Kejadian'],
  keterangan,
  ...fields,
});

const rows: EndpointRow[] = [
  {
    path: 'app/update_cloud_database',
    session: 'needed',
    prepare: shippedFiles,
    run: async () => {
      await m().sync.updateCloudDatabase(await syncContext());
      return synced('HighlightAlkitab');
    },
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        highlight_alkitab: [
          highlight('TB;Mat;5;3'),
          highlight('TB;Mat;5;4', { warna: 'red' }),
          highlight('TB;Mat;5'),
          highlight('TB;Mat;5;6'),
        ],
        catatan_alkitab: [note('catatan-1')],
        highlight_alkitab_version: STAMP,
        catatan_alkitab_version: STAMP,
      },
      shows: ['TB;Mat;5;3', 'TB;Mat;5;6'],
    },
    missingList: {
      status_code: 1,
      msg: '',
      catatan_alkitab: [],
      highlight_alkitab_version: STAMP,
      catatan_alkitab_version: STAMP,
    },
    // The synchronisation shows the server's words and keeps the rows for the next run.
    expired: { carried: 'refused' },
  },
  ...(
    [
      ['app/get_highlight_alkitab', GET_DATA_HIGHLIGHT_KEY, 'highlight', highlight, 'TB;Mat;6;1'],
      ['app/get_catatan_alkitab', GET_DATA_CATATAN_KEY, 'catatan', note, '1700000001'],
    ] as const
  ).map(([path, key, kind, row, id]): EndpointRow => ({
    path,
    session: 'needed',
    prepare: pending(key, `link_${kind}_alkitab`, `${kind}_alkitab_version`),
    run: async () => {
      const replaced = await m().sync.downloadAfterSignIn(await syncContext());
      if (!replaced) return { seen: 'failed' };
      return synced(kind === 'highlight' ? 'HighlightAlkitab' : 'CatatanAlkitab');
    },
    oneBadRow: {
      reply: { status_code: 1, msg: '', data: [row(id), row('bukan id'), { id }] },
      shows: [id],
    },
    missingList: { status_code: 1, msg: '' },
    // A chunk that did not come leaves everything as it was, for the next visit.
    expired: { carried: 'failed' },
  })),
  {
    path: 'app/cari_teks_alkitab_elastic',
    session: 'never',
    run: async () => {
      const page = await m().search.searchVerses({ teks: 'kasih' });
      if (page === null) return { seen: 'failed' };
      return { seen: 'shown', items: page.data.map((hit) => `${hit.bab}:${hit.ayat}`) };
    },
    oneBadRow: {
      reply: {
        data: [
          { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: 3, ayat: 16, teks: 'x' },
          { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: 'Yoh', bab: 3, ayat: null },
          {
            nama_terjemahan_pendek: 'TB',
            nama_kitab_pendek: 'Yoh',
            bab: '4',
            ayat: '8',
            teks: 'y',
          },
        ],
        last_page: true,
      },
      shows: ['3:16', '4:8'],
    },
    missingList: { total_data: 1, last_page: true },
    // A bare reply has no status: a −99 envelope in its place is a reply of another shape.
    expired: { notCarried: 'failed' },
  },
  {
    path: 'app/perjalanan_baca_alkitab',
    session: 'needed',
    run: async () => planSeen(await m().plans.loadPlan(), planDays),
    oneBadRow: { reply: planReply, shows: ['1', '3'] },
    missingList: planMissingList,
  },
  {
    path: 'app/buat_perjalanan_baca_alkitab',
    session: 'needed',
    run: async () => planSeen(await m().plans.createPlan(CHOICE), planDays),
    oneBadRow: { reply: planReply, shows: ['1', '3'] },
    missingList: planMissingList,
  },
  {
    path: 'app/simpan_perjalanan_baca_alkitab',
    session: 'needed',
    run: async () => planSeen(await m().plans.markDayRead({ id: 1 }), planDays),
    oneBadRow: { reply: planReply, shows: ['1', '3'] },
    missingList: planMissingList,
  },
  {
    path: 'app/selesaikan_perjalanan_baca_alkitab',
    session: 'needed',
    run: async () => planSeen(await m().plans.finishPlan('plan-1')),
  },
  {
    path: 'app/batalkan_perjalanan_baca_alkitab',
    session: 'needed',
    run: async () => planSeen(await m().plans.cancelPlan('plan-1')),
  },
  {
    path: 'app/sejarah_perjalanan_baca_alkitab',
    session: 'needed',
    run: async () =>
      planSeen(await m().plans.loadHistory(), (entries) =>
        entries.map((entry) => entry.keterangan),
      ),
    oneBadRow: {
      reply: [history('Satu'), history('Rusak', { nama_kitab: 'Kejadian' }), history('Dua')],
      shows: ['Satu', 'Dua'],
    },
    missingList: {},
  },
];

describeEndpoints(rows);
