// The reader lands on the chosen verse: from the picker, from a verse search hit and from the
// archive's "Lihat", a verse deep in a long chapter ends inside the visible part of the reader,
// round after round on the real clock, and the reader's place (which the picker marks) is that
// verse.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookText, CANON, TRANSLATIONS } from '../content/build/bible';
import { chapterPage } from './chapterPage';
import { startPastSplash, until } from './harness';
import { sessionForFile } from './harness';

const session = sessionForFile();

interface Place {
  book: string;
  search: string;
  chapter: string;
  verse: string;
}

const LAST_OF_MZM_119 = (() => {
  const book = CANON.find((b) => b.nama_kitab_pendek === 'Mzm');
  const tb = TRANSLATIONS.find((t) => t.nama_terjemahan_pendek === 'TB');
  if (!book || !tb) throw new Error('no Mazmur in the sample content');
  const text = bookText(book, tb);
  const html = text.chapterHtml[text.chapter.indexOf('119')];
  const ids = [...html.matchAll(/class="verse v(\d+)/g)].map((m) => Number(m[1]));
  return String(Math.max(...ids));
})();

const PLACES: Place[] = [
  { book: 'Mat', search: 'matius', chapter: '5', verse: '40' },
  { book: 'Mzm', search: 'mazmur', chapter: '119', verse: '150' },
  { book: 'Mzm', search: 'mazmur', chapter: '119', verse: LAST_OF_MZM_119 },
];

/** The verse's own words, which the stand-in's search finds in that verse. */
function verseWords(place: Place): string {
  const book = CANON.find((b) => b.nama_kitab_pendek === place.book);
  const tb = TRANSLATIONS.find((t) => t.nama_terjemahan_pendek === 'TB');
  if (!book || !tb) throw new Error(`no ${place.book}`);
  const text = bookText(book, tb);
  const html = text.chapterHtml[text.chapter.indexOf(place.chapter)];
  const match = new RegExp(
    `<span class="verse v${place.verse}[^"]*"[^>]*>(?:<span class="label">[^<]*</span>)?([^<]*)</span>`,
  ).exec(html);
  if (!match) throw new Error(`no verse ${place.verse}`);
  return match[1];
}

const ref = (place: Place) => `${place.book} ${place.chapter}:${place.verse}`;

/** Where the verse's first piece is drawn against the part of the reader nothing covers. */
async function verseBox(page: Page, place: Place) {
  const inFrame = await chapterPage(page)
    .locator(`.verse.v${place.verse}`)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
  return page.evaluate((verse) => {
    const frame = document.querySelector('[data-testid="alkitab-webview"] iframe');
    const scroll = document.querySelector('[data-testid="alkitab-scroll"]');
    const header = document.querySelector('[data-testid="alkitab-header"]');
    if (!frame || !scroll || !header) return null;
    const frameTop = frame.getBoundingClientRect().top;
    const view = scroll.getBoundingClientRect();
    const headerBox = header.getBoundingClientRect();
    return {
      top: frameTop + verse.top,
      bottom: frameTop + verse.bottom,
      visibleTop: Math.max(view.top, headerBox.bottom),
      visibleBottom: view.bottom,
      scrollTop: (scroll as HTMLElement).scrollTop,
    };
  }, inFrame);
}

/** Waits until the reader has come to rest, then checks that the verse lies in view. */
async function assertLandedOn(page: Page, place: Place, way: string) {
  const header = page.getByTestId('alkitab-position');
  await header.getByText(`${place.book} ${place.chapter}`, { exact: true }).waitFor();
  let last: Awaited<ReturnType<typeof verseBox>> = null;
  let previousScroll = -1;
  await until(
    async () => {
      last = await verseBox(page, place).catch(() => null);
      if (!last) return false;
      const resting = last.scrollTop === previousScroll;
      previousScroll = last.scrollTop;
      return resting && last.top >= last.visibleTop - 1 && last.bottom <= last.visibleBottom + 1;
    },
    `${way} → ${ref(place)} in view`,
    10_000,
  ).catch((error: Error) => {
    throw new Error(`${error.message} (last seen: ${JSON.stringify(last)})`);
  });

  // The reader's place is that verse: the picker opens on it, with the verse marked.
  await pressInHeader(page, 'alkitab-position');
  await page
    .getByTestId('pilih-firman-title')
    .getByText(`TB ${ref(place)}`)
    .waitFor();
  await page.getByTestId('step-Ayat').click();
  const marked = await page
    .getByTestId(`ayat-${place.verse}`)
    .locator('div')
    .first()
    .evaluate((cell) => getComputedStyle(cell).backgroundColor);
  assert.notEqual(marked, 'rgba(0, 0, 0, 0)', `${way}: verse ${place.verse} is not marked`);
  await page.getByTestId('pilih-firman-tutup').click();
  await page.getByTestId('pilih-firman').waitFor({ state: 'detached' });
}

/**
 * Presses a control of the reader's header. The header slides away while the reader scrolls down
 * (and the reader scrolls to its verse again each time it regains focus): scrolling up a little
 * brings it back, as it would for a user.
 */
async function pressInHeader(page: Page, testId: string) {
  const header = page.getByTestId('alkitab-header');
  await until(async () => {
    if (((await header.boundingBox())?.y ?? -1) < 0) {
      await page.getByTestId('alkitab-scroll').hover();
      await page.mouse.wheel(0, -120);
      return false;
    }
    return page
      .getByTestId(testId)
      .click({ timeout: 1000 })
      .then(() => true)
      .catch(() => false);
  }, `${testId} pressed`);
}

async function byPicker(page: Page, place: Place) {
  await pressInHeader(page, 'alkitab-position');
  await page.getByTestId('pilih-firman-cari').fill(place.search);
  await page.getByTestId(`kitab-${place.book}`).click();
  await page.getByTestId(`bab-${place.chapter}`).click();
  await page.getByTestId(`ayat-${place.verse}`).click();
}

async function bySearch(page: Page, place: Place) {
  await pressInHeader(page, 'alkitab-menu');
  await page.getByTestId('reader-menu-cari').click();
  await page.getByTestId('filter-tutup').click();
  await page.getByTestId('cari-filter-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('cari-field').fill(verseWords(place));
  await page.getByTestId('cari-field').press('Enter');
  await page.getByText(`TB ${ref(place)}`, { exact: true }).click();
}

async function byArchive(page: Page, place: Place) {
  await pressInHeader(page, 'alkitab-menu');
  await page.getByTestId('reader-menu-arsip').click();
  await page.getByTestId('arsip-segment-2').click();
  await page.getByTestId(`arsip-entry-TB;${place.book};${place.chapter};${place.verse}`).click();
  await page.getByTestId('detail-arsip-lihat').click();
  await page.getByTestId('route-Arsip').waitFor({ state: 'detached' });
}

const WAYS: [string, (page: Page, place: Place) => Promise<void>][] = [
  ['picker', byPicker],
  ['verse search', bySearch],
  ['archive "Lihat"', byArchive],
];

test('every way into the reader lands on the chosen verse, ten rounds in a row', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.getByTestId('tab-Alkitab').click();
  await page.getByTestId('alkitab-position').getByText('Mat 1').waitFor();

  // The archive's reading history gets its three entries from the picker: each is kept 2 s after
  // its jump (a later jump within that time takes its place), so each is awaited in the archive.
  for (const place of PLACES) {
    await byPicker(page, place);
    await assertLandedOn(page, place, 'picker');
    const entry = page.getByTestId(`arsip-entry-TB;${place.book};${place.chapter};${place.verse}`);
    await until(
      async () => {
        await pressInHeader(page, 'alkitab-menu');
        await page.getByTestId('reader-menu-arsip').click();
        await page.getByTestId('arsip-segment-2').click();
        const kept = (await entry.count()) > 0;
        await page.getByTestId('arsip-kembali').click();
        await page.getByTestId('route-Arsip').waitFor({ state: 'detached' });
        return kept;
      },
      `${ref(place)} in the reading history`,
    );
  }

  // Each way meets each verse; no jump goes to the place already shown.
  for (let round = 0; round < 10; round++) {
    for (const [w, [way, jump]] of WAYS.entries()) {
      const place = PLACES[(round + w) % PLACES.length];
      await jump(page, place);
      await assertLandedOn(page, place, `round ${round + 1}, ${way}`);
    }
  }
  assert.deepEqual(errors, []);
});
