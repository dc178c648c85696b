/*
 * Runs the glyph font's build script twice in child processes, each into its own temporary folder,
 * and compares the four output files byte for byte, first between the two runs and then with the
 * copies in src/assets/icomoon.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The build runs as the npm script does (svgicons2svgfont is an ES module, which tsx loads).
const root = path.resolve(__dirname, '..');
const committed = path.join(root, 'src', 'assets', 'icomoon');

function build(into: string) {
  // A non-zero exit makes execFileSync throw, so a failed build fails the test before any file is
  // compared.
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/build-glyph-font.ts', '--out', into],
    { cwd: root, stdio: 'pipe' },
  );
}

test('two builds give the same bytes as the committed font, record and source list', () => {
  const first = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
  const second = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
  try {
    build(first);
    build(second);
    for (const file of ['icomoon.ttf', 'selection.json', 'glyphMap.json', 'SOURCES.txt']) {
      const fresh = readFileSync(path.join(first, file));
      // The file name stands in both arrays so that a failure shows which file differs.
      expect([file, fresh.equals(readFileSync(path.join(second, file)))]).toEqual([file, true]);
      expect([file, fresh.equals(readFileSync(path.join(committed, file)))]).toEqual([file, true]);
    }
  } finally {
    rmSync(first, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  }
}, 60_000);
