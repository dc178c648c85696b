// The one API client: every server call of the app goes through here. A call never throws, never
// waits for ever and hands back only data its endpoint's schema has checked.
import { AppConfig } from '#/config';
import { readSession } from '#/data/kv';
import { toaster } from '#/platform/toast';

import {
  classifyReply,
  failureText,
  type NetResult,
  type PayloadAt,
  type SessionResult,
} from './envelope';
import type { ReplySchema } from './schema';

/** How long a call waits for its answer unless the caller names its own figure. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface PostOptions {
  /**
   * Gives up after this many milliseconds (default `DEFAULT_TIMEOUT_MS`): the call ends as no
   * answer, and a reply that comes later is never read.
   */
  timeoutMs?: number;
  /** Ends the call early, with the same outcome as a time-out. */
  signal?: AbortSignal;
  /**
   * Where the schema looks: `reply.data` (the default), or the whole envelope for endpoints that
   * answer in fields beside `status_code`.
   */
  payloadAt?: PayloadAt;
}

/** One abort signal for a call's own time-out and the caller's signal. */
function callSignal(options: PostOptions): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  if (options.signal?.aborted) abort();
  else options.signal?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', abort);
    },
  };
}

/** The fields the server receives on every call. */
function defaultFields(): Record<string, unknown> {
  return {
    client_version: AppConfig.clientVersion,
    device_id: AppConfig.deviceId,
    os: AppConfig.OS,
  };
}

/** A parsed JSON body, or why none came. */
type Fetched =
  { kind: 'parsed'; body: unknown } | { kind: 'httpError'; status: number } | { kind: 'noAnswer' };

/** One request under its time-out; the body is read before the time-out is lifted. */
async function fetchJson(url: string, init: RequestInit, options: PostOptions): Promise<Fetched> {
  const call = callSignal(options);
  try {
    const response = await fetch(url, { ...init, signal: call.signal });
    if (response.status < 200 || response.status > 299) {
      return { kind: 'httpError', status: response.status };
    }
    // Given up while the body arrived, the connection broke, or what answered is not the API
    // server (an error page of a proxy or a captive portal, say, even with HTTP 200): no answer.
    return { kind: 'parsed', body: await response.json() };
  } catch {
    return { kind: 'noAnswer' };
  } finally {
    call.done();
  }
}

/** Posts the body with the default fields to `apiUrl` + path. */
export function postJson(
  path: string,
  body: Record<string, unknown>,
  options: PostOptions = {},
): Promise<Fetched> {
  return fetchJson(
    AppConfig.apiUrl + path,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ ...defaultFields(), ...body }),
    },
    options,
  );
}

/** Whether the body holds the stored session, in either of the fields the endpoints use. */
async function carriesStoredSession(body: Record<string, unknown>): Promise<boolean> {
  const stored = await readSession();
  return stored !== null && (body.session === stored || body.session_id === stored);
}

async function postChecked<T>(
  path: string,
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: PostOptions,
  carriedSession: boolean,
): Promise<NetResult<T>> {
  const fetched = await postJson(path, body, options);
  if (fetched.kind !== 'parsed') return fetched;
  return classifyReply(fetched.body, schema, { payloadAt: options.payloadAt, carriedSession });
}

/**
 * Posts a JSON body to `apiUrl` + path ("app/<endpoint>") and reads the envelope of the reply,
 * its payload through `schema`. Never throws: the checked payload, a refusal or a failure comes
 * back as a `NetResult`. A −99 ends the session only when the body carried the stored session.
 */
export async function post<T>(
  path: string,
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: PostOptions = {},
): Promise<NetResult<T>> {
  const carried = await carriesStoredSession(body);
  return postChecked(path, body, schema, options, carried);
}

/**
 * A call on behalf of the signed-in user: the stored session goes into the body under
 * `sessionField`, and a −99 in reply means that session ended. Without a stored session nothing
 * is sent.
 */
export async function postWithSession<T>(
  path: string,
  sessionField: 'session_id' | 'session',
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: PostOptions = {},
): Promise<SessionResult<T>> {
  const session = await readSession();
  if (session === null) return { kind: 'noSession' };
  return postChecked(path, { ...body, [sessionField]: session }, schema, options, true);
}

/**
 * A plain GET of a full address outside the API (no base address, no default fields) whose reply
 * is the usual envelope, read through `schema`. It never carries the session, so a −99 is an
 * ordinary refusal. Never throws, like `post`.
 */
export async function getEnvelope<T>(
  url: string,
  schema: ReplySchema<T>,
  options: PostOptions = {},
): Promise<NetResult<T>> {
  const fetched = await fetchJson(url, { headers: { Accept: 'application/json' } }, options);
  if (fetched.kind !== 'parsed') return fetched;
  return classifyReply(fetched.body, schema, { payloadAt: options.payloadAt });
}

/**
 * The common failure report: an error toast with "Status error: <status>" or
 * "Tidak dapat terhubung dengan server.". Returns true when the result was such a failure.
 */
export function toastIfFailed(result: SessionResult<unknown>): boolean {
  if (result.kind !== 'httpError' && result.kind !== 'noAnswer') return false;
  toaster.showToast('error', failureText(result));
  return true;
}

export const net = { post, postWithSession, getEnvelope };
