// The hymnals and the mass-text e-books in the web build: a hymn is found by number and by title
// in each hymnal, its sheet opens and zooms, its recording plays; an e-book opens in the reader,
// turns with the app's arrows and gets the reading size; a failed hymnal list loads on the next
// visit.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

/**
 * The fault on the hymnal list and the log of requests both live in the server, so each test asks
 * for a fresh state.
 */
const session = sessionForFile({ resetEachTest: true });

const start = () => startPastSplash(session);

/**
 * `fill` replaces the earlier text, so searches can follow one another without clearing. The field
 * is looked up inside its route because both hymnals use the same test id.
 */
async function search(page: Page, route: string, text: string) {
  await page.getByTestId(`route-${route}`).getByTestId('hymnal-search').fill(text);
}

// Each row names a hymn that both searches must find and another that the title search must filter
// out.
for (const { route, found, byTitle, other } of [
  { route: 'MadahBakti', found: 'mb-210', byTitle: 'persembahan', other: 'mb-101' },
  { route: 'PujiSyukur', found: 'ps-015', byTitle: 'TERANG', other: 'ps-001' },
] as const) {
  test(`${route}: a hymn found by number and by title shows its sheet and plays`, async () => {
    const { page, errors } = await start();
    await openFromMenu(page, route);
    const screen = page.getByTestId(`route-${route}`);
    await screen.getByTestId(`hymn-${other}`).waitFor();

    // The last two characters of the id serve as the number: "mb-210" gives "10" and "ps-015"
    // gives "15". As "mb-101" contains "10" too, the other hymn's disappearance is checked only
    // after the title search.
    await search(page, route, found.slice(-2));
    await screen.getByTestId(`hymn-${found}`).waitFor();
    await search(page, route, byTitle);
    await screen.getByTestId(`hymn-${found}`).waitFor();
    await screen.getByTestId(`hymn-${other}`).waitFor({ state: 'detached' });
    await screen.getByTestId('hymnal-search-clear').click();
    await screen.getByTestId(`hymn-${other}`).waitFor();

    await screen.getByTestId(`hymn-${found}`).click();
    // Both hymnals open this same route, so the hymnal's name is checked as well to tell them
    // apart.
    const detail = page.getByTestId('route-DetailPujiSyukur');
    await detail.getByTestId('hymn-lyrics').waitFor();
    const name = route === 'MadahBakti' ? 'Madah Bakti' : 'Puji Syukur';
    await detail.getByText(name, { exact: true }).first().waitFor();

    // The sheet in the picture screen, zoomed with a double click.
    await detail.getByTestId('hymn-sheet-link').click();
    const picture = page.locator(`img[src$="/bukulagu/${found}.svg"]`);
    await picture.waitFor({ state: 'visible' });
    const width = async () => (await picture.boundingBox())?.width ?? 0;
    const before = await width();
    await picture.dblclick();
    // Polled because the zoom may take a moment. The callback runs in the page and cannot see the
    // test's variables, so the selector and starting width are passed in. A sheet 400 wide has to
    // grow beyond 600.
    await page.waitForFunction(
      ([selector, start]) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box !== undefined && box.width > start * 1.5;
      },
      [`img[src$="/bukulagu/${found}.svg"]`, before] as const,
    );
    await page.getByText('Kembali', { exact: true }).last().click();

    // A recording plays through the global player: it fetches the recording's address.
    const fetched = page.waitForRequest((request) =>
      request.url().includes(`/bukulagu/audio/${found}-vokal.mp3`),
    );
    // The wait for the request was set up before this click. Started afterwards, it could miss a
    // request sent at once.
    await detail.getByTestId('hymn-play-0').click();
    await fetched;
    await detail.getByText(new RegExp(`^${name} • `)).waitFor();
    assert.deepEqual(errors, []);
  });
}

test('a failed hymnal list shows the offline text and loads on the next visit', async () => {
  session.server.control.fault({ mode: 'http500', endpoint: 'daftar_bukulagu' });
  const { page, errors } = await start();
  await openFromMenu(page, 'PujiSyukur');
  await page.getByText('Jaringan bermasalah (Mode Offline).').waitFor();
  // Opening the other hymnal leaves the failed screen, so that the next call is a new visit to it.
  await openFromMenu(page, 'MadahBakti');
  await openFromMenu(page, 'PujiSyukur');
  await page.getByTestId('route-PujiSyukur').getByTestId('hymn-ps-001').waitFor();
  assert.deepEqual(errors, []);
});

test('an e-book opens in the reader, turns with the arrows and takes the reading size', async () => {
  const { page, errors } = await start();
  // "Large" reading size.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-Pengaturan').click();
  await page.getByTestId('pengaturan-ukuran').click();
  await page.getByTestId('pilihan-1').click();
  // The chosen size must show in the settings before they are closed, so the book is opened with
  // the choice already made.
  await page.getByTestId('pengaturan-ukuran').getByText('Large', { exact: true }).waitFor();
  await page.getByTestId('pengaturan-tutup').click();

  await openFromMenu(page, 'TeksMisa');
  await page.getByTestId('teks-misa-tm-natal').click();
  const reader = page.frameLocator('[data-testid="ebook-reader-page"] iframe');
  const number = reader.getByTestId('reader-page-number');
  await number.filter({ hasText: 'Halaman 1 dari 4' }).waitFor();
  // The request log is read once, without waiting. That works because the first page is already
  // showing.
  assert.ok(session.server.control.requests().some((r) => r.endpoint === 'teks_misa_ebook'));
  await reader.locator('body[data-font-size="18"]').waitFor({ state: 'attached' });

  // The arrows are in the app's page while the page number is inside the reader's frame. Waiting
  // for the number after every click keeps the turns from overlapping: 1, 2, 3, then back to 2.
  await page.getByTestId('ebook-next').click();
  await number.filter({ hasText: 'Halaman 2 dari 4' }).waitFor();
  await page.getByTestId('ebook-next').click();
  await number.filter({ hasText: 'Halaman 3 dari 4' }).waitFor();
  await page.getByTestId('ebook-prev').click();
  await number.filter({ hasText: 'Halaman 2 dari 4' }).waitFor();

  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('route-TeksMisa').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
