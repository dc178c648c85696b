// The mass texts the server publishes as e-books: the list for the grid, which kind of entry
// opens what, the e-book's file name and the reader page's address and scripts.
import * as v from 'valibot';

import { FONT_SIZES } from '#/app/theme';
import { AppConfig } from '#/config';
import { post, rowList } from '#/data/net';
import { scriptLiteral } from '#/platform/webview/script';
import { jakartaDayOfInstant } from '#/shared/dateText';

import { readList } from './hymnals';

/** One mass text of the grid, in the server's order. */
const teksMisaEntry = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  judul: v.string(),
  cover: v.string(),
  /** Only chooses the kind of entry; never passed on as an address to a screen. */
  file: v.optional(v.string()),
  tanggal: v.string(),
});
export type TeksMisaEntry = v.InferOutput<typeof teksMisaEntry>;

export type TeksMisaResult =
  { kind: 'ok'; entries: TeksMisaEntry[] } | { kind: 'failed'; text: string };

/** The list. A refusal brings its message, another code "Loading...", a failure the offline text. */
export async function fetchTeksMisa(): Promise<TeksMisaResult> {
  return readList(
    await post('app/teks_misa_ebook', {}, rowList(teksMisaEntry, 'app/teks_misa_ebook data')),
  );
}

/** What a tap opens: "epub" is tested first, so a name holding both words opens the reader. */
export function entryKind(entry: Pick<TeksMisaEntry, 'file'>): 'epub' | 'pdf' | 'none' {
  const file = entry.file ?? '';
  if (file.includes('epub')) return 'epub';
  if (file.includes('pdf')) return 'pdf';
  return 'none';
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date and a time of day without a zone: a wall-clock time, read as Jakarta's own.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function validDay(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return (
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day)
  );
}

/**
 * The e-book's file name: the mass's day in Asia/Jakarta as "YYMMDD" and ".epub". A date without
 * a time is that date; an instant is the Jakarta day it falls on. Null for a text that is not an
 * ISO 8601 date or date-time.
 */
export function eBookFileName(tanggal: string): string | null {
  const value = tanggal.trim();
  let parts = DATE_ONLY.exec(value) ?? LOCAL_DATE_TIME.exec(value);
  if (!parts && ZONED_DATE_TIME.test(value)) {
    const instant = Date.parse(value);
    if (Number.isNaN(instant)) return null;
    parts = DATE_ONLY.exec(jakartaDayOfInstant(instant));
  }
  if (!parts) return null;
  const [, year, month, day] = parts;
  if (!validDay(year, month, day)) return null;
  return `${year.slice(2)}${month}${day}.epub`;
}

/** The reader page of one e-book on the reader server. */
export function readerPageUrl(file: string): string {
  return `${AppConfig.eBookReaderBase}/reader/${encodeURIComponent(file)}`;
}

/** The reading size the reader page is given: 14 plus the offset of the size setting. */
export function readerFontSize(fontSizeIndex: number): number {
  return 14 + (FONT_SIZES[fontSizeIndex]?.offset ?? 0);
}

// The page is the reader server's: each call runs only when the page defines what it calls.
export function setFontSizeScript(size: number): string {
  return `if (typeof window.setFontSize === 'function') { window.setFontSize(${scriptLiteral(size)}); }`;
}

export function turnPageScript(direction: 'nextPage' | 'prevPage'): string {
  const name = scriptLiteral(direction);
  return (
    `(function () { var ref = window.readerRef; var current = ref && ref.current; ` +
    `if (current && typeof current[${name}] === 'function') { current[${name}](); } })();`
  );
}
