// Builds the shipped files from content/sources: "Teravinav12.realm" (SQLCipher, raw key derived
// from the build's 64-byte key), its plain twin for the web build, "setting.realm", and the web
// folder content/web. Skips everything when the inputs have not changed since the last build.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DATABASE_KEY } from '../../src/config/buildSettings';
import { rawDatabaseKeyHex } from '../../src/data/db/databaseKey';
import {
  CONTENT_TABLES,
  createTablesSql,
  SETTINGS_TABLES,
  type TableSet,
} from '../../src/data/db/schema';
import { REQUIRED_SETTING_KEYS } from '../../src/data/db/settings';
import { type Tables, tablesOf } from '../../src/data/db/table';
import { openDatabaseAtPath } from '../../src/platform/sqlite/node';
import type { SqlConnection } from '../../src/platform/sqlite/types';
import { firmanRows } from './bible';
import { kalenderLiturgiRows } from './calendar';
import {
  artikelRows,
  bukuRenunganRows,
  kumpulanDoaRows,
  settingRows,
  terjemahanRows,
} from './rows';
import { buildWebFolder, WEB_FOLDER_INPUTS } from './webFolder';

const ROOT = path.resolve(__dirname, '../..');

export interface BuildPaths {
  /** Where the database files go (bundled with the app from there). */
  assets: string;
  /** The built web folder. */
  web: string;
}

export const DEFAULT_PATHS: BuildPaths = {
  assets: path.join(ROOT, 'src/assets/db'),
  web: path.join(ROOT, 'content/web'),
};

export const OUTPUT_FILES = {
  content: 'Teravinav12.realm',
  contentPlain: 'Teravinav12.plain.realm',
  settings: 'setting.realm',
} as const;

/**
 * Lies beside the database files and holds the input digest of the last build that ran to its end.
 */
const STAMP_FILE = '.content-build-stamp';

/** Everything the outputs depend on: sources, build code, schema, the key, jQuery and fonts. */
function inputFiles(): string[] {
  const listed: string[] = [];
  const walk = (directory: string) => {
    // Sorted because the order in which a directory is listed depends on the file system, while
    // the digest depends on the order in which the files are hashed.
    for (const entry of fs
      .readdirSync(directory, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(directory, entry.name);
      // Tests do not shape the outputs, so editing one causes no rebuild.
      if (entry.isDirectory()) walk(full);
      else if (!entry.name.endsWith('.test.ts')) listed.push(full);
    }
  };
  walk(path.join(ROOT, 'content/sources'));
  walk(path.join(ROOT, 'content/build'));
  walk(path.join(ROOT, 'content/web-src'));
  // These lie outside the walked folders and are named one by one; another module that shapes the
  // outputs has to be added here, or a change to it will not trigger a build. The key needs no
  // entry, as its value is hashed directly.
  listed.push(
    path.join(ROOT, 'src/data/db/schema.ts'),
    path.join(ROOT, 'src/data/db/firmanText.ts'),
    path.join(ROOT, 'src/data/db/table.ts'),
    path.join(ROOT, 'src/data/db/settings.ts'),
    path.join(ROOT, 'src/data/db/databaseKey.ts'),
    ...WEB_FOLDER_INPUTS,
  );
  return listed;
}

/**
 * Hashes the key, then each file's path and bytes. With the path included, a renamed file changes
 * the digest; because it is relative to the root, the place of the checkout does not.
 */
export function inputDigest(): string {
  const hash = crypto.createHash('sha256');
  hash.update(DATABASE_KEY.join(','));
  for (const file of inputFiles()) {
    hash.update(path.relative(ROOT, file));
    hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

function upToDate(paths: BuildPaths, digest: string): boolean {
  const stamp = path.join(paths.assets, STAMP_FILE);
  const outputs = Object.values(OUTPUT_FILES).map((name) => path.join(paths.assets, name));
  // The stamp's existence is tested first because reading a missing file would throw. For the web
  // folder, jQuery stands in for the whole: its other files are not looked at.
  return (
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === digest &&
    outputs.every((file) => fs.existsSync(file)) &&
    fs.existsSync(path.join(paths.web, 'js/jquery.min.js'))
  );
}

/**
 * The page size of the web build's plain content file: its long rows (the calendar's readings)
 * then fill fewer, fuller pages, and the file is 13 kB smaller on the wire. The phones' encrypted
 * file keeps SQLCipher's page size, which their open relies on.
 */
const WEB_PAGE_SIZE = 16384;

/**
 * Writes under a temporary name and renames at the end, so `file` is either the former version or
 * a complete new one. If `fill` throws, the connection is closed and the error passes on; the
 * leftover `.building` file is removed by the next call.
 */
async function writeDatabase<S extends TableSet>(
  file: string,
  tables: S,
  rawKeyHex: string | undefined,
  fill: (t: Tables<S>) => Promise<void>,
  pageSize?: number,
): Promise<void> {
  const temporary = `${file}.building`;
  fs.rmSync(temporary, { force: true });
  const connection: SqlConnection = openDatabaseAtPath(temporary, { rawKeyHex });
  try {
    // Set while the database is still empty, so that the tables are laid out in pages of this size
    // from the start.
    if (pageSize !== undefined) await connection.exec(`PRAGMA page_size = ${pageSize}`);
    await connection.exec(createTablesSql(tables));
    // One transaction around all rows; otherwise every insert would be committed to disk on its
    // own.
    await connection.exec('BEGIN');
    await fill(tablesOf(tables, connection));
    await connection.exec('COMMIT');
    // SQLite refuses VACUUM inside a transaction, so it has to follow the COMMIT.
    await connection.exec('VACUUM');
  } finally {
    await connection.close();
  }
  fs.renameSync(temporary, file);
}

/**
 * The rows made once per build and written to both content files, so that the books are
 * compressed, or fetched from the cache, only once.
 */
interface ContentRows {
  firman: Awaited<ReturnType<typeof firmanRows>>;
  kalender: ReturnType<typeof kalenderLiturgiRows>;
}

/**
 * Runs once for each content file. Books and calendar arrive ready-made, while the other rows are
 * produced again on each call.
 */
async function fillContent(t: Tables<typeof CONTENT_TABLES>, rows: ContentRows): Promise<void> {
  for (const row of terjemahanRows()) await t.TerjemahanAlkitab.insert(row);
  for (const row of rows.firman) await t.Firman.insert(row);
  for (const row of rows.kalender) await t.KalenderLiturgi.insert(row);
  for (const row of bukuRenunganRows()) await t.BukuRenunganHarian.insert(row);
  for (const row of kumpulanDoaRows()) await t.KumpulanDoa.insert(row);
  for (const row of artikelRows()) await t.Artikel.insert(row);
}

/** Checks that a built content file holds the rows the app reads without a fallback. */
export async function checkContentFile(file: string, rawKeyHex: string | undefined): Promise<void> {
  const connection = openDatabaseAtPath(file, { rawKeyHex });
  try {
    const t = tablesOf(CONTENT_TABLES, connection);
    for (const id of ['5bfe434841fb41270774b95c', '5c0f4410b24366e5822beab9']) {
      if (!(await t.Artikel.get(id))) throw new Error(`${file} lacks the template ${id}`);
    }
    for (const name of ['TB', 'BIMK']) {
      const books = await t.Firman.count({ nama_terjemahan_pendek: name });
      // The number is fixed here and not taken from the canon, so adding or removing a book in the
      // sources means changing it too.
      if (books !== 75) throw new Error(`${file} holds ${books} books of ${name}, not 75`);
    }
    if ((await t.KalenderLiturgi.count()) === 0) throw new Error(`${file} has no calendar days`);
  } finally {
    await connection.close();
  }
}

async function checkSettingsFile(file: string): Promise<void> {
  const connection = openDatabaseAtPath(file, {});
  try {
    const t = tablesOf(SETTINGS_TABLES, connection);
    const keys = new Set((await t.Setting.find()).map((row) => row.key));
    // Gathers every missing key before throwing, so one failed build names them all.
    const missing = REQUIRED_SETTING_KEYS.filter((key) => !keys.has(key));
    if (missing.length > 0) throw new Error(`${file} lacks the settings ${missing.join(', ')}`);
  } finally {
    await connection.close();
  }
}

export interface BuildResult {
  skipped: boolean;
  milliseconds: number;
}

export async function buildContent(
  paths: BuildPaths = DEFAULT_PATHS,
  options: { force?: boolean } = {},
): Promise<BuildResult> {
  const started = performance.now();
  // Taken before anything is built: if an input is edited during the build, the stored digest no
  // longer matches and the next run builds again.
  const digest = inputDigest();
  if (!options.force && upToDate(paths, digest)) {
    return { skipped: true, milliseconds: performance.now() - started };
  }
  fs.mkdirSync(paths.assets, { recursive: true });
  // The stamp goes first and is written again only as the last step. A build that stops in
  // between, even after some files were replaced, is therefore never taken for an up-to-date one.
  fs.rmSync(path.join(paths.assets, STAMP_FILE), { force: true });

  const rows: ContentRows = { firman: await firmanRows(), kalender: kalenderLiturgiRows() };
  const key = rawDatabaseKeyHex(DATABASE_KEY);
  const contentFile = path.join(paths.assets, OUTPUT_FILES.content);
  const plainFile = path.join(paths.assets, OUTPUT_FILES.contentPlain);
  const settingsFile = path.join(paths.assets, OUTPUT_FILES.settings);

  await writeDatabase(contentFile, CONTENT_TABLES, key, (t) => fillContent(t, rows));
  await writeDatabase(
    plainFile,
    CONTENT_TABLES,
    undefined,
    (t) => fillContent(t, rows),
    WEB_PAGE_SIZE,
  );
  await writeDatabase(settingsFile, SETTINGS_TABLES, undefined, async (t) => {
    for (const row of settingRows()) await t.Setting.insert(row);
  });
  // The checks open the finished files afresh under their final names. One that throws ends the
  // build before the stamp is written, so the next run does not skip.
  await checkContentFile(contentFile, key);
  await checkContentFile(plainFile, undefined);
  await checkSettingsFile(settingsFile);

  await buildWebFolder(paths.web);
  fs.writeFileSync(path.join(paths.assets, STAMP_FILE), digest);
  return { skipped: false, milliseconds: performance.now() - started };
}
