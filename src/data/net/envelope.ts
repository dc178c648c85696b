import * as v from 'valibot';

import type { ReplySchema } from './schema';

/** Every reply of the API server: a status, a message and, on success, the payload. */
export interface Envelope<T = unknown> {
  status_code: number;
  msg: string;
  data?: T;
  [field: string]: unknown;
}

export const STATUS_OK = 1;
export const STATUS_REFUSED = -1;
export const STATUS_UPDATE_REQUIRED = -2;
export const STATUS_SESSION_EXPIRED = -99;

/**
 * The outcome of one call. Only `status_code` 1 with a payload that fits the endpoint's schema
 * counts as success; every other reply is one of the refusals, and a failure says whether the
 * server answered (with an HTTP status) or not at all. A reply that is no envelope, or whose
 * payload does not fit, is no answer: nothing usable came back. `msg` is never empty.
 */
export type NetResult<T = unknown> =
  | { kind: 'ok'; data: T; reply: Envelope }
  | { kind: 'refused'; msg: string; reply: Envelope | null }
  | { kind: 'updateRequired'; updateUrl: string; msg: string; reply: Envelope }
  | { kind: 'sessionExpired'; msg: string; reply: Envelope }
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

/** Where the payload an endpoint's schema checks lies in its reply. */
export type PayloadAt = 'data' | 'envelope';

export interface ClassifyOptions {
  /** Check the whole envelope (for endpoints that answer in fields beside `status_code`). */
  payloadAt?: PayloadAt;
  /** The request carried the stored session, so a −99 means that session ended. */
  carriedSession?: boolean;
}

const envelopeSchema = v.looseObject({
  status_code: v.number(),
  msg: v.fallback(v.string(), ''),
});

/** The server's message, or the house text when it sent none: a message is never empty. */
function messageOf(reply: Envelope): string {
  return reply.msg.trim() === '' ? NO_ANSWER_TEXT : reply.msg;
}

/**
 * Sorts a parsed reply into the result union. A −99 ends the session only for a request that
 * carried it; for any other request it is an ordinary refusal.
 */
export function classifyReply<T>(
  body: unknown,
  schema: ReplySchema<T>,
  options: ClassifyOptions = {},
): NetResult<T> {
  const parsed = v.safeParse(envelopeSchema, body);
  if (!parsed.success) return { kind: 'noAnswer' };
  const reply: Envelope = parsed.output;
  const msg = messageOf(reply);
  switch (reply.status_code) {
    case STATUS_OK: {
      const payload = options.payloadAt === 'envelope' ? reply : reply.data;
      const checked = v.safeParse(schema, payload);
      if (!checked.success) return { kind: 'noAnswer' };
      return { kind: 'ok', data: checked.output, reply };
    }
    case STATUS_UPDATE_REQUIRED:
      return {
        kind: 'updateRequired',
        updateUrl: typeof reply.update_url === 'string' ? reply.update_url : '',
        msg,
        reply,
      };
    case STATUS_SESSION_EXPIRED:
      if (options.carriedSession) return { kind: 'sessionExpired', msg, reply };
      return { kind: 'refused', msg, reply };
    default:
      return { kind: 'refused', msg, reply };
  }
}
