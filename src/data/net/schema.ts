// The building blocks of the reply schemas every data module hands to `net`. A reply is read
// through its endpoint's schema and never by casts; these helpers say how the lenient parts read:
// a list row by row, and numbers that fall back to a default instead of failing the whole reply.
import * as v from 'valibot';

/** Any synchronous valibot schema; `net` checks a reply's payload with one of these. */
export type ReplySchema<T = unknown> = v.GenericSchema<unknown, T>;

/** For endpoints whose reply carries nothing the caller reads. */
export const noData = v.unknown();

/**
 * Tells the console that one row of a list did not fit its schema. Only the list's name and the
 * row's index are written: a row may carry a user's text, and logs never hold server content.
 */
export function logSkippedRow(list: string, index: number): void {
  console.warn(`Server reply: ${list} row ${index} skipped, it does not fit`);
}

/** Checks one value; the checked output, or undefined when it does not fit. */
export function readWith<T>(schema: ReplySchema<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/**
 * A list read row by row: a row that does not fit `row` is left out (and logged by `list`, the
 * endpoint and field name, with its index), the others are kept in order. Only a value that is no
 * list at all fails.
 */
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

/**
 * A whole number, or `fallback` when the field is missing or holds anything else (a fraction, a
 * text, null). For versions and counts, where one unreadable value must not fail the reply.
 */
export function wholeNumberOr(fallback: number) {
  return v.fallback(wholeNumber, fallback);
}

/** Like `wholeNumberOr`, and a text of digits ("12") also counts as its number. */
export function wholeNumberOrTextOr(fallback: number) {
  return v.fallback(v.union([wholeNumber, wholeNumberText]), fallback);
}
