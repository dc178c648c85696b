// How the server lists of the app read a reply, paged or not: the rows; the text the loading
// area (or the paged list's footer) shows in their place; or nothing at all, for a status the
// lists do not use, which leaves the screen as it is. `pageOf` is the schema of a page whose
// rows lie under one field beside `status_code`.
import * as v from 'valibot';

import {
  type NetResult,
  OFFLINE_LIST_TEXT,
  type ReplySchema,
  rowList,
  STATUS_REFUSED,
} from '#/data/net';

/**
 * One list reply as the screen acts on it. `refused` says the server answered -1 (a later page
 * so answered ends the paging); `sessionExpired` asks the screen to run the re-login path.
 */
export type ListReply<T> =
  | { kind: 'rows'; rows: T }
  | { kind: 'failed'; text: string; sessionExpired?: boolean; refused?: boolean }
  | { kind: 'unchanged' };

/** A list that shows `text` in place of its rows. */
export function failedList(
  text: string,
  { sessionExpired = false, refused = false } = {},
): ListReply<never> {
  return { kind: 'failed', text: text || OFFLINE_LIST_TEXT, sessionExpired, refused };
}

/**
 * The schema of a page whose rows lie under `field` beside `status_code`: the list read row by
 * row, and the page's rows as the output. A reply without the list is no page.
 */
export function pageOf<K extends string, T>(endpoint: string, field: K, row: ReplySchema<T>) {
  const rows = rowList(row, `${endpoint} ${field}`);
  return v.pipe(
    v.looseObject({ [field]: rows } as Record<K, typeof rows>),
    v.transform((reply) => reply[field]),
  );
}

/**
 * A list reply: a success gives its checked rows (or what `readOk` makes of them); a refusal
 * (-1) the server's message; a failed call, or a reply that is no envelope or lacks its list,
 * the offline text; a session the request carried and the server ended, the re-login path.
 * Any other status changes nothing: the update demand belongs to the start of the day, and a
 * -99 for a request that carried no session ends nothing.
 */
export function readListReply<T>(result: NetResult<T>): ListReply<T>;
export function readListReply<D, T>(
  result: NetResult<D>,
  readOk: (data: D) => ListReply<T>,
): ListReply<T>;
export function readListReply<D, T>(
  result: NetResult<D>,
  readOk?: (data: D) => ListReply<T>,
): ListReply<T | D> {
  switch (result.kind) {
    case 'ok':
      return readOk ? readOk(result.data) : { kind: 'rows', rows: result.data };
    case 'refused':
      if (result.reply === null) return failedList(OFFLINE_LIST_TEXT);
      if (result.reply.status_code !== STATUS_REFUSED) return { kind: 'unchanged' };
      return failedList(result.msg, { refused: true });
    case 'sessionExpired':
      return failedList(result.msg, { sessionExpired: true });
    case 'updateRequired':
      return { kind: 'unchanged' };
    case 'httpError':
    case 'noAnswer':
      return failedList(OFFLINE_LIST_TEXT);
  }
}
