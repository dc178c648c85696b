// Reading the Bible in the web build: the Bible tab opens the stored position in the chapter page
// (an iframe), the next-chapter button moves on, and the picker moves to another book.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSession, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

const chapterPage = (page: Page) => page.frameLocator('[data-testid="alkitab-webview"] iframe');

async function openBibleTab(page: Page) {
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('tab-Alkitab').click({ timeout: 30_000 });
}

test('the Bible tab shows Matius 1 of "TB"; next chapter and the picker move on', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBibleTab(page);

  const header = page.getByTestId('alkitab-position');
  await header.getByText('Mat 1').waitFor({ timeout: 30_000 });
  await page.getByTestId('alkitab-translation').getByText('TB').waitFor();
  const frame = chapterPage(page);
  await frame.locator('.judul_kitab').getByText('Matius').waitFor({ timeout: 20_000 });
  await frame.locator('.c').getByText('1', { exact: true }).waitFor();
  const firstVerse = frame.locator('.verse.v1').first();
  await firstVerse.waitFor({ state: 'visible' });
  assert.equal(await firstVerse.locator('.label').textContent(), '1');

  // The page reported its height: the web view is no longer the 2000 it is given first.
  await page.waitForFunction(() => {
    const view = document.querySelector('[data-testid="alkitab-webview"]') as HTMLElement | null;
    return view !== null && view.offsetHeight > 100 && view.offsetHeight !== 2000;
  });

  await page.getByTestId('alkitab-next').click();
  await header.getByText('Mat 2').waitFor();
  await frame.locator('.c').getByText('2', { exact: true }).waitFor();
  assert.equal(await frame.locator('.judul_kitab').count(), 0);

  await header.click();
  await page.getByTestId('pilih-firman-title').getByText('TB Mat 2:1').waitFor();
  await page.getByTestId('pilih-firman-cari').fill('mazmur');
  await page.getByTestId('kitab-Mzm').click();
  await page.getByTestId('bab-23').click();
  await page.getByTestId('ayat-1').click();

  await header.getByText('Mzm 23').waitFor();
  await frame.locator('.c').getByText('23', { exact: true }).waitFor();
  await frame.locator('.verse.v6').first().waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
