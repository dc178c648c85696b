import type { ServerState } from '../state';

/** A request body: always a JSON object, already parsed. */
export type Body = Record<string, unknown>;

/** The envelope every endpoint answers with (HTTP 200). */
export interface Reply {
  status_code: number;
  msg: string;
  data?: unknown;
}

export interface EndpointContext {
  state: ServerState;
  body: Body;
  /** Scheme, host and port the caller reached the server at, for addresses it hands out. */
  origin: string;
}

/**
 * What the few endpoints without the envelope answer (HTTP 200): a bare list, a bare record, or
 * JSON null.
 */
export type BareReply = readonly unknown[] | Readonly<Record<string, unknown>> | null;

export type Endpoint = (context: EndpointContext) => Reply | BareReply | Promise<Reply | BareReply>;

/** One area's endpoints, by name as the app posts them under "app/". */
export type EndpointModule = Readonly<Record<string, Endpoint>>;

export const ok = (msg: string, data?: unknown): Reply =>
  data === undefined ? { status_code: 1, msg } : { status_code: 1, msg, data };
export const refused = (msg: string): Reply => ({ status_code: -1, msg });
export const sessionInvalid = (msg = 'Sesi tidak valid, silakan login ulang.'): Reply => ({
  status_code: -99,
  msg,
});

// Field readers: a value of the wrong type counts as missing, so an odd body
// takes the same road as an incomplete one.

/** A non-empty text field, else undefined. */
export function text(body: Body, key: string): string | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number field, else undefined. */
export function number(body: Body, key: string): number | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The `page` field as a page number: a whole number from 1, else undefined. */
export function pageOf(body: Body): number | undefined {
  const page = number(body, 'page');
  return page !== undefined && Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** Any JSON value the body carries under the key (null included), else undefined. */
export function value(body: Body, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}
