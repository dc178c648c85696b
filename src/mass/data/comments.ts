// Users' comments on a church: the list, one like or dislike press, and a new comment. The
// server decides what a press does (one like or dislike per account and comment) and answers
// with the comment's new counts; the app copies them into the comment it was made on.
import { readSession } from '../../data/kv';
import {
  type NetResult,
  OFFLINE_LIST_TEXT,
  post,
  saveOutcome,
  type SaveOutcome,
  STATUS_REFUSED,
} from '../../data/net';

export const NO_COMMENTS_TEXT = 'Tidak ada komentar.';
export const KOMENTAR_LIMIT = 2000;

/** One comment as the server sends it. */
export interface Komentar {
  _id: string;
  user: { nama: string; img: string };
  created_at: string;
  /** The empty text marks a picture comment. */
  komentar: string;
  gambar: string;
  isGambarLoading: boolean;
  like_count: number;
  dislike_count: number;
  is_liked: boolean;
  is_disliked: boolean;
}

/** The counts and marks a press answers with. */
export type LikeState = Pick<Komentar, 'like_count' | 'dislike_count' | 'is_liked' | 'is_disliked'>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function isLikeState(value: unknown): value is LikeState {
  return (
    isObject(value) &&
    isCount(value.like_count) &&
    isCount(value.dislike_count) &&
    typeof value.is_liked === 'boolean' &&
    typeof value.is_disliked === 'boolean'
  );
}

/**
 * A comment the screen can draw. Author, picture and the upload mark may be missing (an empty
 * name and picture, no upload); the identifier, the text, the time and the counts may not.
 */
function readKomentar(value: unknown): Komentar | null {
  if (!isObject(value) || !isLikeState(value)) return null;
  const record: Record<string, unknown> & LikeState = value;
  const { _id, komentar, created_at } = record;
  if (typeof _id !== 'string' || _id === '' || typeof komentar !== 'string') return null;
  if (typeof created_at !== 'string') return null;
  const user = isObject(record.user) ? record.user : {};
  return {
    _id,
    user: {
      nama: typeof user.nama === 'string' ? user.nama : '',
      img: typeof user.img === 'string' ? user.img : '',
    },
    created_at,
    komentar,
    gambar: typeof record.gambar === 'string' ? record.gambar : '',
    isGambarLoading: record.isGambarLoading === true,
    like_count: value.like_count,
    dislike_count: value.dislike_count,
    is_liked: value.is_liked,
    is_disliked: value.is_disliked,
  };
}

/** The comment list's part of the screen. */
export interface KomentarState {
  isLoading: boolean;
  statusMsg: string;
  data: Komentar[];
}

export const INITIAL_KOMENTAR_STATE: KomentarState = {
  isLoading: true,
  statusMsg: 'Loading...',
  data: [],
};

/**
 * The state after a list reply. Status 1 with comments shows them, an empty list "Tidak ada
 * komentar."; a refusal (-1) shows the server's text under the spinner; a failed call, or a
 * reply that is not a list of comments, shows the offline text and keeps what was shown; any
 * other status changes nothing.
 */
export function applyKomentarReply(
  state: KomentarState,
  result: NetResult<unknown>,
): KomentarState {
  const failed = { ...state, isLoading: false, statusMsg: OFFLINE_LIST_TEXT };
  switch (result.kind) {
    case 'ok': {
      if (!Array.isArray(result.data)) return failed;
      const rows = result.data.map(readKomentar);
      if (rows.some((row) => row === null)) return failed;
      const data = rows as Komentar[];
      return data.length === 0
        ? { ...state, isLoading: false, statusMsg: NO_COMMENTS_TEXT, data }
        : { ...state, isLoading: false, data };
    }
    case 'refused':
      if (result.reply === null) return failed;
      return result.reply.status_code === STATUS_REFUSED
        ? { ...state, isLoading: true, statusMsg: result.msg }
        : state;
    case 'httpError':
    case 'noAnswer':
      return failed;
    default:
      return state;
  }
}

/**
 * The comments of a church, asked for with the stored session, or null without one; `signedIn`
 * says whether a session was stored.
 */
export async function fetchKomentar(
  gereja: string,
): Promise<{ signedIn: boolean; result: NetResult<unknown> }> {
  const session = await readSession();
  return {
    signedIn: session !== null,
    result: await post('app/komentar_gereja', { gereja, session }),
  };
}

/**
 * One press of the thumbs-up (`like`) or thumbs-down button on a comment. The new counts on
 * status 1, else null: without a session nothing is sent, and a refusal or failure changes
 * nothing.
 */
export async function likeDislikeKomentar(
  gereja: string,
  komentarId: string,
  like: boolean,
  /** Just before the press goes out (the screen shows its busy overlay); not without a session. */
  onSend?: () => void,
): Promise<LikeState | null> {
  const session = await readSession();
  if (session === null) return null;
  onSend?.();
  const result = await post('app/like_dislike_komentar_gereja', {
    gereja,
    session,
    like,
    dislike: !like,
    komentar_id: komentarId,
  });
  if (result.kind !== 'ok' || !isLikeState(result.reply)) return null;
  const { like_count, dislike_count, is_liked, is_disliked } = result.reply;
  return { like_count, dislike_count, is_liked, is_disliked };
}

/**
 * The list with a press's answer written into the comment it was made on, found by its
 * identifier when the answer arrives: a reload meanwhile may have moved it, and a comment that is
 * gone takes nothing.
 */
export function applyLikeState(rows: Komentar[], komentarId: string, next: LikeState): Komentar[] {
  if (!rows.some((row) => row._id === komentarId)) return rows;
  return rows.map((row) => (row._id === komentarId ? { ...row, ...next } : row));
}

/**
 * Posts a new comment, the text as typed (not trimmed, not cut at the limit); without a stored
 * session nothing is sent. Only status 1 saves it (an info toast with the server's message).
 */
export async function simpanKomentar(
  gereja: string,
  komentar: string,
  onSend?: () => void,
): Promise<SaveOutcome> {
  const session = await readSession();
  if (session === null) return 'noSession';
  onSend?.();
  return saveOutcome(await post('app/simpan_komentar_gereja', { session, gereja, komentar }));
}
