// The pages of the two book readers: the catechism as its own whole document, the Order of Mass
// as the reading page template around the stored page named "TPE" or the built-in one, which
// ships in the content file.
import { getTemplateArtikel, type PageSettings, variantOptions } from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import type { ContentDatabase } from '#/data/db';

import { KATEKISMUS_DOCUMENT } from './katekismusDocument';
import { drawnInParts } from './pageInParts';

/** The `nama` of the stored Order of Mass. */
export const TPE_ARTIKEL_NAMA = 'TPE';

/** The `id` of the built-in Order of Mass in the content file, shown when none is stored. */
export const TPE_BAWAAN_ID = 'tata-perayaan-ekaristi-bawaan';

/**
 * The stored Order of Mass, or null when there is none. Of several rows with that name the one
 * with the highest `versi` is the newest the server sent, so it wins.
 */
export async function readStoredTPE(db: ContentDatabase): Promise<string | null> {
  const row = await db.Artikel.first({
    where: { nama: TPE_ARTIKEL_NAMA },
    orderBy: [
      ['versi', 'desc'],
      ['id', 'asc'],
    ],
  });
  return row ? row.isi_artikel : null;
}

/**
 * What the Order of Mass page shows: a stored page (even an empty one) takes the place of the
 * built-in document. A stored page came from the server, so it is cleaned first; the built-in
 * one is the app's own. Null when neither can be read.
 */
export async function readTPEContent(db: ContentDatabase): Promise<string | null> {
  const stored = await readStoredTPE(db);
  if (stored !== null) return sanitizeHtml(stored);
  const builtIn = await db.Artikel.get(TPE_BAWAAN_ID);
  return builtIn ? builtIn.isi_artikel : null;
}

/** The Order of Mass page around the content `readTPEContent` found (nothing without one). */
export function buildTPEPage(
  template: string,
  settings: PageSettings,
  content: string | null,
  now?: Date,
): string {
  return getTemplateArtikel(content ?? '', variantOptions('TPE', template, settings, now));
}

/**
 * The catechism page: its own document with the reader's script and style rules, its text drawn
 * in parts after the opening.
 */
export function buildKGKPage(settings: PageSettings, now?: Date): string {
  return drawnInParts(
    getTemplateArtikel(null, variantOptions('KGK', KATEKISMUS_DOCUMENT, settings, now)),
  );
}
