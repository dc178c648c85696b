import {
  escapeHtml,
  getTemplateArtikel,
  type PageSettings,
  variantOptions,
} from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import type { KumpulanDoaRow } from '#/data/db';

/** What the reader reads of a prayer. */
export type PrayerItem = Pick<KumpulanDoaRow, 'nama' | 'isi_doa'>;

// A prayer that brings its own 16 px padding is shown as it is; any other gets it around it.
const OWN_PADDING = 'padding: 16px';

/**
 * The prayer as page content: its name as a heading, a rule, then its text. The name is ours to
 * escape; the text comes from the server and is cleaned.
 */
export function prayerContentBlock(item: PrayerItem): string {
  const block =
    `<span style="font-size: 1.5em">${escapeHtml(item.nama)}</span></p>` +
    `<hr style="margin-bottom: 16px" />${sanitizeHtml(item.isi_doa)}`;
  return item.isi_doa.includes(OWN_PADDING) ? block : `<div style="padding: 16px">${block}</div>`;
}

/** The prayer reader's page, built from the template with the settings of this moment. */
export function buildPrayerPage(
  template: string,
  settings: PageSettings,
  item: PrayerItem,
  now?: Date,
): string {
  return getTemplateArtikel(
    prayerContentBlock(item),
    variantOptions('DetailKumpulanDoa', template, settings, now),
  );
}
