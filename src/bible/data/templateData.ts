// The Bible page template row of the content file, through the one database accessor.
import { contentDatabase, type ArtikelRow } from '../../data/db';
import { TEMPLATE_ALKITAB_ID } from '../templateAlkitab';

/** The `Artikel` row of the Bible page template; null when the content file has none. */
export async function bibleTemplateRow(): Promise<ArtikelRow | null> {
  return (await contentDatabase()).Artikel.get(TEMPLATE_ALKITAB_ID);
}
