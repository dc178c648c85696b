/** Every reply of the API server: a status, a message and, on success, the payload. */
export interface Envelope<T = unknown> {
  status_code: number;
  msg: string;
  data?: T;
  update_url?: string;
  [field: string]: unknown;
}

export const STATUS_OK = 1;
export const STATUS_REFUSED = -1;
export const STATUS_UPDATE_REQUIRED = -2;
export const STATUS_SESSION_EXPIRED = -99;

/**
 * The outcome of one call. Only `status_code` 1 counts as success; every other reply is one of the
 * refusals, and a failure says whether the server answered (with an HTTP status) or not at all.
 */
export type NetResult<T = unknown> =
  | { kind: 'ok'; data: T; reply: Envelope<T> }
  | { kind: 'refused'; msg: string; reply: Envelope<T> | null }
  | { kind: 'updateRequired'; updateUrl: string; msg: string; reply: Envelope<T> }
  | { kind: 'sessionExpired'; msg: string; reply: Envelope<T> }
  | { kind: 'httpError'; status: number }
  | { kind: 'noAnswer' };

/** A call that needs the signed-in user found no stored session and sent nothing. */
export type NoSession = { kind: 'noSession' };

export type SessionResult<T = unknown> = NetResult<T> | NoSession;

export const NO_ANSWER_TEXT = 'Tidak dapat terhubung dengan server.';
export const OFFLINE_LIST_TEXT = 'Jaringan bermasalah (Mode Offline).';

/** The text every caller shows for a failed request. */
export function failureText(result: { kind: 'httpError'; status: number } | { kind: 'noAnswer' }) {
  return result.kind === 'httpError' ? `Status error: ${result.status}` : NO_ANSWER_TEXT;
}

function isEnvelope(body: unknown): body is Envelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status_code?: unknown }).status_code === 'number'
  );
}

function messageOf(body: Envelope): string {
  return typeof body.msg === 'string' ? body.msg : '';
}

/** Sorts a parsed reply into the result union. */
export function classifyReply<T>(body: unknown): NetResult<T> {
  if (!isEnvelope(body)) return { kind: 'refused', msg: '', reply: null };
  const reply = body as Envelope<T>;
  const msg = messageOf(reply);
  switch (reply.status_code) {
    case STATUS_OK:
      return { kind: 'ok', data: reply.data as T, reply };
    case STATUS_UPDATE_REQUIRED:
      return {
        kind: 'updateRequired',
        updateUrl: typeof reply.update_url === 'string' ? reply.update_url : '',
        msg,
        reply,
      };
    case STATUS_SESSION_EXPIRED:
      return { kind: 'sessionExpired', msg, reply };
    default:
      return { kind: 'refused', msg, reply };
  }
}
