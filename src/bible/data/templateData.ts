// The Bible page template row of the content file, through the one database accessor.
import { TEMPLATE_ALKITAB_ID } from '#/bible/templateAlkitab';
import { type ArtikelRow, contentDatabase } from '#/data/db';

/** The `Artikel` row of the Bible page template; null when the content file has none. */
/** The stored page template row of the Bible pages. */
export type BibleTemplateRow = ArtikelRow;

export async function bibleTemplateRow(): Promise<BibleTemplateRow | null> {
  return (await contentDatabase()).Artikel.get(TEMPLATE_ALKITAB_ID);
}
