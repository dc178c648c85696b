// The web build in more than one tab: a second tab of the app says that Teravina is open in
// another tab and can take it over (the first tab then says it was closed, and can take it back);
// the addresses the sample content links to are small pages of the stand-in, not the app again;
// and the pictures and files it names come from the stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

const OPEN_ELSEWHERE = 'Teravina sedang terbuka di tab lain.';
const CLOSED_HERE = 'Teravina ditutup di tab ini karena dibuka di tab lain.';
const TAKE_OVER = 'Pakai di tab ini';

async function startScreen(page: Page) {
  await page.getByText(' Lewati ', { exact: true }).waitFor();
}

test('a second tab offers to take Teravina over, and each tab can take it back', async () => {
  const { context, page: first } = await session.newPage();
  const errors: string[] = [];
  first.on('pageerror', (error) => errors.push(error.message));
  await first.goto(session.server.url);
  await startScreen(first);

  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(session.server.url);
  await second.getByText(OPEN_ELSEWHERE, { exact: false }).waitFor();
  assert.equal(await second.getByText('Database aplikasi tidak dapat dibuka.').count(), 0);

  await second.getByText(TAKE_OVER, { exact: true }).click();
  await first.getByText(CLOSED_HERE, { exact: true }).waitFor();
  await startScreen(second);
  // The databases work in the tab that took them: the home tab reads its cards' rows.
  await second.getByText(' Lewati ', { exact: true }).click();
  await second.getByTestId('route-Beranda').waitFor({ state: 'visible' });

  await first.getByText(TAKE_OVER, { exact: true }).click();
  await second.getByText(CLOSED_HERE, { exact: true }).waitFor();
  await startScreen(first);
  // The address lost its mark: a reload starts the app as usual.
  assert.equal(new URL(first.url()).search, '');
  await first.reload();
  await startScreen(first);
  assert.deepEqual(errors, []);
});

test("links of the sample content open the stand-in's own pages, not a second app", async () => {
  const { page } = await session.newPage();
  for (const [address, title] of [
    ['galeri', 'Galeri Teravina'],
    ['pengumuman', 'Pengumuman'],
    ['persembahan-kasih/paypal', 'Persembahan Kasih'],
  ]) {
    await page.goto(`${session.server.url}${address}`);
    await page.getByRole('heading', { name: title }).waitFor();
    assert.equal(await page.getByText(OPEN_ELSEWHERE, { exact: false }).count(), 0);
  }
});

test('the pictures the sample content names are served and drawn', async () => {
  const { page } = await session.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    // What the browser fetches from the network (blob: and data: addresses are the page's own).
    const url = request.url();
    if (/^https?:/.test(url) && !url.startsWith(session.server.url)) outside.push(url);
  });
  await startPastSplash(session, { page });

  await openFromMenu(page, 'PersembahanKasih');
  const qris = page.frameLocator('[data-testid="route-PersembahanKasih"] iframe').locator('img');
  await qris.waitFor({ state: 'attached' });
  await qris.evaluate((img: HTMLImageElement) =>
    img.complete
      ? undefined
      : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
  );
  assert.ok(await qris.evaluate((img: HTMLImageElement) => img.naturalWidth > 0));

  await openFromMenu(page, 'TeksMisa');
  await page.getByTestId('teks-misa-grid').waitFor();
  await page.waitForFunction(() => {
    const covers = [
      ...document.querySelectorAll<HTMLImageElement>('[data-testid="teks-misa-grid"] img'),
    ];
    return covers.length >= 4 && covers.every((img) => img.complete && img.naturalWidth > 0);
  }, undefined);
  assert.deepEqual(outside, []);
});
