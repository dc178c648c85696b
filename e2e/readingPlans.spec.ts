// Reading plans in the web build, signed in: a plan of one book is created, today's day is read
// and marked, the finished plan shows in the history; a second plan is cancelled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { profile } from './chapterPage';
import { sessionForFile } from './harness';

const session = sessionForFile({ resetEachTest: true });

const MARIA = { email: 'maria@example.com', name: 'Maria Contoh' };

async function openPlans(page: Page) {
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Google').click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('menu-header-user').waitFor({ state: 'attached' });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-PerjalananBacaAlkitab').click();
  await page.getByTestId('plan-estimate').waitFor();
}

/** Picks the books in the chooser, then comes back to the form. */
async function chooseBooks(page: Page, books: string[]) {
  await page.getByTestId('plan-books').click();
  for (const book of books) await page.getByTestId(`kitab-${book}`).click();
  await page.getByText(`Pilih Kitab (${books.length})`).waitFor();
  await page.getByTestId('pilih-kitab-tutup').click();
  await page.getByTestId('plan-estimate').waitFor();
}

async function start(page: Page) {
  await page.getByTestId('plan-start').click();
  await page.getByText('Bertekad', { exact: true }).click();
  await page.getByTestId('plan-days').or(page.getByTestId('plan-complete')).first().waitFor();
}

async function history(page: Page): Promise<string> {
  await page.getByTestId('plan-menu').click();
  await page.getByTestId('reader-menu-sejarah').click();
  await page.getByTestId('plan-history-list').waitFor();
  const text = await page.getByTestId('route-SejarahPerjalananBacaAlkitab').innerText();
  await page.getByTestId('plan-history-tutup').click();
  return text;
}

test('create a plan, read and mark the day, finish it, see the history; cancel a second plan', async () => {
  const { page, errors } = await profile(session, MARIA);
  await openPlans(page);

  // Before a book is chosen there is no estimate and no start link.
  assert.match(await page.getByTestId('plan-estimate').innerText(), /Keterangan: -/);
  assert.equal(await page.getByTestId('plan-start').count(), 0);

  await chooseBooks(page, ['Flm']);
  assert.match(await page.getByTestId('plan-books').innerText(), /Flm \(1 Bab\)/);
  assert.match(
    await page.getByTestId('plan-estimate').innerText(),
    /Total Bab: 1\s+Dapat diselesaikan dalam 1 Hari/,
  );
  await start(page);

  // Today's day opens the reader with the chapter's heading.
  await page.getByTestId('plan-today').getByText('Baca Bacaan Hari Ini').waitFor();
  await page.getByTestId('plan-today').click();
  const dayPage = page.frameLocator('[data-testid="plan-day-page"] iframe');
  await dayPage.getByText('Flm 1', { exact: true }).waitFor();
  await page.getByTestId('plan-day-info').click();
  await page.getByText(/Terjemahan Baru\s+Flm 1/).waitFor();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('plan-day-sudah-dibaca').click();
  await page.getByText('Apakah anda sudah membaca seluruhnya?.').waitFor();
  await page.getByText('Sudah', { exact: true }).click();

  // The reader goes back a second later; the one day read completes the plan.
  await page.getByTestId('plan-complete').waitFor();
  const mark = session.server.control
    .requests()
    .find((r) => r.endpoint === 'simpan_perjalanan_baca_alkitab');
  assert.ok(mark, 'the day was marked on the server');

  await page.getByTestId('plan-finish-link').click();
  await page.getByText('Anda yakin selesaikan Perjalanan Baca Alkitab Ini?').waitFor();
  await page.getByText('Ya', { exact: true }).click();
  // The form again, with the choice last made here.
  await page.getByTestId('plan-start').waitFor();
  assert.match(await history(page), /Selesai[\s\S]*Kitab Filemon|Selesai[\s\S]*Kitab Flm/);

  // A second plan of two days, cancelled from the header menu.
  await page.getByTestId('plan-translation').click();
  await page.getByTestId('translation-TB').click();
  assert.equal(await page.getByTestId('plan-start').count(), 0);
  await chooseBooks(page, ['Hag']);
  await page.getByTestId('plan-per-day').click();
  await page.getByTestId('per-day-1').click();
  assert.match(await page.getByTestId('plan-estimate').innerText(), /dalam 2 Hari/);
  await start(page);
  await page.getByTestId('plan-today').getByText('Baca Bacaan Hari Ini').waitFor();
  await page.getByTestId('plan-menu').click();
  await page.getByTestId('reader-menu-batalkan').click();
  await page.getByText('Anda yakin batalkan Perjalanan Baca Alkitab Ini?').waitFor();
  await page.getByText('Ya', { exact: true }).click();
  await page.getByTestId('plan-start').waitFor();
  assert.match(await history(page), /Dibatalkan/);

  assert.deepEqual(errors, []);
});
