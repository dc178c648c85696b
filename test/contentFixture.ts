// The content file the tests ship by default: the built file cut down to the rows the tests read,
// so that the thousands of fresh documents folders a run makes each copy about a megabyte instead
// of the whole calendar and Bible. Built once per run from the built file itself, so it always has
// the built file's tables, key and rows; only rows no test reads are left out.
//
// A test that reads a day or a book outside these lists finds no row (a day) or an empty text
// (a book): add it here, or give that test the whole file with `freshDocuments({ fullContent: true })`.
import fs from 'node:fs';
import path from 'node:path';

import { appDatabaseKeyHex } from '../src/data/db/databaseKey';
import { openDatabaseAtPath, SHIPPED_ASSET_DIRECTORY } from '../src/platform/sqlite/node';
import type { ShippedDatabaseFile } from '../src/platform/sqlite/types';
import { addDays, jakartaDayOfInstant } from '../src/shared/dateText';

// Named here rather than taken from data/db/files, which pulls in the app's device layer.
const CONTENT_FILE: ShippedDatabaseFile = 'Teravinav12.realm';
const SETTINGS_FILE: ShippedDatabaseFile = 'setting.realm';

/** Calendar days the tests name, as single days or first and last day of a run of days. */
const CALENDAR_DAYS: readonly (readonly [string] | readonly [string, string])[] = [
  ['2026-01-01', '2026-01-02'],
  ['2026-03-12', '2026-03-14'],
  ['2026-04-04', '2026-04-11'],
  ['2026-04-20'],
  ['2026-05-24', '2026-05-25'],
  ['2026-06-01', '2026-06-02'],
  ['2026-06-10'],
  ['2026-07-15'],
  // A whole month for the date picker, and the calendar's last month, where its range stops.
  ['2028-02-01', '2028-02-29'],
  ['2028-12-01', '2028-12-31'],
];

/** Books whose text the tests read; every other book keeps its row (the book lists name them all). */
const BOOKS_WITH_TEXT = [
  'Kej',
  'Rut',
  'Mzm',
  'Ams',
  'Sir',
  'Mat',
  'Mrk',
  'Luk',
  'Rm',
  'Flm',
  '1Yoh',
  'Yud',
];

function expandedDays(today: string): string[] {
  const days: string[] = [];
  for (const [first, last = first] of CALENDAR_DAYS) {
    for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  }
  // The shell's home card reads the day the test runs on; a run may cross midnight.
  days.push(addDays(today, -1), today, addDays(today, 1));
  return days;
}

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * Writes the cut-down content file and a copy of every other shipped file into `target`, read
 * from the built files in `source`. `now` picks the run's own day.
 */
export async function buildContentFixture(source: string, target: string, now: number) {
  fs.mkdirSync(target, { recursive: true });
  for (const name of [CONTENT_FILE, SETTINGS_FILE]) {
    fs.copyFileSync(path.join(source, name), path.join(target, name));
  }
  const days = expandedDays(jakartaDayOfInstant(now));
  const db = openDatabaseAtPath(path.join(target, CONTENT_FILE), {
    rawKeyHex: appDatabaseKeyHex(),
  });
  try {
    await db.run(
      `DELETE FROM "KalenderLiturgi" WHERE "tanggal_text" NOT IN (${placeholders(days.length)})`,
      days,
    );
    await db.run(
      `UPDATE "Firman" SET "teks" = x'', "data" = '[]' WHERE "nama_kitab_pendek" NOT IN (${placeholders(
        BOOKS_WITH_TEXT.length,
      )})`,
      BOOKS_WITH_TEXT,
    );
    await db.exec('VACUUM');
  } finally {
    await db.close();
  }
}

// Run by test/tmpSetup.js in a process of its own (`tsx contentFixture.ts <target folder>`), so
// the TypeScript loader never enters Jest's own process.
if (require.main === module) {
  const target = process.argv[2];
  if (!target) throw new Error('Usage: tsx test/contentFixture.ts <target folder>');
  void buildContentFixture(SHIPPED_ASSET_DIRECTORY, target, Date.now());
}
