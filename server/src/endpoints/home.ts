// The home tab's start of the day and the collections it keeps current. "app/init_app_v2"
// checks the session it is sent, pushes the default settings to a first start, announces the
// versions of the collections and badges, lists today's cards and, while the app has not seen it,
// the announcement pop-up. The collections are the shipped ones, built from the same sources;
// a test raises a collection's version to make it change.
import { artikelRows, bukuRenunganRows, kumpulanDoaRows } from '../../../content/build/rows';
import settingsSource from '../../../content/sources/settings.json';
import { PUSHABLE_SETTING_KEYS } from '../../../src/shared/pushableSettings';
import { SAMPLE_AUDIO_PATH } from '../audioSample';
import type { ServerState, User } from '../state';
import { saintsOfDay } from './feeds';
import { latestPrayerRequest } from './prayerRequests';
import { type BareReply, type Body, type EndpointModule, type Reply, value } from './types';

export const COLLECTION_NAMES = ['RenunganHarian', 'KumpulanDoa', 'KalenderLiturgi', 'Artikel'];
export type CollectionName = (typeof COLLECTION_NAMES)[number];

export interface PushedSetting {
  key: string;
  value: unknown;
  force_update: unknown;
}

export interface Popup {
  waktu_tayang: string;
  judul: string;
  isi: string;
  gambar?: string;
  audio?: { judul: string; keterangan: string; url: string };
  youtube?: { id: string; start_time: number; direct_to_youtube: boolean };
}

/** One card of the home tab as the answer lists it. */
export interface HomeCard {
  tipe: string;
  data?: unknown;
}

export interface HomeState {
  /** The version of each collection; the shipped files hold version 1 of each. */
  collections: Record<string, number>;
  /** What a first start of a client version receives. */
  pushedSettings: PushedSetting[];
  badges: { name: string; value: number }[];
  popup: Popup | null;
  /** While set, every start is told to update the app first. */
  updateRequired: { msg: string; update_url: string } | null;
  /** Today's cards in their order; null lists every card type with sample data. */
  cards: HomeCard[] | null;
}

// A first start gets the keys the app takes pushed, with the shipped values: it creates the ones
// its file lacks and keeps its own otherwise.
const DEFAULT_PUSHED_KEYS = PUSHABLE_SETTING_KEYS;

function defaultHomeState(): HomeState {
  const shipped = settingsSource.settings as Record<string, string>;
  return {
    collections: Object.fromEntries(COLLECTION_NAMES.map((name) => [name, 1])),
    pushedSettings: DEFAULT_PUSHED_KEYS.map((key) => ({
      key,
      value: shipped[key],
      force_update: false,
    })),
    badges: [
      { name: 'BadgePengumuman', value: 1 },
      { name: 'BadgeQuivela', value: 1 },
    ],
    popup: null,
    updateRequired: null,
    cards: null,
  };
}

export function homeState(state: ServerState): HomeState {
  return state.area('home', defaultHomeState);
}

/** Raises a collection's version by one: its next download brings the changed rows. */
export function raiseCollectionVersion(state: ServerState, name: string): number {
  const home = homeState(state);
  if (!COLLECTION_NAMES.includes(name)) throw new Error(`no collection "${name}"`);
  home.collections[name] += 1;
  return home.collections[name];
}

/** The text a changed row carries from the version at which it changed. */
export const editionText = (version: number) => `(edisi ${version})`;

/** The reflection books at a version: from version 2 on every title names its edition. */
export function reflectionBooks(version: number) {
  return bukuRenunganRows().map((book) => ({
    judul_buku: book.judul_buku,
    renungan_harian: book.renungan_harian.map((entry) => ({
      judul_renungan:
        version > 1 ? `${entry.judul_renungan} ${editionText(version)}` : entry.judul_renungan,
      tanggal: entry.tanggal.toISOString(),
      tanggal_text: entry.tanggal_text,
      ayat: entry.ayat,
      isi_renungan: entry.isi_renungan,
    })),
  }));
}

/** Rows changed after `versi`: from version 2 on the last row changes at each version. */
function changedSince<R extends { versi: number }>(
  rows: R[],
  version: number,
  versi: unknown,
  change: (row: R) => R,
): R[] {
  const since = Number(typeof versi === 'string' || typeof versi === 'number' ? versi : 0);
  const current = rows.map((row, index) =>
    version > 1 && index === rows.length - 1 ? { ...change(row), versi: version } : row,
  );
  return current.filter((row) => row.versi > (Number.isFinite(since) ? since : 0));
}

/** Today's cards with sample data: every type the home tab knows, pictures from `origin`. */
export function sampleCards(
  origin: string,
  prayerRequest: Record<string, unknown>,
  today: string,
): HomeCard[] {
  return [
    { tipe: 'KalenderLiturgiHariIni' },
    { tipe: 'RenunganHarianHariIni' },
    {
      tipe: 'GaleriHariIni',
      data: {
        url_gambar: `${origin}/images/galeri-hari-ini.jpg`,
        judul: 'Galeri Hari Ini',
        deskripsi: 'Kasihilah sesamamu manusia seperti dirimu sendiri.',
        link: `${origin}/galeri`,
        button_link: 'Lihat Galeri',
      },
    },
    {
      tipe: 'PerayaanHariIni',
      // The saints of the lives list whose feast falls on today.
      data: saintsOfDay(today).map(({ _id, nama }) => ({ _id, nama })),
    },
    {
      tipe: 'Pengumuman',
      data: {
        judul: 'Pengumuman Paroki',
        isi: 'Misa syukur ulang tahun paroki diadakan hari Minggu pukul 08.00.',
        link: `${origin}/pengumuman`,
        button_link: 'Selengkapnya',
      },
    },
    { tipe: 'SalingMendoakan', data: prayerRequest },
    {
      tipe: 'IbadatHarian',
      // Titles every day of the breviary's sample months has.
      data: [
        { id: 'ibadat-pagi', judul: 'Ibadat Pagi' },
        { id: 'ibadat-sore', judul: 'Ibadat Sore' },
      ],
    },
    { tipe: 'PersembahanKasih' },
    { tipe: 'PerjalananBacaAlkitab' },
  ];
}

/** An announcement with a picture, audio and a video, served by the stand-in itself. */
export function samplePopup(origin: string, waktu_tayang: string): Popup {
  return {
    waktu_tayang,
    judul: 'Misa Online Hari Minggu',
    isi: '<p>Ikuti Misa Online bersama umat paroki.</p>##audio##<p>Tuhan memberkati.</p>',
    gambar: `${origin}/images/pengumuman.jpg`,
    audio: {
      judul: 'Misa Minggu',
      keterangan: 'Audio Misa Online',
      url: `${origin}${SAMPLE_AUDIO_PATH}`,
    },
    youtube: { id: 'contohVideo01', start_time: 30, direct_to_youtube: false },
  };
}

/** Whether the app's last seen pop-up (UTC text or null) is older than the one to show. */
function popupIsNew(popup: Popup, seen: unknown): boolean {
  if (typeof seen !== 'string') return true;
  const seenAt = Date.parse(seen);
  return Number.isNaN(seenAt) || seenAt < Date.parse(popup.waktu_tayang);
}

function initApp(state: ServerState, body: Body, origin: string): Reply {
  const home = homeState(state);
  if (home.updateRequired) {
    return {
      status_code: -2,
      msg: home.updateRequired.msg,
      update_url: home.updateRequired.update_url,
    } as Reply;
  }
  const sent = value(body, 'session_id');
  let msg = 'Berhasil';
  let data: unknown;
  let signedIn: User | undefined;
  if (sent !== undefined) {
    const user = typeof sent === 'string' ? state.sessionUser(sent) : undefined;
    // A session that logout or a deleted account ended, or one this server never gave out.
    if (!user || typeof sent !== 'string') {
      return { status_code: -99, msg: 'Sesi anda telah berakhir.' };
    }
    signedIn = user;
    msg = 'Berhasil Login.';
    data = { ...state.userRecord(user, sent), menu: user.menu };
  }
  const reply: Reply & Record<string, unknown> = {
    status_code: 1,
    msg,
    pengumuman_popup:
      home.popup && popupIsNew(home.popup, value(body, 'pengumuman_popup')) ? home.popup : null,
    initsetting:
      value(body, 'request_initsetting') === true ? { settings: home.pushedSettings } : null,
    collection_version: {
      value: COLLECTION_NAMES.map((name) => ({ name, value: home.collections[name] })),
    },
    badge_version: { value: home.badges },
    beranda: home.cards ?? sampleCards(origin, latestPrayerRequest(state, signedIn), state.today()),
  };
  if (data !== undefined) reply.data = data;
  return reply;
}

export const homeEndpoints: EndpointModule = {
  init_app_v2: ({ state, body, origin }) => initApp(state, body, origin),
  renungan_harian: ({ state }): BareReply =>
    reflectionBooks(homeState(state).collections.RenunganHarian),
  artikel: ({ state, body }): BareReply =>
    changedSince(
      artikelRows(),
      homeState(state).collections.Artikel,
      value(body, 'versi'),
      (row) => ({
        ...row,
        isi_artikel: `${row.isi_artikel}\n<p>${editionText(homeState(state).collections.Artikel)}</p>`,
      }),
    ).map(({ id, nama, isi_artikel, versi }) => ({ _id: id, nama, isi_artikel, versi })),
  kumpulan_doa: ({ state, body }): BareReply =>
    changedSince(
      kumpulanDoaRows(),
      homeState(state).collections.KumpulanDoa,
      value(body, 'versi'),
      (row) => ({
        ...row,
        isi_doa: `${row.isi_doa}\n<p>${editionText(homeState(state).collections.KumpulanDoa)}</p>`,
      }),
    ).map(({ id, nama, urutan, isi_doa, versi, hapus }) => ({
      _id: id,
      nama,
      urutan,
      isi_doa,
      versi,
      hapus,
    })),
};
