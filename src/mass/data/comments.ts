// Users' comments on a church: the list, one like or dislike press, and a new comment. The
// server decides what a press does (one like or dislike per account and comment) and answers
// with the comment's new counts; the app copies them into the comment it was made on.
import * as v from 'valibot';

import { readSession } from '#/data/kv';
import {
  type NetResult,
  noData,
  OFFLINE_LIST_TEXT,
  post,
  rowList,
  type SaveOutcome,
  saveOutcome,
  STATUS_REFUSED,
  wholeNumberOr,
} from '#/data/net';

export const NO_COMMENTS_TEXT = 'Tidak ada komentar.';
export const KOMENTAR_LIMIT = 2000;

const count = wholeNumberOr(0);
const mark = v.fallback(v.boolean(), false);
const textOrEmpty = v.fallback(v.string(), '');

/**
 * The counts and marks a press answers with, beside `status_code`. All four must read: the
 * comment keeps what it shows rather than take a count the server did not give.
 */
const likeState = v.object({
  like_count: v.pipe(v.number(), v.finite()),
  dislike_count: v.pipe(v.number(), v.finite()),
  is_liked: v.boolean(),
  is_disliked: v.boolean(),
});
export type LikeState = v.InferOutput<typeof likeState>;

/**
 * One comment as the screen draws it. The identifier, the text and the time must be there; a
 * missing author or picture is empty, a missing upload mark is none, and a count or mark that does
 * not read counts as 0 or not set: one odd field does not hide the comment.
 */
const komentarRow = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  user: v.fallback(v.object({ nama: textOrEmpty, img: textOrEmpty }), { nama: '', img: '' }),
  created_at: v.string(),
  /** The empty text marks a picture comment. */
  komentar: v.string(),
  gambar: textOrEmpty,
  isGambarLoading: mark,
  like_count: count,
  dislike_count: count,
  is_liked: mark,
  is_disliked: mark,
});
export type Komentar = v.InferOutput<typeof komentarRow>;

const komentarList = rowList(komentarRow, 'app/komentar_gereja data');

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
 * reply without a list, shows the offline text and keeps what was shown; any
 * other status changes nothing.
 */
export function applyKomentarReply(
  state: KomentarState,
  result: NetResult<Komentar[]>,
): KomentarState {
  const failed = { ...state, isLoading: false, statusMsg: OFFLINE_LIST_TEXT };
  switch (result.kind) {
    case 'ok': {
      const data = result.data;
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
 * says whether a session was stored, and `onSession` hears it as soon as it is read, before the
 * list is asked for.
 */
export async function fetchKomentar(
  gereja: string,
  onSession?: (signedIn: boolean) => void,
): Promise<{ signedIn: boolean; result: NetResult<Komentar[]> }> {
  const session = await readSession();
  onSession?.(session !== null);
  return {
    signedIn: session !== null,
    result: await post('app/komentar_gereja', { gereja, session }, komentarList),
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
  const result = await post(
    'app/like_dislike_komentar_gereja',
    { gereja, session, like, dislike: !like, komentar_id: komentarId },
    likeState,
    { payloadAt: 'envelope' },
  );
  return result.kind === 'ok' ? result.data : null;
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
  return saveOutcome(
    await post('app/simpan_komentar_gereja', { session, gereja, komentar }, noData),
  );
}
