// The Bible reference dialog in the web build: a citation followed in a page opens the dialog
// over the screen with the passage, a citation inside the dialog replaces it, and "Tutup" closes
// it. The sample chapters carry no citation links, so each test puts one into the page that is
// shown and clicks it: the page's own script then posts the citation as it does for a real link.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

const chapterPage = (page: Page) => page.frameLocator('[data-testid="alkitab-webview"] iframe');
const dialogPage = (page: Page) =>
  page.frameLocator('[data-testid="referensi-alkitab-webview"] iframe');

async function openBibleTab(page: Page) {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-Alkitab').click();
  await chapterPage(page).locator('.verse.v1').first().waitFor();
}

/** Puts a citation link at the start of the element `container` of a page and clicks it. */
async function followCitation(frame: FrameLocator, container: string, citation: string) {
  await frame.locator(container).evaluate((element, text) => {
    const link = document.createElement('span');
    link.className = 'alkitab_referensi';
    link.textContent = text;
    element.insertBefore(link, element.firstChild);
  }, citation);
  await frame.locator('.alkitab_referensi', { hasText: citation }).click();
}

async function labels(frame: FrameLocator): Promise<string[]> {
  return frame.locator('#readerDialog .label').allTextContents();
}

async function styleOf(page: Page, testID: string, property: 'backgroundColor' | 'color') {
  return page
    .getByTestId(testID)
    .evaluate((element, name) => getComputedStyle(element)[name], property);
}

test('a citation in the chapter page opens the dialog; one inside it replaces the passage', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBibleTab(page);

  await followCitation(chapterPage(page), '#reader', 'Mat 1:2-3');
  const title = page.getByTestId('referensi-dialog-title');
  await title.getByText('Mat 1:2-3', { exact: true }).waitFor();
  const passage = dialogPage(page);
  await passage.locator('#readerDialog .verse.v2').first().waitFor();
  assert.deepEqual(await labels(passage), ['1:2', '1:3']);
  assert.equal(await passage.locator('#reader').count(), 0);
  // Noon under "Auto": a white frame with black texts and a light page.
  assert.equal(await styleOf(page, 'referensi-dialog', 'backgroundColor'), 'rgb(255, 255, 255)');
  assert.equal(await styleOf(page, 'referensi-dialog-title', 'color'), 'rgb(0, 0, 0)');
  assert.equal(await passage.locator('#readerDialog.light').count(), 1);

  // The page reported its height: the view is neither the first 100 nor the 2000 of a load.
  await page.waitForFunction(() => {
    const view = document.querySelector<HTMLElement>('[data-testid="referensi-alkitab-webview"]');
    return view !== null && view.offsetHeight > 100 && view.offsetHeight !== 2000;
  });

  await followCitation(passage, '#readerDialog', 'Mzm 23:1');
  await title.getByText('Mzm 23:1', { exact: true }).waitFor();
  await passage.locator('#readerDialog .verse.v1').first().waitFor();
  assert.deepEqual(await labels(passage), ['23:1']);

  // A citation whose book cannot be settled: its text as the title over an empty page.
  await followCitation(passage, '#readerDialog', 'Bukan kitab 1:1');
  await title.getByText('Bukan kitab 1:1', { exact: true }).waitFor();
  // The previous passage goes with the new page; the new one has the dialog's page, empty.
  await passage.locator('.verse').first().waitFor({ state: 'detached' });
  await passage.locator('#readerDialog').waitFor({ state: 'attached' });
  assert.equal(await passage.locator('#readerDialog').innerHTML(), '');

  await page.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('referensi-dialog').waitFor({ state: 'detached' });
  // The reader is still there under it.
  await chapterPage(page).locator('.verse.v1').first().waitFor();
  assert.deepEqual(errors, []);
});

test('at 20:00 under "Auto" the frame is black, the texts white and the page dark', async () => {
  const { page } = await session.newPage({ time: new Date('2026-06-01T20:00:00+07:00') });
  await openBibleTab(page);
  await followCitation(chapterPage(page), '#reader', 'Mat 1:1');
  await page.getByTestId('referensi-dialog-title').getByText('Mat 1:1').waitFor();
  const passage = dialogPage(page);
  await passage.locator('#readerDialog.dark .verse.v1').first().waitFor();
  assert.equal(await styleOf(page, 'referensi-dialog', 'backgroundColor'), 'rgb(0, 0, 0)');
  assert.equal(await styleOf(page, 'referensi-dialog-title', 'color'), 'rgb(255, 255, 255)');
  assert.equal(
    await passage.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor),
    'rgb(0, 0, 1)',
  );

  await page.getByTestId('referensi-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('referensi-dialog').waitFor({ state: 'detached' });
});
