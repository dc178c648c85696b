// The verse search in the web build: a search in each translation, paging to the end of the
// hits, the filter's guard against no book group, a failed search that keeps the hits, and the
// jump to a hit of the other translation (the reader switches translation).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { chapterPage } from './chapterPage';
import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

async function openSearch(page: Page) {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-Alkitab').click();
  await page.getByTestId('alkitab-position').getByText('Mat 1').waitFor();
  await page.getByTestId('alkitab-menu').click();
  await page.getByTestId('reader-menu-cari').click();
  await page.getByTestId('cari-filter-dialog').waitFor();
}

/** "Tutup", and the dialog has faded out before the field is typed into. */
async function closeFilter(page: Page) {
  await page.getByTestId('filter-tutup').click();
  await page.getByTestId('cari-filter-dialog').waitFor({ state: 'detached' });
}

/** How many hits the server holds for "kasih" in a translation, over every book group. */
async function total(translation: string): Promise<number> {
  const reply = await fetch(`${session.server.url}app/cari_teks_alkitab_elastic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      teks: 'kasih',
      tipe: ['Perjanjian Lama', 'Deuterokanonika', 'Perjanjian Baru'],
      nama_terjemahan_pendek: translation,
      sort_urutan: true,
    }),
  });
  return ((await reply.json()) as { total_data: number }).total_data;
}

/** Scrolls the hit list to its end until all `expected` hits are shown. */
async function pageToEnd(page: Page, expected: number) {
  await page.waitForFunction(
    (n) => {
      document.querySelector('[data-testid="cari-hasil"]')?.scrollBy(0, 100_000);
      return document.querySelectorAll('[data-testid^="cari-hit-"]').length >= n;
    },
    expected,
    { polling: 250 },
  );
  await page.getByTestId('cari-fetching').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid^="cari-hit-"]').count(), expected);
}

test('"kasih" in both translations pages to the end; a hit of the other translation jumps there', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSearch(page);

  // No book group: nothing is sent.
  for (const group of ['PL', 'Deu', 'PB']) await page.getByTestId(`filter-${group}`).click();
  await closeFilter(page);
  await page.getByTestId('cari-field').fill('kasih');
  await page.getByTestId('cari-submit').click();
  await page.getByText('Filter cari anda kurang tepat!').waitFor();
  await page.getByTestId('cari-initial').waitFor();

  await page.getByTestId('cari-filter').click();
  for (const group of ['PL', 'Deu', 'PB']) await page.getByTestId(`filter-${group}`).click();
  await page.getByTestId('filter-urutan').click();
  await closeFilter(page);
  await page.getByTestId('cari-field').fill('kasih');
  await page.getByTestId('cari-field').press('Enter');
  await page.getByTestId('cari-hit-0').getByText('TB Kej 24:12').waitFor();
  await pageToEnd(page, await total('TB'));
  await page.getByText('TB 1Yoh 4:16').waitFor();

  // A failed search keeps the hits and stops the spinner.
  session.server.control.fault({ mode: 'http500', endpoint: 'cari_teks_alkitab_elastic' });
  await page.getByTestId('cari-submit').click();
  await page.getByText('Tidak dapat terhubung dengan server.').waitFor();
  await page.getByTestId('cari-hit-0').getByText('TB Kej 24:12').waitFor();

  // The other translation: closing the filter empties list and field.
  await page.getByTestId('cari-filter').click();
  await page.getByTestId('filter-BIMK').click();
  await closeFilter(page);
  await page.getByTestId('cari-initial').waitFor();
  assert.equal(await page.getByTestId('cari-field').inputValue(), '');
  await page.getByTestId('cari-field').fill('kasih');
  await page.getByTestId('cari-submit').click();
  await page.getByTestId('cari-hit-0').getByText('BIMK Mzm 100:5').waitFor();
  const bimk = await total('BIMK');
  assert.ok(bimk > 5, `hits in BIMK: ${bimk}`);
  await pageToEnd(page, bimk);

  await page.getByText('BIMK Kol 3:14').click();
  await page.getByTestId('route-CariTeksAlkitab').waitFor({ state: 'detached' });
  await page.getByTestId('alkitab-position').getByText('Kol 3').waitFor();
  await page.getByTestId('alkitab-translation').getByText('BIMK').waitFor();
  await chapterPage(page)
    .locator('.verse.v14')
    .getByText('Kenakanlah kasih', { exact: false })
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
});

test('keys typed right after "Tutup" reach the search field', async () => {
  const { page } = await session.newPage();
  await openSearch(page);
  // The reader's menu, which opened the search, has faded out by the time a user reads the filter.
  await page.getByTestId('reader-menu-backdrop').waitFor({ state: 'detached' });
  await page.getByTestId('filter-tutup').click();
  // At once, while the dialog would still be fading out.
  await page.keyboard.type('kasih');
  assert.equal(await page.getByTestId('cari-field').inputValue(), 'kasih');
});
