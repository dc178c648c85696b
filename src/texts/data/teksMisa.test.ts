// The mass-text rules: which entries open what, the e-book's file name from its date (days in
// Asia/Jakarta), the reading size the reader page gets, and the reader's guarded scripts.
import {
  eBookFileName,
  entryKind,
  readerFontSize,
  setFontSizeScript,
  turnPageScript,
} from './teksMisa';

test.each([
  ['teks-misa.epub', 'epub'],
  ['dokumen.pdf', 'pdf'],
  ['epub-dan-pdf.pdf', 'epub'], // "epub" is tested first
  ['teks.doc', 'none'],
  [undefined, 'none'],
] as const)('a file %j opens %j', (file, kind) => {
  expect(entryKind({ file })).toBe(kind);
});

test.each([
  ['2023-12-24', '231224.epub'], // a date alone is that date
  ['2023-12-24T17:00:00Z', '231225.epub'], // already the 25th in Jakarta
  ['2023-12-24T16:59:59.000Z', '231224.epub'],
  ['2023-12-24T19:00:00+07:00', '231224.epub'],
  ['2024-01-01T06:30:00-05:00', '240101.epub'],
  ['2023-12-24T23:30', '231224.epub'], // a wall-clock time is Jakarta's own
  ['2000-02-29', '000229.epub'],
  ['2023-02-30', null],
  ['24/12/2023', null],
  ['', null],
  ['besok', null],
])('the date %j names the e-book %j', (tanggal, name) => {
  expect(eBookFileName(tanggal)).toBe(name);
});

test.each([
  [0, 14],
  [1, 18],
  [3, 11],
  [5, 26],
  [99, 14],
])('size setting %i gives the reader %i', (index, size) => {
  expect(readerFontSize(index)).toBe(size);
});

// Runs a script against a stand-in page window, as the web view would.
function runIn(page: Record<string, unknown>, script: string): void {
  new Function('window', script)(page);
}

test('the reader scripts call the page only where it defines what they call', () => {
  const calls: unknown[] = [];
  const page = {
    setFontSize: (size: number) => calls.push(['size', size]),
    readerRef: {
      current: { nextPage: () => calls.push('next'), prevPage: () => calls.push('prev') },
    },
  };
  runIn(page, setFontSizeScript(18));
  runIn(page, turnPageScript('nextPage'));
  runIn(page, turnPageScript('prevPage'));
  expect(calls).toEqual([['size', 18], 'next', 'prev']);
  for (const empty of [
    {},
    { readerRef: null },
    { readerRef: { current: {} } },
    { setFontSize: 1 },
  ]) {
    expect(() => runIn(empty, setFontSizeScript(18) + turnPageScript('nextPage'))).not.toThrow();
  }
});
