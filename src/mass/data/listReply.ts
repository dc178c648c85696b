// How a reply reaches the loading area of the mass schedule's list screens: the spinner keeps
// turning under every final message, and a status other than 1 and -1 changes nothing.
import { type NetResult, OFFLINE_LIST_TEXT, STATUS_REFUSED } from '../../data/net';

export type ListReply<T> =
  { kind: 'ready'; value: T } | { kind: 'message'; text: string } | { kind: 'unchanged' };

/**
 * A refusal (-1) gives the server's text; no answer, an HTTP error or a body that is not the
 * server's envelope (or lacks the endpoint's list) gives the offline text; any other status
 * changes nothing. The checked payload of a reply with status 1 is read by `readOk`.
 */
export function listReply<D, T>(
  result: NetResult<D>,
  readOk: (data: D) => ListReply<T>,
): ListReply<T> {
  switch (result.kind) {
    case 'ok':
      return readOk(result.data);
    case 'refused':
      if (result.reply === null) return offline();
      return result.reply.status_code === STATUS_REFUSED
        ? { kind: 'message', text: result.msg }
        : { kind: 'unchanged' };
    case 'httpError':
    case 'noAnswer':
      return offline();
    default:
      return { kind: 'unchanged' };
  }
}

export function offline<T>(): ListReply<T> {
  return { kind: 'message', text: OFFLINE_LIST_TEXT };
}
