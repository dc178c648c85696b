// What a reading page reads from the content file: the general page template and, when the screen
// has one, its own stored content. Through the one database accessor; a file that does not open
// or a row that cannot be read falls back to the built-in template and no stored content.
import {
  FALLBACK_TEMPLATE_ARTIKEL,
  getTemplateArtikel,
  type PageSettings,
  TEMPLATE_ARTIKEL_ID,
} from '#/components/pageTemplate';
import { type ContentDatabase, contentDatabase } from '#/data/db';
import { prepareFramePage } from '#/platform/webview';

/** The template text, or the built-in fallback when the row is missing or cannot be read. */
export async function readTemplateArtikel(db: ContentDatabase): Promise<string> {
  try {
    const row = await db.Artikel.get(TEMPLATE_ARTIKEL_ID);
    if (row && row.isi_artikel.length > 0) return row.isi_artikel;
  } catch (error) {
    console.debug('page template unreadable', error instanceof Error ? error.message : error);
  }
  return FALLBACK_TEMPLATE_ARTIKEL;
}

/** A screen's reader of its own stored page content (null when there is none). */
export type ReadStoredPage = (db: ContentDatabase) => Promise<string | null>;

/** The template and the screen's stored content (null without a reader, or when it failed). */
export async function readPageSources(
  readStored: ReadStoredPage | undefined,
): Promise<{ template: string; stored: string | null }> {
  let db: ContentDatabase;
  try {
    db = await contentDatabase();
  } catch (error) {
    console.debug('content database unavailable', error instanceof Error ? error.message : error);
    return { template: FALLBACK_TEMPLATE_ARTIKEL, stored: null };
  }
  const template = await readTemplateArtikel(db);
  let stored: string | null = null;
  if (readStored) {
    try {
      stored = await readStored(db);
    } catch (error) {
      console.debug('stored page unreadable', error instanceof Error ? error.message : error);
    }
  }
  return { template, stored };
}

/**
 * What a reading page built now from the general template loads (its scripts, style sheets and
 * faces), read ahead so the first page of any screen finds it ready.
 */
export async function prefetchReadingPageFiles(settings: PageSettings): Promise<void> {
  const db = await contentDatabase();
  const template = await readTemplateArtikel(db);
  await prepareFramePage(getTemplateArtikel(null, { baseDocument: template, settings }));
}
