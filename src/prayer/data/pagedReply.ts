// How the server-paged lists of the app read a page of their envelope replies: `pageOf` is the
// schema of a page whose rows lie under one field, `readPage` turns its result into the page.
import * as v from 'valibot';

import {
  type NetResult,
  OFFLINE_LIST_TEXT,
  type ReplySchema,
  rowList,
  STATUS_REFUSED,
  STATUS_SESSION_EXPIRED,
} from '../../data/net';

/**
 * A page of rows, or why not; `sessionExpired` asks the screen to run the re-login path,
 * `refused` says the server answered -1 (a later page so answered ends the paging).
 */
export type ListPage<T> =
  | { kind: 'rows'; rows: T[] }
  | { kind: 'failed'; text: string; sessionExpired: boolean; refused: boolean }
  | { kind: 'unchanged' };

const failed = (
  text: string,
  { sessionExpired = false, refused = false } = {},
): ListPage<never> => ({
  kind: 'failed',
  text: text || OFFLINE_LIST_TEXT,
  sessionExpired,
  refused,
});

/**
 * Whether a refusal carries a status no list acts on (neither 1 nor -1, -2, -99): such a reply
 * changes nothing on the screen, so a loading view keeps "Loading...".
 */
export function isUnusedStatus(result: NetResult): boolean {
  if (result.kind !== 'refused' || result.reply === null) return false;
  const status = result.reply.status_code;
  return status !== STATUS_REFUSED && status !== STATUS_SESSION_EXPIRED;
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
 * A page of checked rows, or why not: a refusal shows the server's message, a failed call or a
 * reply without its list the list's offline text. A reply with a status the lists do not use
 * (neither 1 nor -1, -2, -99) leaves the list as it is: its loading view keeps "Loading...".
 */
export function readPage<T>(result: NetResult<T[]>): ListPage<T> {
  switch (result.kind) {
    case 'ok':
      return { kind: 'rows', rows: result.data };
    case 'refused':
      if (isUnusedStatus(result)) return { kind: 'unchanged' };
      return failed(result.msg, { refused: result.reply?.status_code === STATUS_REFUSED });
    case 'updateRequired':
      return failed(result.msg);
    case 'sessionExpired':
      return failed(result.msg, { sessionExpired: true });
    case 'httpError':
    case 'noAnswer':
      return failed(OFFLINE_LIST_TEXT);
  }
}
