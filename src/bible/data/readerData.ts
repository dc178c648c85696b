// Everything the Bible reader reads from and writes to the databases and the server: its two
// handles, the book rows, the page template, the chapter's highlights, the stored position and
// translation, the reading history and the synchronisation of the user's records.
import {
  DEFAULT_LAST_OPEN,
  LAST_OPEN_KEY,
  type LastOpen,
  parseLastOpen,
  readChapterHighlights,
  saveHistory,
  TERJEMAHAN_ALKITAB_KEY,
  writeLastOpen,
} from '#/bible/bibleData';
import { updateCloudDatabase } from '#/bible/bibleSync';
import type { HighlightPaint } from '#/bible/pageProtocol';
import {
  getTemplateAlkitab,
  type PageStyleSettings,
  TEMPLATE_ALKITAB_ID,
} from '#/bible/templateAlkitab';
import {
  type ContentDatabase,
  contentDatabase,
  type SettingsDatabase,
  settingsDatabase,
  updateRealm,
} from '#/data/db';
import { prepareFramePage } from '#/platform/webview';

import { prepareBook, type PreparedBook } from './bookCache';

export interface ReaderHandles {
  realm: ContentDatabase;
  settings: SettingsDatabase;
}

export function openReaderHandles(): Promise<ReaderHandles> {
  return Promise.all([contentDatabase(), settingsDatabase()]).then(([realm, settings]) => ({
    realm,
    settings,
  }));
}

// The template text last read per open content database (null: the file lacks the row). A new
// handle (a content update) reads it anew.
const templateTexts = new WeakMap<ContentDatabase, string | null>();

/** The Bible page template's text, or null when the content file lacks its row; read anew. */
export async function readTemplateText(realm: ContentDatabase): Promise<string | null> {
  const row = await realm.Artikel.get(TEMPLATE_ALKITAB_ID);
  const text = row?.isi_artikel ?? null;
  templateTexts.set(realm, text);
  return text;
}

/** The template text the last read of this database gave; undefined before any read. */
export function knownTemplateText(realm: ContentDatabase): string | null | undefined {
  return templateTexts.get(realm);
}

/** What the reader's page loads (scripts, style sheets, faces), read ahead for its first page. */
export async function prefetchReaderPageFiles(settings: PageStyleSettings): Promise<void> {
  const realm = await contentDatabase();
  const known = knownTemplateText(realm);
  const text = known === undefined ? await readTemplateText(realm) : known;
  if (text !== null) await prepareFramePage(getTemplateAlkitab(text, settings));
}

/** The book's row and pieces, shared with the picker's read of the same book. */
export function readBook(
  realm: ContentDatabase,
  translation: string,
  shortName: string,
): Promise<PreparedBook | null> {
  return prepareBook(realm, translation, shortName);
}

// The template read started as the Bible tab was pressed, for the reader's first page.
const templatesAhead = new WeakMap<ContentDatabase, Promise<string | null>>();

/**
 * The template text for a reader's first page: the read started as the tab was pressed, when
 * there is one (taken once), else a read now.
 */
export function readFirstTemplateText(realm: ContentDatabase): Promise<string | null> {
  const ahead = templatesAhead.get(realm);
  templatesAhead.delete(realm);
  return ahead ?? readTemplateText(realm);
}

/**
 * The Bible tab was pressed: the reader's screen is about to be drawn, and its first chapter
 * needs the stored position's book and the page template. Both are read now, while the screen
 * is being built, instead of after it. Nothing is lost when the reader then wants another book.
 * Also run once the app is idle after its start, so a first visit finds both ready.
 */
export async function readAheadForReader(translation: string): Promise<void> {
  const [realm, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  const position = readStoredPosition(settings);
  const shortName = position.kitab_nama_pendek || DEFAULT_LAST_OPEN.kitab_nama_pendek;
  // The book first: its text is unpacked while the template is still on its way.
  const book = prepareBook(realm, translation, shortName, { unpackSoon: true });
  // Once a reader has read the template of this database, it has its first page: a read now
  // would wait here unused.
  if (!templatesAhead.has(realm) && knownTemplateText(realm) === undefined) {
    const template = readTemplateText(realm);
    template.catch(() => undefined);
    templatesAhead.set(realm, template);
  }
  await book;
}

// The read-ahead the start screen made for the first Bible tab, per content database: whether
// it found the chapter.
const startReadAheads = new WeakMap<ContentDatabase, Promise<boolean>>();

/** The read-ahead of the reader's first chapter, as whether the chapter could be read. */
export function readAheadFound(translation: string): Promise<boolean> {
  return readAheadForReader(translation).then(
    () => true,
    () => false,
  );
}

/**
 * The start screen stands and waits for the user: the reader's first chapter is read now, while
 * the databases have nothing else to do, instead of beside the home tab's own reads. Once per
 * content database.
 */
export function readAheadAtStart(translation: string): void {
  void contentDatabase()
    .then((realm) => {
      if (startReadAheads.has(realm)) return;
      startReadAheads.set(realm, readAheadFound(translation));
    })
    .catch(() => undefined);
}

/** Whether the start screen's read-ahead found the first chapter; null when it made none. */
export function readAheadAtStartResult(realm: ContentDatabase | null): Promise<boolean> | null {
  return (realm && startReadAheads.get(realm)) ?? null;
}

export function readChapterPaints(
  realm: ContentDatabase,
  translation: string,
  position: LastOpen,
): Promise<HighlightPaint[]> {
  return readChapterHighlights(realm, translation, position.kitab_nama_pendek, position.bab);
}

/** The position the reader starts from, before its handles are open: Matthew 1:1 without them. */
export function initialPosition(settingState: {
  setting_realm: SettingsDatabase | null;
}): LastOpen {
  const settings = settingState.setting_realm;
  return settings ? readStoredPosition(settings) : DEFAULT_LAST_OPEN;
}

/** The position "last_open" holds, parts missing as empty. */
export function readStoredPosition(settings: SettingsDatabase): LastOpen {
  return parseLastOpen(settings.getSettingSync(LAST_OPEN_KEY));
}

export function storePosition(settings: SettingsDatabase, position: LastOpen): Promise<boolean> {
  return writeLastOpen(settings, position);
}

export function storeTranslation(settings: SettingsDatabase, shortName: string): Promise<boolean> {
  return updateRealm(settings, TERJEMAHAN_ALKITAB_KEY, shortName);
}

export function writeHistory(
  handles: ReaderHandles,
  translation: string,
  position: LastOpen,
  firman: string,
): Promise<boolean> {
  return saveHistory(handles.realm, translation, position, firman);
}

/** Sends the unsynchronised highlights and notes and merges the answer. */
export function synchroniseRecords(handles: ReaderHandles): Promise<unknown> {
  return updateCloudDatabase(handles);
}
