// The texts made from a verse selection: its reference, the copied or shared text, and the title
// and quotation a new note starts from.

/** The panel's colours, in the order shown; the remover follows them. */
export const HIGHLIGHT_COLORS: readonly string[] = [
  '#ef9a9a', '#f48fb1', '#ce93d8', '#b39ddb', '#9fa8da', '#90caf9', '#81d4fa', '#80deea',
  '#a5d6a7', '#c5e1a5', '#e6ee9c', '#fff59d', '#ffe082', '#ffcc80', '#ffab91', '#bcaaa4',
  '#eeeeee', '#b0bec5',
]; // prettier-ignore

/** The verse id of a selection key (short name;chapter;verse). */
export function verseIdOfKey(key: string): string {
  return key.split(';')[2] ?? '';
}

/**
 * ":" and the numbers in runs: 3, 4, 5, 7 give ":3-5,7". The numbers come in ascending order;
 * an empty list gives an empty text.
 */
export function compressVerseList(numbers: readonly number[]): string {
  if (numbers.length === 0) return '';
  let out = `:${numbers[0]}`;
  let inRun = false;
  for (let i = 1; i < numbers.length; i++) {
    const previous = numbers[i - 1];
    const n = numbers[i];
    if (n === previous + 1) {
      if (!inRun) {
        inRun = true;
        out += '-';
      }
    } else if (inRun) {
      inRun = false;
      out += `${previous},${n}`;
    } else {
      out += `,${n}`;
    }
  }
  if (inRun) out += String(numbers[numbers.length - 1]);
  return out;
}

/** Book and chapter with every verse number the selected verses cover: "Mat 5:3-5,7". */
export function selectionReference(
  shortName: string,
  bab: string,
  verseNumbers: Iterable<string>,
): string {
  const numbers = new Set<number>();
  for (const text of verseNumbers) {
    for (const part of text.split(' ')) {
      const n = Number.parseInt(part, 10);
      if (Number.isFinite(n)) numbers.add(n);
    }
  }
  const sorted = Array.from(numbers).sort((a, b) => a - b);
  return `${shortName} ${bab}${compressVerseList(sorted)}`;
}

/** The text "Salin" and "Bagikan" hand on: the trimmed verses, then translation and reference. */
export function copiedText(
  keys: Iterable<string>,
  texts: Readonly<Record<string, string>>,
  translation: string,
  reference: string,
): string {
  let joined = '';
  for (const key of keys) joined += `${(texts[verseIdOfKey(key)] ?? '').trim()} `;
  return `${joined.trim()} (${translation} ${reference})`;
}

/** The title and the quotation of a note made from the selection (verse ids, not numbers). */
export function noteStart(
  keys: readonly string[],
  texts: Readonly<Record<string, string>>,
  shortName: string,
  bab: string,
): { judul: string; initCatatan: string } {
  const ids = keys
    .map((key) => Number.parseInt(verseIdOfKey(key), 10))
    .filter((n) => Number.isFinite(n));
  const judul = `${shortName} ${bab}${compressVerseList(ids)}`;
  const quotation = keys.map((key) => texts[verseIdOfKey(key)] ?? '').join('');
  return { judul, initCatatan: `${quotation} (${judul})` };
}
