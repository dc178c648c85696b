// TEMPORARY stand-in for the schema-taking net core; replaced on merge, never landed.
import * as v from 'valibot';
import { post, type NetResult, type PostOptions } from './net';

export type ReplySchema<T = unknown> = v.GenericSchema<unknown, T>;
export const noData = v.unknown();

export function logSkippedRow(list: string, index: number): void {
  console.warn(`Server reply: ${list} row ${index} skipped, it does not fit`);
}

export function readWith<T>(schema: ReplySchema<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export function rowList<T>(row: ReplySchema<T>, list: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows): T[] => {
      const kept: T[] = [];
      rows.forEach((candidate, index) => {
        const result = v.safeParse(row, candidate);
        if (result.success) kept.push(result.output);
        else logSkippedRow(list, index);
      });
      return kept;
    }),
  );
}

const wholeNumber = v.pipe(v.number(), v.safeInteger());
const wholeNumberText = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^-?\d+$/),
  v.transform(Number),
  v.safeInteger(),
);
export function wholeNumberOr(fallback: number) {
  return v.fallback(wholeNumber, fallback);
}
export function wholeNumberOrTextOr(fallback: number) {
  return v.fallback(v.union([wholeNumber, wholeNumberText]), fallback);
}

export async function postChecked<T>(
  path: string,
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: PostOptions & { payloadAt?: 'data' | 'envelope' } = {},
): Promise<NetResult<T>> {
  const result = await post<unknown>(path, body, options);
  if (result.kind !== 'ok') return result as NetResult<T>;
  const payload = options.payloadAt === 'envelope' ? result.reply : result.data;
  const checked = v.safeParse(schema, payload);
  if (!checked.success) return { kind: 'noAnswer' };
  return { kind: 'ok', data: checked.output, reply: result.reply as never };
}

export async function postBareChecked<T>(
  path: string,
  body: Record<string, unknown>,
  schema: ReplySchema<T>,
  options: PostOptions = {},
): Promise<import('./net').BareResult<T>> {
  const result = await post<unknown>(path, body, { ...options, bare: true });
  if (result.kind === 'httpError' || result.kind === 'noAnswer') return result;
  if (result.kind !== 'ok') return { kind: 'unexpected' };
  const checked = v.safeParse(schema, result.data);
  return checked.success ? { kind: 'ok', data: checked.output } : { kind: 'unexpected' };
}

/**
 * A record checked by `inner`; a list never counts as one (valibot's objects take a list whose
 * fields are all optional).
 */
export function recordOf<T>(inner: ReplySchema<T>) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      'not a record',
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = v.safeParse(inner, dataset.value);
      if (result.success) return result.output;
      addIssue({ message: 'does not fit' });
      return NEVER;
    }),
  );
}
