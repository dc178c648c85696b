// How the two server-paged lists of the app read a page of their envelope replies. Shared by
// the prayer requests and the psalm list, which differ only in the list's field name.
import { OFFLINE_LIST_TEXT, type NetResult, STATUS_REFUSED } from '../../data/net';

/**
 * A page of rows, or why not; `sessionExpired` asks the screen to run the re-login path,
 * `refused` says the server answered -1 (a later page so answered ends the paging).
 */
export type ListPage<T> =
  | { kind: 'rows'; rows: T[] }
  | { kind: 'failed'; text: string; sessionExpired: boolean; refused: boolean };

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
 * Only `status_code` 1 with a list under `field` whose every element passes `isRow` is a page;
 * a refusal shows the server's message, a failed call or an unexpected reply the list's
 * offline text.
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
