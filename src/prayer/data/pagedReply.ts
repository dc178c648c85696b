// How the two server-paged lists of the app read a page of their envelope replies. Shared by
// the prayer requests and the psalm list, which differ only in the list's field name.
import {
  type NetResult,
  OFFLINE_LIST_TEXT,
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
 * Only `status_code` 1 with a list under `field` whose every element passes `isRow` is a page;
 * a refusal shows the server's message, a failed call or an unexpected reply the list's
 * offline text. A reply with a status the lists do not use (neither 1 nor -1, -2, -99) leaves
 * the list as it is: its loading view keeps "Loading...".
 */
export function readListPage<T>(
  result: NetResult,
  field: string,
  isRow: (value: unknown) => value is T,
): ListPage<T> {
  switch (result.kind) {
    case 'ok': {
      const list = result.reply[field];
      if (!Array.isArray(list) || !list.every(isRow)) return failed(OFFLINE_LIST_TEXT);
      return { kind: 'rows', rows: list };
    }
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

/** A record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
