// Highlights and notes in the web build: a signed-in user colours verses, which stay after a
// reload, writes a note that reaches the account, and a second browser profile signed in with the
// same account receives both. The page draws a highlighted verse's text so that it stays readable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountBible } from '../server/src/endpoints/bibleSync';
import {
  backgroundOf,
  chapterPage,
  profile as profileOf,
  RED,
  signInAndOpenBible as openBible,
  waitForBackground,
} from './chapterPage';
import { sessionForFile, startPastSplash, until } from './harness';

const session = sessionForFile();

const ACCOUNT = { email: 'yohanes@example.com', name: 'Yohanes Contoh' };
const profile = () => profileOf(session, ACCOUNT);
const signInAndOpenBible = (page: Page) => openBible(session, page);

test('highlights stay after a reload; a note reaches the account; a second profile receives both', async () => {
  session.server.control.reset();
  const first = await profile();
  const { page } = first;
  await signInAndOpenBible(page);

  // Select verses 1 and 2, colour them red.
  const frame = chapterPage(page);
  await frame.locator('.verse.v1').first().click();
  await frame.locator('.verse.v2').first().click();
  await page.getByTestId('selection-header').getByText('TB Mat 1:1-2').waitFor();
  await page.getByTestId('warna-#ef9a9a').click();
  await page.getByText('Berhasil ditandai.').waitFor({ state: 'visible' });
  await waitForBackground(page, 1, RED);
  await waitForBackground(page, 2, RED);
  // White would not read on the pale red: the page draws the verse's text dark.
  const text = await chapterPage(page)
    .locator('.verse.v1')
    .first()
    .evaluate((element) => getComputedStyle(element).color);
  assert.equal(text, 'rgb(0, 0, 0)');

  // The highlight reached the account through the synchronisation the change started.
  const user = () => {
    const found = session.server.state.userByEmail(ACCOUNT.email);
    assert.ok(found, 'the account exists');
    return found;
  };
  await until(
    () => accountBible(user()).highlights.size === 2,
    'the highlights on the server',
    20_000,
  );

  // A reload shows the chapter with its colours again.
  await page.reload();
  await page.getByTestId('tab-Alkitab').click();
  await chapterPage(page).locator('.verse.v1').first().waitFor({ state: 'visible' });
  await waitForBackground(page, 1, RED);
  await waitForBackground(page, 2, RED);
  assert.notEqual(await backgroundOf(page, 3), RED);

  // A note from verse 3; saving brings the reader back, whose synchronisation sends it.
  await chapterPage(page).locator('.verse.v3').first().click();
  await page.getByText('Buat Catatan', { exact: true }).click();
  await page.getByTestId('route-BuatCatatan').waitFor({ state: 'visible' });
  await page.getByPlaceholder('[Mat 1:3] Judul').fill('Silsilah');
  await page.getByTestId('catatan-simpan').click();
  await page.getByTestId('route-BuatCatatan').waitFor({ state: 'detached' });
  await until(
    () => Array.from(accountBible(user()).notes.values()).some((note) => note.judul === 'Silsilah'),
    'the note on the server',
    20_000,
  );
  const note = Array.from(accountBible(user()).notes.values())[0];
  assert.match(note.catatan ?? '', /^Kutipan:\n[\s\S]*\(Mat 1:3\)\n\nCatatan:\n$/);
  assert.deepEqual(first.errors, []);

  // Another browser profile, the same account: the first visit of the Bible tab brings both.
  const second = await profile();
  await signInAndOpenBible(second.page);
  await waitForBackground(second.page, 1, RED);
  await waitForBackground(second.page, 2, RED);
  await second.page.getByTestId('alkitab-menu').click();
  await second.page.getByText('Arsip', { exact: true }).click();
  await second.page.getByTestId('arsip-segment-0').getByText('Tandai (2)').waitFor();
  await second.page.getByTestId('arsip-segment-1').click();
  await second.page.getByText('Silsilah').waitFor({ state: 'visible' });
  assert.deepEqual(second.errors, []);
});

interface Paint {
  verse: string;
  fgColor: string;
  bgColor: string;
}

/**
 * Paints `paints` in the chapter page and reads the text and background colours of the verses,
 * in one turn of the page: a restyle of the app's own that arrives meanwhile cannot come between.
 */
async function paintAndRead(page: Page, paints: Paint[], verses: readonly string[]) {
  return chapterPage(page)
    .locator('#reader')
    .evaluate(
      (_reader, [list, wanted]) => {
        // No named functions in here: the test runner's transform would name them with a helper
        // the page does not have.
        const taken: Record<string, { color: string; background: string }>[] = [];
        for (const phase of ['before', 'after']) {
          if (phase === 'after') {
            (window as unknown as { setHighlights(paints: unknown[]): void }).setHighlights(list);
          }
          taken.push(
            Object.fromEntries(
              wanted.map((verse) => {
                const element = document.querySelector(`.verse.v${verse}`) as Element;
                const style = getComputedStyle(element);
                return [verse, { color: style.color, background: style.backgroundColor }];
              }),
            ),
          );
        }
        return { before: taken[0], after: taken[1] };
      },
      [paints, verses] as const,
    );
}

test('highlighted verses keep readable text: white only on dark highlight colours', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.getByTestId('tab-Alkitab').click();
  const frame = chapterPage(page);
  await frame.locator('.verse.v7').first().waitFor({ state: 'visible' });

  // What the reader sends: white text on the chosen highlight colour.
  const paints: Paint[] = [
    { verse: '1', fgColor: '#FFF', bgColor: '#fff59d' }, // yellow, about 1.1:1 with white
    { verse: '2', fgColor: '#FFF', bgColor: '#eeeeee' }, // grey
    { verse: '3', fgColor: '#FFF', bgColor: '#ef9a9a' }, // the pale red of the swatches
    { verse: '4', fgColor: '#FFF', bgColor: '#1a237e' }, // deep blue, about 14:1 with white
    { verse: '5', fgColor: '#FFF', bgColor: '#767676' }, // grey at 4.54:1 with white
    { verse: '6', fgColor: '#FFF', bgColor: '#777777' }, // one step paler, 4.48:1
  ];
  const BLACK = 'rgb(0, 0, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  const painted = (await paintAndRead(page, paints, ['1', '2', '3', '4', '5', '6'])).after;
  assert.deepEqual(painted['1'], { color: BLACK, background: 'rgb(255, 245, 157)' });
  assert.equal(painted['2'].color, BLACK);
  assert.equal(painted['3'].color, BLACK);
  assert.deepEqual(painted['4'], { color: WHITE, background: 'rgb(26, 35, 126)' });
  assert.equal(painted['5'].color, WHITE);
  assert.equal(painted['6'].color, BLACK);

  // Clearing the highlights gives the verses back the page's own text colour.
  const cleared = await paintAndRead(page, [], ['1', '7']);
  assert.equal(cleared.after['1'].color, cleared.before['7'].color);
  assert.deepEqual(errors, []);
});
