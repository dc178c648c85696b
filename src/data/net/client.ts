// The one API client: every server call of the app goes through `post`.
import { AppConfig } from '../../config';
import { toaster } from '../../platform/toast';
import { readSession } from '../kv';
import { classifyReply, failureText, type NetResult, type SessionResult } from './envelope';

export interface PostOptions {
  /** The endpoint answers with a bare list or record instead of the envelope. */
  bare?: boolean;
  /**
   * Gives up after this many milliseconds: the call ends as no answer, and a reply that comes
   * later is never read.
   */
  timeoutMs?: number;
  /** Ends the call early, with the same outcome as a time-out. */
  signal?: AbortSignal;
}

/** One abort signal for a call's own time-out and the caller's signal, or none without either. */
function callSignal(options: PostOptions): { signal?: AbortSignal; done: () => void } {
  if (options.timeoutMs === undefined && !options.signal) return { done: () => undefined };
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = options.timeoutMs === undefined ? undefined : setTimeout(abort, options.timeoutMs);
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

/**
 * Posts a JSON body to `apiUrl` + path ("app/<endpoint>"). Never throws: the answer, a refusal or
 * a failure comes back as a `NetResult`. Without `timeoutMs` the call waits until the platform
 * gives up.
 */
export async function post<T = unknown>(
  path: string,
  body: Record<string, unknown>,
  options: PostOptions = {},
): Promise<NetResult<T>> {
  const call = callSignal(options);
  try {
    return await postOnce<T>(path, body, options, call.signal);
  } finally {
    call.done();
  }
}

async function postOnce<T>(
  path: string,
  body: Record<string, unknown>,
  options: PostOptions,
  signal: AbortSignal | undefined,
): Promise<NetResult<T>> {
  let response: Response;
  try {
    response = await fetch(AppConfig.apiUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ ...defaultFields(), ...body }),
      signal,
    });
  } catch {
    return { kind: 'noAnswer' };
  }
  if (response.status < 200 || response.status > 299) {
    return { kind: 'httpError', status: response.status };
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    // Given up while the body arrived, the connection broke, or what answered is not the API
    // server (an error page of a proxy or a captive portal, say, even with HTTP 200): no answer.
    return { kind: 'noAnswer' };
  }
  if (options.bare) {
    return { kind: 'ok', data: parsed as T, reply: { status_code: 1, msg: '', data: parsed as T } };
  }
  return classifyReply<T>(parsed);
}

/**
 * A plain GET of a full address outside the API (no base address, no default fields, no time-out
 * of our own) whose reply is the usual envelope. Never throws, like `post`.
 */
export async function getEnvelope<T = unknown>(url: string): Promise<NetResult<T>> {
  let response: Response;
  try {
    response = await fetch(url, { headers: { Accept: 'application/json' } });
  } catch {
    return { kind: 'noAnswer' };
  }
  if (response.status < 200 || response.status > 299) {
    return { kind: 'httpError', status: response.status };
  }
  try {
    return classifyReply<T>(await response.json());
  } catch {
    return { kind: 'noAnswer' };
  }
}

/**
 * A call on behalf of the signed-in user: the stored session goes into the body under
 * `sessionField`. Without a stored session nothing is sent.
 */
export async function postWithSession<T = unknown>(
  path: string,
  sessionField: 'session_id' | 'session',
  body: Record<string, unknown>,
  options: PostOptions = {},
): Promise<SessionResult<T>> {
  const session = await readSession();
  if (session === null) return { kind: 'noSession' };
  return post<T>(path, { ...body, [sessionField]: session }, options);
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
