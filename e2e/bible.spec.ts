// Reading the Bible in the web build: the Bible tab opens the stored position in the chapter page
// (an iframe), the chapter buttons move within the book and stop at its ends, the picker moves to
// another book, the translation changes in place, the chapter plays in the mini player bar, and
// the "Auto" theme follows the hour.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

const chapterPage = (page: Page) => page.frameLocator('[data-testid="alkitab-webview"] iframe');

async function openBibleTab(page: Page) {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-Alkitab').click();
}

test('the Bible tab shows Matius 1 of "TB"; next chapter and the picker move on', async () => {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBibleTab(page);

  const header = page.getByTestId('alkitab-position');
  await header.getByText('Mat 1').waitFor();
  await page.getByTestId('alkitab-translation').getByText('TB').waitFor();
  const frame = chapterPage(page);
  await frame.locator('.judul_kitab').getByText('Matius').waitFor();
  await frame.locator('.c').getByText('1', { exact: true }).waitFor();
  const firstVerse = frame.locator('.verse.v1').first();
  await firstVerse.waitFor({ state: 'visible' });
  assert.equal(await firstVerse.locator('.label').textContent(), '1');

  // The page reported its height: the web view is no longer the 2000 it is given first.
  await page.waitForFunction(() => {
    const view = document.querySelector<HTMLElement>('[data-testid="alkitab-webview"]');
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

interface RecorderWindow {
  __seen: Record<string, string[]>;
  __media: HTMLMediaElement[];
}

// Runs before the app: notes each text the header position and the mini player bar show, in
// order (icon glyphs left out), so a state that lasts only a moment is still seen; and keeps every
// audio element that starts playing, as the player's element is not in the page.
const RECORDER = `
window.__seen = { 'alkitab-position': [], 'mini-player-bar': [] };
const note = () => {
  for (const id of Object.keys(window.__seen)) {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) continue;
    const text = element.textContent.replace(/[\\uE000-\\uF8FF]/g, '').trim();
    const seen = window.__seen[id];
    if (seen[seen.length - 1] !== text) seen.push(text);
  }
};
new MutationObserver(note).observe(document, {
  subtree: true,
  childList: true,
  characterData: true,
});
window.__media = [];
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function () {
  if (!window.__media.includes(this)) window.__media.push(this);
  return play.call(this);
};
`;

async function openRecordedPage(time?: Date) {
  const { page } = await session.newPage({ time });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: RECORDER });
  return { page, errors };
}

const seenTexts = (page: Page, testId: string) =>
  page.evaluate((id) => (window as unknown as RecorderWindow).__seen[id].slice(), testId);

/** Forgets the texts seen so far, keeping the one on the screen now. */
const restartSeen = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const seen = (window as unknown as RecorderWindow).__seen[id];
    seen.splice(0, seen.length - 1);
  }, testId);

/** Waits until the header and the chapter page both show `position` ("Mat 2"), verses drawn. */
async function waitForChapter(page: Page, position: string) {
  const chapter = position.split(' ')[1];
  await page.getByTestId('alkitab-position').getByText(position, { exact: true }).waitFor();
  const frame = chapterPage(page);
  await frame.locator('.c').getByText(chapter, { exact: true }).waitFor();
  await frame.locator('.verse.v1').first().waitFor({ state: 'visible' });
}

async function pick(page: Page, search: string, shortName: string, chapter: string) {
  await page.getByTestId('alkitab-position').click();
  await page.getByTestId('pilih-firman-cari').fill(search);
  await page.getByTestId(`kitab-${shortName}`).click();
  await page.getByTestId(`bab-${chapter}`).click();
  await page.getByTestId('ayat-1').click();
  await waitForChapter(page, `${shortName} ${chapter}`);
}

const verseText = (page: Page, verse: number) =>
  chapterPage(page).locator(`.verse.v${verse}`).first().textContent();

/** Verse 1 where it starts (the piece with its number), filtered by its text. */
const firstVerse = (page: Page, filter: { hasText?: string; hasNotText?: string }) =>
  chapterPage(page).locator('.verse.v1:has(> .label)', filter);

async function chooseTranslation(page: Page, shortName: string) {
  await page.getByTestId('alkitab-translation').click();
  await page.getByTestId('translation-dialog').getByText('Pilih Terjemahan Alkitab').waitFor();
  await page.getByTestId(`translation-${shortName}`).click();
  await page.getByTestId('translation-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('alkitab-translation').getByText(shortName, { exact: true }).waitFor();
}

test('switching to "BIMK" and back to "TB" keeps the book and chapter', async () => {
  const { page, errors } = await openRecordedPage();
  await openBibleTab(page);
  await waitForChapter(page, 'Mat 1');
  await page.getByTestId('alkitab-next').click();
  await waitForChapter(page, 'Mat 2');
  const tbVerse = (await firstVerse(page, {}).textContent()) ?? '';
  assert.ok(tbVerse.length > 3, `verse 1 of "TB": ${tbVerse}`);
  await restartSeen(page, 'alkitab-position');

  await chooseTranslation(page, 'BIMK');
  // The chapter is built again from the other translation's book: its text differs.
  await firstVerse(page, { hasNotText: tbVerse }).waitFor();
  await waitForChapter(page, 'Mat 2');
  assert.equal(await chapterPage(page).locator('.judul_kitab').count(), 0);

  // "BIMK" has no chapter recordings: the menu offers none.
  await page.getByTestId('alkitab-menu').click();
  await page.getByTestId('reader-menu-anak').waitFor();
  assert.equal(await page.getByTestId('reader-menu-audio').count(), 0);
  await page.getByTestId('reader-menu-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('reader-menu').waitFor({ state: 'detached' });

  await chooseTranslation(page, 'TB');
  await firstVerse(page, { hasText: tbVerse }).waitFor();
  await waitForChapter(page, 'Mat 2');
  // The position never left Matius 2 on the way.
  assert.deepEqual(await seenTexts(page, 'alkitab-position'), ['Mat 2']);
  assert.deepEqual(errors, []);
});

// The chapter buttons move within the book only: at its first chapter "previous" and at its last
// "next" do nothing. A press that does nothing leaves nothing to wait for, so each case presses the
// other button next and checks that the header went straight to that chapter (a jump is drawn
// before the one queued after it).
const BOUNDARIES = [
  { name: 'previous at Matius 1', search: null, start: 'Mat 1', dead: 'alkitab-prev', live: 'alkitab-next', end: 'Mat 2' },
  { name: 'next at Matius 28', search: 'matius', start: 'Mat 28', dead: 'alkitab-next', live: 'alkitab-prev', end: 'Mat 27' },
  { name: 'next at Wahyu 22', search: 'wahyu', start: 'Why 22', dead: 'alkitab-next', live: 'alkitab-prev', end: 'Why 21' },
]; // prettier-ignore

for (const boundary of BOUNDARIES) {
  test(`the chapter buttons stay in the book: ${boundary.name}`, async () => {
    const { page, errors } = await openRecordedPage();
    await openBibleTab(page);
    await waitForChapter(page, 'Mat 1');
    if (boundary.search !== null) {
      const [shortName, chapter] = boundary.start.split(' ');
      await pick(page, boundary.search, shortName, chapter);
    }
    const before = await verseText(page, 1);
    await restartSeen(page, 'alkitab-position');

    await page.getByTestId(boundary.dead).click();
    await page.getByTestId(boundary.live).click();
    await waitForChapter(page, boundary.end);
    assert.deepEqual(await seenTexts(page, 'alkitab-position'), [boundary.start, boundary.end]);
    assert.notEqual(await verseText(page, 1), before);
    assert.deepEqual(errors, []);
  });
}

const CHAPTER_AUDIO = '/AlkitabSuara-SQ/Mat/1.mp3';

test('the chapter plays from the reader menu: "Loading...", then its title in the bar', async () => {
  session.server.control.reset();
  const { page, errors } = await openRecordedPage();
  const audioRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/AlkitabSuara')) audioRequests.push(pathname);
  });
  await openBibleTab(page);
  await waitForChapter(page, 'Mat 1');
  assert.equal(await page.getByTestId('mini-player-bar').count(), 0);

  await page.getByTestId('alkitab-menu').click();
  const entry = page.getByTestId('reader-menu-audio');
  await entry.getByText('Mendengarkan Alkitab Suara Mat 1', { exact: true }).waitFor();
  await entry.click();
  await page.getByTestId('reader-menu').waitFor({ state: 'detached' });

  const bar = page.getByTestId('mini-player-bar');
  await bar.getByText('Alkitab Suara • Mat 1', { exact: true }).waitFor();
  assert.deepEqual(await seenTexts(page, 'mini-player-bar'), [
    'Loading...',
    'Alkitab Suara • Mat 1',
  ]);
  await bar.getByTestId('mini-player-pause-circle').waitFor();

  const position = () =>
    page.evaluate((audioPath) => {
      const media = (window as unknown as RecorderWindow).__media.filter((m) =>
        m.src.endsWith(audioPath),
      );
      return media.length === 1 ? media[0].currentTime : -1;
    }, CHAPTER_AUDIO);
  await page.waitForFunction(
    (audioPath) =>
      (window as unknown as RecorderWindow).__media.some(
        (m) => m.src.endsWith(audioPath) && !m.paused && m.currentTime > 0.2,
      ),
    CHAPTER_AUDIO,
  );
  const first = await position();
  assert.ok(first > 0.2, `position ${first}`);
  await page.waitForFunction(
    ({ audioPath, from }) =>
      (window as unknown as RecorderWindow).__media.some(
        (m) => m.src.endsWith(audioPath) && m.currentTime > from + 0.5,
      ),
    { audioPath: CHAPTER_AUDIO, from: first },
  );
  assert.deepEqual([...new Set(audioRequests)], [CHAPTER_AUDIO]);
  assert.deepEqual(errors, []);
});

// "Auto" (the theme of a fresh install) is dark from 19:00 to 05:59 local time.
const AUTO_THEME = [
  { hour: '20:00', theme: 'dark', body: 'rgb(0, 0, 1)', text: 'rgb(177, 177, 177)', screen: 'rgb(0, 0, 1)' },
  { hour: '10:00', theme: 'light', body: 'rgba(0, 0, 0, 0)', text: 'rgb(65, 65, 65)', screen: 'rgb(255, 255, 255)' },
]; // prettier-ignore

for (const expected of AUTO_THEME) {
  test(`the "Auto" theme at ${expected.hour} gives the chapter page the ${expected.theme} look`, async () => {
    const { page, errors } = await openRecordedPage(
      new Date(`2026-06-01T${expected.hour}:00+07:00`),
    );
    await openBibleTab(page);
    await waitForChapter(page, 'Mat 1');

    // The page script sets the class as the page is read; wait for it, then check the whole look.
    const reader = chapterPage(page).locator('#reader');
    await chapterPage(page).locator(`#reader.${expected.theme}`).waitFor();
    const look = await reader.evaluate((element) => ({
      classes: [...element.classList].sort(),
      text: getComputedStyle(element).color,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    assert.deepEqual(look, { classes: [expected.theme], text: expected.text, body: expected.body });
    const screen = await page
      .getByTestId('route-Alkitab')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(screen, expected.screen);
    assert.deepEqual(errors, []);
  });
}

test('the chapter page stays in its frame: the next chapter comes by script and still selects', async () => {
  const { page } = await session.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /is not defined/.test(message.text())) {
      problems.push(message.text());
    }
  });
  await openBibleTab(page);
  const header = page.getByTestId('alkitab-position');
  await header.getByText('Mat 1').waitFor();
  const frame = chapterPage(page);
  await frame.locator('.verse.v1').first().waitFor({ state: 'visible' });
  // A mark in the page's own window: a reload of the frame would lose it.
  await frame.locator('body').evaluate(() => {
    (window as unknown as { __kept: boolean }).__kept = true;
  });

  await page.getByTestId('alkitab-next').click();
  await header.getByText('Mat 2').waitFor();
  await frame.locator('.c').getByText('2', { exact: true }).waitFor();
  assert.equal(
    await frame.locator('body').evaluate(() => (window as unknown as { __kept?: boolean }).__kept),
    true,
  );
  // The swapped chapter has the reader's font, and its verses still talk to the app.
  assert.equal(
    await frame
      .locator('#reader span')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily),
    'PT_Serif-Web',
  );
  await frame.locator('.verse.v1').first().click();
  await frame.locator('.verse.v2').first().click();
  await page.getByTestId('selection-header').getByText('TB Mat 2:1-2').waitFor();
  assert.deepEqual(problems, []);
});
