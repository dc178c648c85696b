// What the plan day reader reads: the Bible page template and the row of the day's book in the
// plan's translation, with the book's text cut into its pieces.
import { findFirman, loadBookPieces } from '#/bible/textModel';
import type { FirmanRow } from '#/data/db';
import { contentDatabase } from '#/data/db';

import { readTemplateText } from './readerData';

export interface PlanDaySources {
  template: string | null;
  book: { row: FirmanRow; pieces: string[] } | null;
}

export async function readPlanDaySources(
  translation: string,
  shortName: string | null,
): Promise<PlanDaySources> {
  const realm = await contentDatabase();
  const template = await readTemplateText(realm);
  if (shortName === null) return { template, book: null };
  const row = await findFirman(realm, translation, shortName);
  if (row === null) return { template, book: null };
  return { template, book: { row, pieces: loadBookPieces(row) } };
}
