import { failureText } from './envelope';
import { post } from './client';

/**
 * The outcome of a call whose endpoint answers without the envelope: the reply when it has the
 * shape the caller expects, else why not.
 */
export type BareResult<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'unexpected' }
  | { kind: 'httpError'; status: number }
  | { kind: 'noAnswer' };

export const UNEXPECTED_REPLY_TEXT = 'Jawaban server tidak dapat dibaca.';

/**
 * Posts like `post`, for the endpoints that answer a bare list or record. Success is HTTP 2xx
 * with a body that passes `guard`; a body that is not JSON or has another shape is a failure,
 * never a value the caller has to second-guess. Never throws.
 */
export async function postBare<T>(
  path: string,
  body: Record<string, unknown>,
  guard: (reply: unknown) => reply is T,
): Promise<BareResult<T>> {
  const result = await post<unknown>(path, body, { bare: true });
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return result;
  if (result.kind !== 'ok' || !guard(result.data)) return { kind: 'unexpected' };
  return { kind: 'ok', data: result.data };
}

/** The failure's own words, for the caller to put into its message. */
export function bareFailureText(result: Exclude<BareResult<unknown>, { kind: 'ok' }>): string {
  return result.kind === 'unexpected' ? UNEXPECTED_REPLY_TEXT : failureText(result);
}
