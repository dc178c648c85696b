// The text of a highlighted verse in the web build's chapter page: the colour the app gives where
// it reads on the highlight colour, dark text where it would not.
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

interface Paint {
  verse: string;
  fgColor: string;
  bgColor: string;
}

async function textAndBackground(page: Page, verse: string) {
  return chapterPage(page)
    .locator(`.verse.v${verse}`)
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, background: style.backgroundColor };
    });
}

test('highlighted verses keep readable text: white only on dark highlight colours', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('tab-Alkitab').click({ timeout: 30_000 });
  const frame = chapterPage(page);
  await frame.locator('.verse.v7').first().waitFor({ state: 'visible', timeout: 30_000 });

  // What the reader sends: white text on the chosen highlight colour.
  const paints: Paint[] = [
    { verse: '1', fgColor: '#FFF', bgColor: '#fff59d' }, // yellow, about 1.1:1 with white
    { verse: '2', fgColor: '#FFF', bgColor: '#eeeeee' }, // grey
    { verse: '3', fgColor: '#FFF', bgColor: '#ef9a9a' }, // the pale red of the swatches
    { verse: '4', fgColor: '#FFF', bgColor: '#1a237e' }, // deep blue, about 14:1 with white
    { verse: '5', fgColor: '#FFF', bgColor: '#767676' }, // grey at 4.54:1 with white
    { verse: '6', fgColor: '#FFF', bgColor: '#777777' }, // one step paler, 4.48:1
  ];
  await frame.locator('#reader').evaluate((_reader, list) => {
    (window as unknown as { setHighlights(paints: unknown[]): void }).setHighlights(list);
  }, paints);

  const BLACK = 'rgb(0, 0, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  assert.deepEqual(await textAndBackground(page, '1'), {
    color: BLACK,
    background: 'rgb(255, 245, 157)',
  });
  assert.equal((await textAndBackground(page, '2')).color, BLACK);
  assert.equal((await textAndBackground(page, '3')).color, BLACK);
  assert.deepEqual(await textAndBackground(page, '4'), {
    color: WHITE,
    background: 'rgb(26, 35, 126)',
  });
  assert.equal((await textAndBackground(page, '5')).color, WHITE);
  assert.equal((await textAndBackground(page, '6')).color, BLACK);

  // Clearing the highlights gives the verses back the page's own text colour.
  const plain = (await textAndBackground(page, '7')).color;
  await frame.locator('#reader').evaluate(() => {
    (window as unknown as { setHighlights(paints: unknown[]): void }).setHighlights([]);
  });
  assert.equal((await textAndBackground(page, '1')).color, plain);
  assert.deepEqual(errors, []);
});
