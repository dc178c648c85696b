import type { IncomingMessage } from 'node:http';

/** The largest request body the server reads. */
export const BODY_LIMIT = 1024 * 1024;
/** The deepest nesting of arrays and objects a body may have. */
export const DEPTH_LIMIT = 64;

export type RawBody =
  | { kind: 'ok'; bytes: Buffer }
  | { kind: 'too_large' }
  // The client went away before the body was complete: there is no one to answer.
  | { kind: 'aborted' };

/** Reads the request body, giving up as soon as it grows past the limit. */
export function readRawBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<RawBody> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ kind: 'too_large' });

  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (result: RawBody): void => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('close', onGone);
      resolve(result);
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        finish({ kind: 'too_large' });
      } else {
        chunks.push(chunk);
      }
    };
    const onEnd = (): void => finish({ kind: 'ok', bytes: Buffer.concat(chunks) });
    const onGone = (): void => finish({ kind: 'aborted' });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('close', onGone);
  });
}

export type ParsedBody =
  { kind: 'ok'; body: Record<string, unknown> } | { kind: 'invalid'; error: string };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Parses a body that must be one JSON object. `emptyAs` lets callers that take no
 * arguments accept an empty body.
 */
export function parseObjectBody(bytes: Buffer, emptyAs?: Record<string, unknown>): ParsedBody {
  let source: string;
  try {
    source = utf8.decode(bytes);
  } catch {
    return { kind: 'invalid', error: 'Body is not valid UTF-8' };
  }
  if (source.trim() === '') {
    return emptyAs ? { kind: 'ok', body: emptyAs } : { kind: 'invalid', error: 'Body is empty' };
  }
  if (nestingExceeds(source, DEPTH_LIMIT)) {
    return { kind: 'invalid', error: 'Body is nested too deeply' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    // The parser's message quotes the body, so it is not passed on.
    return { kind: 'invalid', error: 'Body is not valid JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'invalid', error: 'Body must be a JSON object' };
  }
  return { kind: 'ok', body: parsed as Record<string, unknown> };
}

/**
 * True when the JSON text nests arrays and objects deeper than `limit`. Checked on the
 * text, before parsing, so that nothing later (copying, printing) has to walk a value
 * deep enough to exhaust the stack.
 */
export function nestingExceeds(source: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      if (++depth > limit) return true;
    } else if (c === ']' || c === '}') {
      depth--;
    }
  }
  return false;
}
