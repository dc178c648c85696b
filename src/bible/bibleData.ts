// What the reader reads and writes besides the book rows: the stored position "last_open", the
// chapter's highlights and the reading history.
import { type ContentDatabase, SettingKey, type SettingsDatabase, updateRealm } from '#/data/db';

import { HIGHLIGHT_FG_COLOR, type HighlightPaint } from './pageProtocol';

/** A reading position: long and short book name, chapter id and verse id. */
export interface LastOpen {
  kitab_nama_panjang: string;
  kitab_nama_pendek: string;
  bab: string;
  ayat: string;
}

export const LAST_OPEN_KEY = SettingKey.lastOpen;
export const TERJEMAHAN_ALKITAB_KEY = SettingKey.terjemahanAlkitab;
export const DEFAULT_LAST_OPEN: LastOpen = {
  kitab_nama_panjang: 'Matius',
  kitab_nama_pendek: 'Mat',
  bab: '1',
  ayat: '1',
};

/** The stored position split at ";"; missing parts stay empty (the jump gives them defaults). */
export function parseLastOpen(value: string | undefined): LastOpen {
  const [kitab_nama_panjang = '', kitab_nama_pendek = '', bab = '', ayat = ''] = (
    value ?? ''
  ).split(';');
  return { kitab_nama_panjang, kitab_nama_pendek, bab, ayat };
}

/** The stored form of a position; each missing part takes its own default. */
export function formatLastOpen(position: Partial<LastOpen>): string {
  return [
    position.kitab_nama_panjang || DEFAULT_LAST_OPEN.kitab_nama_panjang,
    position.kitab_nama_pendek || DEFAULT_LAST_OPEN.kitab_nama_pendek,
    position.bab || DEFAULT_LAST_OPEN.bab,
    position.ayat || DEFAULT_LAST_OPEN.ayat,
  ].join(';');
}

export function readLastOpen(settings: SettingsDatabase): LastOpen {
  return parseLastOpen(settings.getSettingSync(LAST_OPEN_KEY));
}

export function writeLastOpen(settings: SettingsDatabase, position: Partial<LastOpen>) {
  return updateRealm(settings, LAST_OPEN_KEY, formatLastOpen(position));
}

/** The painted highlights of one chapter: rows with a colour, in the order read. */
export async function readChapterHighlights(
  realm: ContentDatabase,
  translation: string,
  shortName: string,
  bab: string,
): Promise<HighlightPaint[]> {
  const rows = await realm.HighlightAlkitab.find({
    where: { nama_terjemahan_pendek: translation, key2: `${shortName};${bab}` },
  });
  const paints: HighlightPaint[] = [];
  for (const row of rows) {
    if (!row.warna) continue;
    paints.push({
      verse: row.key1.split(';')[2] ?? '',
      fgColor: HIGHLIGHT_FG_COLOR,
      bgColor: row.warna,
    });
  }
  return paints;
}

/**
 * One reading-history row for the position; a row with the same id keeps its values (the first
 * visit counts). Resolves true when a row was written.
 */
export function saveHistory(
  realm: ContentDatabase,
  translation: string,
  position: LastOpen,
  firman: string,
  now: Date = new Date(),
): Promise<boolean> {
  return realm.write((tx) =>
    tx.HistoryAlkitab.insertIfAbsent({
      id: `${translation};${position.kitab_nama_pendek};${position.bab};${position.ayat}`,
      created_at: now,
      nama_terjemahan_pendek: translation,
      nama_panjang: position.kitab_nama_panjang,
      nama_pendek: position.kitab_nama_pendek,
      bab: position.bab,
      ayat: position.ayat,
      firman,
    }),
  );
}
