import * as v from 'valibot';

import { postJson, type PostOptions } from './client';
import { failureText } from './envelope';
import type { ReplySchema } from './schema';

/**
 * The outcome of a call whose endpoint answers without the envelope: the checked reply when it
 * has the shape its schema expects, else why not.
 */
export type BareResult<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'unexpected' }
  | { kind: 'httpError'; status: number }
  | { kind: 'noAnswer' };

export const UNEXPECTED_REPLY_TEXT = 'Jawaban server tidak dapat dibaca.';

/** Options of a bare call; there is no envelope, so nothing to look into but the whole body. */
export type BarePostOptions = Omit<PostOptions, 'payloadAt'>;

/**
 * Posts like `post`, for the endpoints that answer a bare list or record. Success is HTTP 2xx
 * with a body that fits `schema`; a body that is not JSON or has another shape is a failure,
 * never a value the caller has to second-guess. Never throws.
 */
export async function postBare<T>(
  path: string,
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: BarePostOptions = {},
): Promise<BareResult<T>> {
  const fetched = await postJson(path, body, options);
  if (fetched.kind !== 'parsed') return fetched;
  const checked = v.safeParse(schema, fetched.body);
  return checked.success ? { kind: 'ok', data: checked.output } : { kind: 'unexpected' };
}

/** The failure's own words, for the caller to put into its message. */
export function bareFailureText(result: Exclude<BareResult<unknown>, { kind: 'ok' }>): string {
  return result.kind === 'unexpected' ? UNEXPECTED_REPLY_TEXT : failureText(result);
}
