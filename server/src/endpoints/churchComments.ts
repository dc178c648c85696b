// What users write about churches, their likes and dislikes, and the list of online masses.
// One like or dislike per account and comment: pressing the same button again takes it back,
// pressing the other one turns it over. Comments and presses of this run are kept in the run's
// state, so a reset of the server forgets them with the accounts.
import { jakartaWallClock } from '../../../src/shared/dateText';
import { SAMPLE_AUDIO_PATH } from '../audioSample';
import type { ServerState, User } from '../state';
import { GEREJA } from './massSample';
import { type EndpointModule, ok, refused, type Reply, sessionInvalid, text, value } from './types';

export const KOMENTAR_LIMIT = 2000;

interface Author {
  nama: string;
  /** The avatar's path under the media server. */
  img: string;
}

interface StoredComment {
  _id: string;
  gereja: string;
  author: Author;
  /** The account that wrote it; sample comments have none. */
  user_id: string | null;
  created_at: string;
  komentar: string;
  /** Path of the picture of a picture comment under the media server. */
  gambar: string;
  isGambarLoading: boolean;
  /** Likes and dislikes given before this run of the server. */
  base_like: number;
  base_dislike: number;
}

type Press = 'like' | 'dislike';

interface CommentsState {
  /** Every comment, newest first: the order the list sends them in. */
  comments: StoredComment[];
  /** comment id → user id → the account's one press */
  presses: Map<string, Map<string, Press>>;
  nextId: number;
}

const AVATAR = '/images/avatar.jpg';

/** The comments the server holds at its start, newest first within each church. */
export const SAMPLE_COMMENTS: readonly StoredComment[] = [
  {
    _id: 'komentar-sby1-1',
    gereja: 'gereja-sby-1',
    author: { nama: 'Yohanes Sampel', img: AVATAR },
    user_id: null,
    created_at: '2026-05-30T08:15:00',
    komentar: 'Misa Minggu sore sekarang pukul 17.30, bukan 17.00 lagi.',
    gambar: '',
    isGambarLoading: false,
    base_like: 4,
    base_dislike: 0,
  },
  {
    _id: 'komentar-sby1-2',
    gereja: 'gereja-sby-1',
    author: { nama: 'Veronika Contoh', img: AVATAR },
    user_id: null,
    created_at: '2026-05-28T19:02:00',
    komentar: 'Jalan Salib setiap Jumat selama masa Prapaskah pukul 18.00.',
    gambar: '',
    isGambarLoading: false,
    base_like: 2,
    base_dislike: 1,
  },
  {
    _id: 'komentar-sby1-3',
    gereja: 'gereja-sby-1',
    author: { nama: 'Paulus Percobaan', img: AVATAR },
    user_id: null,
    created_at: '2026-05-20T10:40:00',
    komentar: '',
    gambar: AVATAR,
    isGambarLoading: false,
    base_like: 0,
    base_dislike: 0,
  },
  {
    _id: 'komentar-sby2-1',
    gereja: 'gereja-sby-2',
    author: { nama: 'Theresia Sampel', img: AVATAR },
    user_id: null,
    created_at: '2026-04-11T06:30:00',
    komentar: 'Pintu samping gereja dibuka mulai pukul 05.00 untuk Misa pagi.',
    gambar: '',
    isGambarLoading: false,
    base_like: 1,
    base_dislike: 0,
  },
];

function commentsState(state: ServerState): CommentsState {
  return state.area<CommentsState>('churchComments', () => ({
    comments: SAMPLE_COMMENTS.map((comment) => ({ ...comment, author: { ...comment.author } })),
    presses: new Map(),
    nextId: 1,
  }));
}

/** How many comments a church has: the count the church detail shows. */
export function commentCount(state: ServerState, gereja: string): number {
  return commentsState(state).comments.filter((comment) => comment.gereja === gereja).length;
}

function knownChurch(id: string | undefined): id is string {
  return id !== undefined && GEREJA.some((church) => church._id === id);
}

/** A comment's counts and the marks of `user` (none without an account). */
function counts(store: CommentsState, comment: StoredComment, user: User | undefined) {
  const presses = store.presses.get(comment._id) ?? new Map<string, Press>();
  let likes = 0;
  let dislikes = 0;
  for (const press of presses.values()) {
    if (press === 'like') likes++;
    else dislikes++;
  }
  const mine = user ? presses.get(user.user_id) : undefined;
  return {
    like_count: comment.base_like + likes,
    dislike_count: comment.base_dislike + dislikes,
    is_liked: mine === 'like',
    is_disliked: mine === 'dislike',
  };
}

/** Local time "YYYY-MM-DDTHH:mm:ss" of the server's users (Asia/Jakarta). */
function jakartaNow(): string {
  return jakartaWallClock(Date.now()).slice(0, 19);
}

function mediaAddress(origin: string, path: string): string {
  return path === '' ? '' : origin + path;
}

/** Online masses: one with video and audio, one with audio only, one with neither. */
function onlineMasses(origin: string) {
  const audio = (judul: string) => ({
    judul,
    keterangan: 'Misa Online',
    url: origin + SAMPLE_AUDIO_PATH,
  });
  return [
    {
      _id: 'misa-online-1',
      judul: 'Misa Minggu Paroki Santo Yosef Pekerja',
      konten:
        '<p>Misa Minggu disiarkan langsung setiap pukul 07.00 WIB.</p>##audio##<p>Siapkan diri dengan doa sebelum Misa dimulai.</p>',
      youtube: { id: 'sampleMisa01', start_time: 30, direct_to_youtube: false },
      audio: audio('Misa Minggu Santo Yosef'),
    },
    {
      _id: 'misa-online-2',
      judul: 'Ibadat Sore Komunitas Hati Kudus',
      konten: '<p>Ibadat sore bersama setiap Rabu pukul 18.00 WIB.</p>##audio##',
      youtube: null,
      audio: audio('Ibadat Sore Hati Kudus'),
    },
    {
      _id: 'misa-online-3',
      judul: 'Doa Rosario Bersama Orang Muda Katolik',
      konten: '<p>Doa Rosario bersama melalui siaran radio paroki setiap Sabtu malam.</p>',
    },
  ];
}

export const churchCommentEndpoints: EndpointModule = {
  komentar_gereja: ({ state, body, origin }) => {
    const gereja = text(body, 'gereja');
    if (!knownChurch(gereja)) return refused('Gereja tidak ditemukan.');
    // The list is open to everybody; the session only adds the caller's own marks.
    const session = value(body, 'session');
    const user = typeof session === 'string' ? state.sessionUser(session) : undefined;
    const store = commentsState(state);
    const data = store.comments
      .filter((comment) => comment.gereja === gereja)
      .map((comment) => ({
        _id: comment._id,
        user: { nama: comment.author.nama, img: mediaAddress(origin, comment.author.img) },
        created_at: comment.created_at,
        komentar: comment.komentar,
        gambar: mediaAddress(origin, comment.gambar),
        isGambarLoading: comment.isGambarLoading,
        ...counts(store, comment, user),
      }));
    return ok('Berhasil', data);
  },

  like_dislike_komentar_gereja: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session'));
    if (!user) return sessionInvalid();
    const like = value(body, 'like');
    const dislike = value(body, 'dislike');
    if (typeof like !== 'boolean' || typeof dislike !== 'boolean' || like === dislike) {
      return refused('Pilih suka atau tidak suka.');
    }
    const store = commentsState(state);
    const gereja = text(body, 'gereja');
    const id = text(body, 'komentar_id');
    const comment = store.comments.find((c) => c._id === id && c.gereja === gereja);
    if (!comment) return refused('Komentar tidak ditemukan.');
    const press: Press = like ? 'like' : 'dislike';
    let presses = store.presses.get(comment._id);
    if (!presses) {
      presses = new Map();
      store.presses.set(comment._id, presses);
    }
    if (presses.get(user.user_id) === press) presses.delete(user.user_id);
    else presses.set(user.user_id, press);
    const reply: Reply & Record<string, unknown> = {
      status_code: 1,
      msg: 'Berhasil',
      ...counts(store, comment, user),
    };
    return reply;
  },

  simpan_komentar_gereja: ({ state, body }) => {
    const user = state.sessionUser(text(body, 'session'));
    if (!user) return sessionInvalid();
    const gereja = text(body, 'gereja');
    if (!knownChurch(gereja)) return refused('Gereja tidak ditemukan.');
    const komentar = value(body, 'komentar');
    if (typeof komentar !== 'string' || komentar.trim() === '') {
      return refused('Komentar tidak boleh kosong.');
    }
    if (komentar.length > KOMENTAR_LIMIT) {
      return refused(`Komentar paling banyak ${KOMENTAR_LIMIT} karakter.`);
    }
    const store = commentsState(state);
    store.comments.unshift({
      _id: `komentar-u${user.user_id}-${store.nextId++}`,
      gereja,
      author: { nama: user.nama, img: AVATAR },
      user_id: user.user_id,
      created_at: jakartaNow(),
      komentar,
      gambar: '',
      isGambarLoading: false,
      base_like: 0,
      base_dislike: 0,
    });
    return ok('Komentar anda telah disimpan.');
  },

  misa_online: ({ origin }) => ok('Berhasil', onlineMasses(origin)),
};
