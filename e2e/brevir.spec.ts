// The Liturgy of the Hours in the web build: a month is downloaded and read offline, another
// office is chosen, the note about changes opens, the month is deleted again, and a day that was
// not downloaded comes from the server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { kategoriOf } from '../server/src/endpoints/brevir';
import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

const readingPage = (page: Page) => page.getByTestId('ibadat-page').frameLocator('iframe');

async function openTab(page: Page) {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-IbadatHarian').click();
}

async function waitForOffice(page: Page, day: string, judul: string, source: string) {
  await page.getByTestId('ibadat-kategori').getByText(kategoriOf(day), { exact: true }).waitFor();
  assert.equal(await page.getByTestId('ibadat-judul').textContent(), judul);
  await readingPage(page).getByText(source).waitFor({ state: 'attached' });
}

async function openMenuEntry(page: Page, entry: 'kalender' | 'unduh') {
  await page.getByTestId('ibadat-menu').click();
  await page.getByTestId(`ibadat-menu-${entry}`).click();
}

async function pickDay(page: Page, day: string) {
  await openMenuEntry(page, 'kalender');
  await page.getByTestId(new RegExp(`^kalender-brevir-list.*day_${day}$`)).click();
}

const listCalls = () =>
  session.server.control.requests().filter((r) => r.endpoint === 'daftar_unduh_brevir');

/** Waits for the month list request that `action` leads to. */
async function relistedAfter(page: Page, action: () => Promise<void>) {
  const relisted = page.waitForResponse((r) => r.url().endsWith('/app/daftar_unduh_brevir'));
  await action();
  await relisted;
}

function lastJuneParam(): { created_at?: unknown } | undefined {
  const calls = listCalls();
  const params = calls[calls.length - 1]?.body?.params as
    { bulan: string; created_at?: unknown }[] | undefined;
  return params?.find((p) => p.bulan === '2026-06');
}

const LOCAL = 'Data Brevir dari Database Lokal';
const SERVER = 'Data Brevir dari Server Online';

test('a downloaded month is read offline, its note opens, and after deleting it the server answers', async () => {
  session.server.control.reset();
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openTab(page);

  // Today is not downloaded: it comes from the server, with the chooser open.
  await waitForOffice(page, '2026-06-01', 'Ibadat Pagi', SERVER);
  await page.getByTestId('ibadat-chooser-tutup').click();

  await openMenuEntry(page, 'unduh');
  await page.getByText('Juni 2026', { exact: true }).waitFor();
  // The list is asked for again, now with June's time stamp, and marks June as current.
  await relistedAfter(page, () => page.getByTestId('unduh-icon-brevir-2026-06').click());
  await page
    .getByTestId('unduh-icon-brevir-2026-06')
    .and(page.locator('[aria-label="Unduh"]'))
    .waitFor({ state: 'detached' });
  const juneParam = lastJuneParam();
  assert.match(String(juneParam?.created_at), /^2026-01-15T03:00:00\.000Z$/);
  await page.getByTestId('unduh-tutup').click();

  // Offline: the day of the stored month needs no server.
  session.server.control.fault({ mode: 'http500', endpoint: 'ibadat_harian', times: 50 });
  await pickDay(page, '2026-06-03');
  await waitForOffice(page, '2026-06-03', 'Ibadat Pagi', LOCAL);
  await page.getByTestId('ibadat-pilihan-2').click();
  await waitForOffice(page, '2026-06-03', 'Ibadat Sore', LOCAL);
  assert.equal(await page.getByTestId('ibadat-perubahan').count(), 0);

  // An odd day's first office carries a note, which opens as a page of its own.
  await pickDay(page, '2026-06-05');
  await waitForOffice(page, '2026-06-05', 'Ibadat Pagi', LOCAL);
  await page.getByTestId('ibadat-chooser-tutup').click();
  await page.getByTestId('ibadat-perubahan').waitFor();
  await page.getByTestId('ibadat-keterangan').click();
  await page.getByTestId('route-DetailPengumumanPopup').waitFor();
  await page.getByText('Perubahan Ibadat Pagi').first().waitFor();
  await page.getByText('Kembali', { exact: true }).last().click();

  // Deleted, the month is offered for download again, and its days fail while offline.
  await openMenuEntry(page, 'unduh');
  await page.getByTestId('unduh-list').waitFor();
  await relistedAfter(page, () => page.getByTestId('hapus-brevir-2026-06').click());
  assert.equal(lastJuneParam()?.created_at, null);
  await page
    .getByTestId('unduh-icon-brevir-2026-06')
    .and(page.locator('[aria-label="Unduh"]'))
    .waitFor();
  await page.getByTestId('unduh-tutup').click();
  await pickDay(page, '2026-06-03');
  await page.getByTestId('ibadat-kategori').getByText('Bermasalah').waitFor();
  assert.equal(await page.getByTestId('ibadat-tanggal').count(), 0);

  // Back online, a day never downloaded is fetched from the server.
  session.server.control.reset();
  await pickDay(page, '2026-07-15');
  await waitForOffice(page, '2026-07-15', 'Ibadat Pagi', SERVER);
  assert.deepEqual(errors, []);
});

test('full screen hides the header and the tab bar until tapped again', async () => {
  session.server.control.reset();
  const { page } = await session.newPage();
  await openTab(page);
  await waitForOffice(page, '2026-06-01', 'Ibadat Pagi', SERVER);
  await page.getByTestId('ibadat-chooser-tutup').click();
  await page.getByTestId('ibadat-fullscreen').click();
  await page.getByTestId('ibadat-header').waitFor({ state: 'detached' });
  await page.getByTestId('ibadat-fullscreen').click();
  await page.getByTestId('ibadat-header').waitFor();
});

test("the home card's office opens that office of today without the chooser", async () => {
  session.server.control.reset();
  const { page } = await startPastSplash(session);
  await page.getByText('Ibadat Sore', { exact: true }).click();
  await waitForOffice(page, '2026-06-01', 'Ibadat Sore', SERVER);
  assert.equal(await page.getByTestId('ibadat-chooser-tutup').isVisible(), false);
});
