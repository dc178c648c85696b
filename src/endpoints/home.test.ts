/*
 * Reduces what the home modules do with a server reply to one Outcome per endpoint and hands the
 * table of cases to describeEndpoints. Three adapters do the reducing: one drives the start of day
 * through a recording view, one maps an episode load, and one runs a collection download and then
 * reads the stored rows back from the database. The rows pair each adapter with a reply holding
 * unusable entries and the items expected to survive it. The start of day and the collection
 * downloads work on stored data, so their rows prepare with shippedFiles.
 */
import { configureStore } from '#/app/store';
import { contentDatabase, settingsDatabase } from '#/data/db';
import { fakeToasts } from '#/platform/toast/fake';

import { describeEndpoints, type EndpointRow, lazily, type Outcome, shippedFiles } from './testing';

/**
 * The requires sit inside the callback, so these modules load when it is called and not with the
 * imports above; the casts keep their types.
 */
const m = lazily(() => ({
  quivela: require('#/home/quivela/data/quivela') as typeof import('#/home/quivela/data/quivela'),
  collections: require('#/home/data/collections') as typeof import('#/home/data/collections'),
  start: require('#/home/data/startOfDay') as typeof import('#/home/data/startOfDay'),
}));

/** The start of day on a view that notes what it was told; `isShown` is the screen's life. */
async function startOfDay(isShown: () => boolean): Promise<Outcome> {
  const [content, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  const seen: string[] = [];
  let cards: string[] = [];
  const view: import('#/home/data/startOfDay').BerandaView = {
    isCurrent: isShown,
    // These two calls are not noted, so a run that makes no others still counts as silent in the
    // last check below.
    setToday: () => undefined,
    setRenunganHarian: () => undefined,
    stopLoading: () => seen.push('stopLoading'),
    showUpdateDialog: () => seen.push('update'),
    showReloginDialog: () => seen.push('relogin'),
    openPopup: () => seen.push('popup'),
    setCards: (shown) => {
      seen.push('cards');
      cards = shown.Component;
    },
  };
  const run = await m().start.initBeranda({
    content,
    settings,
    view,
    dispatch: configureStore().dispatch,
  });
  // Waits for the downloads as well, so that cards, dialogs or toasts they cause are in place
  // before the outcome is read.
  await run.downloads;
  // Order matters from here: cards win over a relogin dialog, so a run that did both reads as
  // shown.
  if (seen.includes('cards')) return { seen: 'shown', items: cards };
  if (seen.includes('relogin')) return { seen: 'sessionEnded' };
  if (fakeToasts.shown.some((toast) => toast.text === 'Jaringan bermasalah (Mode Offline).')) {
    return { seen: 'failed' };
  }
  // Dropped needs both silence and a screen that is gone. A lone stopLoading after the screen has
  // closed still reads as refused.
  return { seen: seen.length === 0 && !isShown() ? 'dropped' : 'refused' };
}

/**
 * Taken from loadEpisodes, so a new kind of load there reaches the switch below.
 */
type EpisodeLoad = Awaited<ReturnType<ReturnType<typeof m>['quivela']['loadEpisodes']>>;

function episodes(load: EpisodeLoad): Outcome {
  // There is no default: with strict null checks, a kind without a case fails to compile.
  switch (load.kind) {
    case 'list':
      return { seen: 'shown', items: load.entries.map((entry) => entry.judul_lengkap) };
    case 'refused':
    case 'ignored':
      return { seen: 'refused' };
    case 'failed':
      return { seen: 'failed' };
  }
}

const episode = (judul: string) => ({
  judul_lengkap: judul,
  pembawa_renungan: 'Romo',
  bacaan: 'Mat 1:1',
  image: '',
  url_audio: 'https://audio.example/1.mp3',
});

/**
 * The middle entry has null for bacaan and is expected to drop out, leaving Satu and Dua.
 */
const episodeReply = {
  status_code: 1,
  msg: '',
  data: [episode('Satu'), { ...episode('Rusak'), bacaan: null }, episode('Dua')],
};

/** A collection download into fresh shipped files; what it stored of the rows named "baru-". */
async function collection(
  download: 'updateArtikel' | 'updateKumpulanDoa' | 'updateRenunganHarian',
  name: string,
): Promise<Outcome> {
  const [content, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  const stored = await m().collections[download]({ name, value: 99 }, '1', { content, settings });
  // A falsy result ends here, before the tables are read.
  if (!stored) return { seen: 'failed' };
  if (download === 'updateRenunganHarian') {
    // Titles are not filtered by a prefix, so a book left in the table from before the download
    // would be listed too.
    const books = await content.BukuRenunganHarian.find();
    return { seen: 'shown', items: books.map((book) => book.judul_buku) };
  }
  // The shipped rows stay in these tables, so only ids starting with "baru-" count as coming from
  // the reply.
  const rows = await (download === 'updateArtikel' ? content.Artikel : content.KumpulanDoa).find();
  return {
    seen: 'shown',
    items: rows.map((row) => row.id).filter((id) => id.startsWith('baru-')),
  };
}

/**
 * Both arguments take unknown, so a row can carry a broken id or version.
 */
const artikel = (id: unknown, versi: unknown = 2) => ({
  _id: id,
  nama: 'Halaman',
  isi_artikel: '<p>##</p>',
  versi,
});
const doa = (id: unknown, versi: unknown = 2) => ({
  _id: id,
  nama: 'Doa',
  urutan: 1,
  isi_doa: 'Amin',
  versi,
  hapus: false,
});
const renungan = {
  judul_renungan: 'R',
  tanggal: '2027-01-01',
  tanggal_text: '1',
  isi_renungan: 'x',
};

// A bare list has no status: a −99 envelope where the list belongs is no list at all.
const bare = {
  expired: { carried: 'failed', notCarried: 'failed' },
  prepare: shippedFiles,
} as const;

const rows: EndpointRow[] = [
  {
    path: 'app/init_app_v2',
    session: 'ifSignedIn',
    prepare: shippedFiles,
    run: startOfDay,
    oneBadRow: {
      reply: {
        status_code: 1,
        msg: '',
        beranda: [{ tipe: 'PersembahanKasih' }, { data: {} }, { tipe: 7 }, { tipe: 'Pengumuman' }],
        badge_version: { value: [{ name: 'BadgePodcast', value: {} }] },
      },
      shows: ['PersembahanKasih', 'Pengumuman'],
    },
    lateReply: { status_code: 1, msg: '', beranda: [{ tipe: 'PersembahanKasih' }] },
  },
  {
    path: 'app/qvl',
    session: 'never',
    run: async () => episodes(await m().quivela.fetchCurrentEpisodes('ios')),
    oneBadRow: { reply: episodeReply, shows: ['Satu', 'Dua'] },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'quivela/TeravinaBackup.php',
    session: 'never',
    run: async () => episodes(await m().quivela.fetchBackupEpisodes('ios')),
    oneBadRow: { reply: episodeReply, shows: ['Satu', 'Dua'] },
    missingList: { status_code: 1, msg: '', data: { judul_lengkap: 'x' } },
  },
  {
    path: 'app/artikel',
    session: 'never',
    ...bare,
    // A null or empty id loses the row, while a version of 2.5 does not: baru-2 is still expected.
    run: () => collection('updateArtikel', 'Artikel'),
    oneBadRow: {
      reply: [artikel('baru-1'), artikel(null), artikel('baru-2', 2.5), artikel('')],
      shows: ['baru-1', 'baru-2'],
    },
    missingList: { data: [artikel('baru-1')] },
  },
  {
    path: 'app/kumpulan_doa',
    session: 'never',
    ...bare,
    // A version of "x" keeps its row, but the numeric id 7 does not.
    run: () => collection('updateKumpulanDoa', 'KumpulanDoa'),
    oneBadRow: {
      reply: [doa('baru-1', 'x'), doa(7), doa('baru-2')],
      shows: ['baru-1', 'baru-2'],
    },
    missingList: { status_code: 1, msg: '' },
  },
  {
    path: 'app/renungan_harian',
    session: 'never',
    ...bare,
    // Buku A is expected although one of its entries has the date "kemarin"; only titles are
    // compared, so the fate of that entry is not checked here. An empty title loses the book, an
    // empty entry list does not.
    run: () => collection('updateRenunganHarian', 'RenunganHarian'),
    oneBadRow: {
      reply: [
        { judul_buku: 'Buku A', renungan_harian: [renungan, { ...renungan, tanggal: 'kemarin' }] },
        { judul_buku: '', renungan_harian: [] },
        { judul_buku: 'Buku B', renungan_harian: [] },
      ],
      shows: ['Buku A', 'Buku B'],
    },
    missingList: null,
  },
];

describeEndpoints(rows);
