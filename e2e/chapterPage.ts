// Shared steps of the browser tests that read the Bible chapter page: a signed-in profile, the
// reader opened at its first chapter, and the colour a verse is painted in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Session } from './harness';

export const RED = 'rgb(239, 154, 154)';

export const chapterPage = (page: Page) =>
  page.frameLocator('[data-testid="alkitab-webview"] iframe');

export { googleProfile as profile } from './harness';

/** Google sign-in on the start screen, then the Bible tab at its first chapter. */
export async function signInAndOpenBible(session: Session, page: Page) {
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Google').click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('tab-Alkitab').click();
  await page.getByTestId('alkitab-position').getByText('Mat 1').waitFor();
  await chapterPage(page).locator('.verse.v1').first().waitFor({ state: 'visible' });
}

export async function backgroundOf(page: Page, verse: number): Promise<string> {
  return chapterPage(page)
    .locator(`.verse.v${verse}`)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

export async function waitForBackground(page: Page, verse: number, colour: string) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const found = await backgroundOf(page, verse).catch(() => '');
    if (found === colour) return;
    if (Date.now() > deadline) assert.fail(`verse ${verse} is ${found}, not ${colour}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
