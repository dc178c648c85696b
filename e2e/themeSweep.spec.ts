// Theme and size on every page: an open reading page takes another theme or size in place (the
// text read and its scroll position stay), and no visible text of any screen of the side menu
// reads below 4.5:1 in "Terang", "Gelap" or "Coklat".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LowContrast, lowContrastTexts } from './contrast';
import { openFromMenu, sessionForFile, startPastSplash, until } from './harness';

const session = sessionForFile({ resetEachTest: true });

async function choose(page: Page, row: string, value: string) {
  await page.getByTestId(`pengaturan-${row}`).click();
  await page.getByTestId(`pilihan-${value}`).click();
  await page.getByTestId('picker-card').waitFor({ state: 'detached' });
}

async function closeSettings(page: Page) {
  await page.getByTestId('pengaturan-tutup').click();
  await page.getByTestId('route-Pengaturan').waitFor({ state: 'detached' });
}

/** Pengaturan from the side menu, the choices made, and back to the screen below it. */
async function changeSettings(page: Page, choices: [string, string][]) {
  await openFromMenu(page, 'Pengaturan');
  for (const [row, value] of choices) await choose(page, row, value);
  await closeSettings(page);
}

interface ReadingScreen {
  route: string;
  pageTestId: string;
  scrollTestId: string;
  /** An element of the page's content, there once it is drawn. */
  ready: string;
  /** Whether the sample page is long enough to scroll. */
  scrolls: boolean;
  /** The dialog the screen opens with, closed by this button. */
  dismiss?: string;
}

const READING_SCREENS: ReadingScreen[] = [
  { route: 'RenunganHarian', pageTestId: 'renungan-page', scrollTestId: 'renungan-scroll', ready: '#reader', scrolls: true, dismiss: 'Tutup' },
  { route: 'TPE', pageTestId: 'tpe-webview', scrollTestId: 'tpe-scroll', ready: '.heading1', scrolls: true },
  { route: 'PengembangAplikasi', pageTestId: 'pengembang-aplikasi-page', scrollTestId: 'pengembang-aplikasi-scroll', ready: '#reader', scrolls: false },
  { route: 'IbadatHarian', pageTestId: 'ibadat-page', scrollTestId: 'ibadat-scroll', ready: '#reader', scrolls: true, dismiss: 'ibadat-chooser-tutup' },
]; // prettier-ignore

/** Closes the dialog a screen opens with, if any: it lies over the tab bar. */
async function dismissOpeningDialog(page: Page, route: string) {
  const dismiss = READING_SCREENS.find((screen) => screen.route === route)?.dismiss;
  if (dismiss === 'Tutup') await page.getByText('Tutup', { exact: true }).click();
  else if (dismiss) await page.getByTestId(dismiss).click();
}

for (const screen of READING_SCREENS) {
  test(`${screen.route}: another theme and size restyle the open page in place`, async () => {
    const { page, errors } = await startPastSplash(session);
    await openFromMenu(page, screen.route);
    const frame = page.getByTestId(screen.pageTestId).frameLocator('iframe');
    await frame.locator(screen.ready).first().waitFor({ state: 'attached', timeout: 30_000 });
    await dismissOpeningDialog(page, screen.route);
    const body = frame.locator('body');
    // A mark in the page's own window shows whether the page is the same one afterwards.
    await body.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    const fontBefore = await body.evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
    const scroll = page.getByTestId(screen.scrollTestId);
    // Scrolled once the page has its height (the view grows when the page reports it).
    if (screen.scrolls) {
      await until(
        () =>
          scroll.evaluate((element) => {
            const scroller = [element, ...element.querySelectorAll('*')].find(
              (e) => e.scrollHeight > e.clientHeight + 120,
            );
            if (scroller) scroller.scrollTop = 120;
            return (scroller?.scrollTop ?? 0) > 100;
          }),
        'the page scrolls',
        30_000,
      );
    }
    const scrolledTop = () =>
      scroll.evaluate((element) =>
        Math.max(...[element, ...element.querySelectorAll('*')].map((e) => e.scrollTop)),
      );
    const scrolled = await scrolledTop();

    await changeSettings(page, [
      ['tema', 'Gelap'],
      ['ukuran', '2'],
    ]);
    await page.getByTestId(`route-${screen.route}`).waitFor({ state: 'visible' });
    await until(
      () => body.evaluate((b) => getComputedStyle(b).backgroundColor === 'rgb(0, 0, 1)'),
      `${screen.route}'s page turns dark`,
    );
    assert.equal(await frame.locator('.light').count(), 0);
    assert.ok((await frame.locator('.dark').count()) > 0);
    const fontAfter = await body.evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
    assert.ok(fontAfter > fontBefore, `the text grows: ${fontBefore} → ${fontAfter}`);
    assert.equal(
      await body.evaluate(() => (window as unknown as { __kept?: boolean }).__kept),
      true,
      'the page shown is the same page, not a new one',
    );
    // Where the user was: the browser may move the offset with the text above that grew.
    const after = await scrolledTop();
    assert.ok(after >= scrolled - 5, `scrolled at ${after}, was ${scrolled}`);
    const low = await lowContrastTexts(page);
    assert.deepEqual(low, [], JSON.stringify(low, null, 1));
    assert.deepEqual(errors, []);
  });
}

/** The screens the side menu opens, in its order (Pengaturan is the one the theme is set in). */
const MENU_ROUTES = [
  'Beranda', 'Alkitab', 'PerjalananBacaAlkitab', 'KalenderLiturgi', 'KumpulanDoa', 'RequestDoa',
  'RenunganHarian', 'Quivela', 'MisaOnline', 'JadwalMisa', 'TPE', 'TeksMisa', 'KGK',
  'RiwayatOrangKudus', 'Podcast', 'ArtikelRohani', 'PujiSyukur', 'MadahBakti', 'MazmurTanggapan',
  'IbadatHarian', 'DoaRosario', 'DoaRosarioAudio', 'IklanRohani', 'Pengumuman',
  'PersembahanKasih', 'Pengaturan', 'PengembangAplikasi',
]; // prettier-ignore

/** The visible texts' signature, to see when a screen has stopped changing. */
const signature = (page: Page) =>
  page.evaluate(() => document.body.innerText.length + ':' + window.frames.length);

/**
 * The low-contrast texts of the screen on display, read at once (loading views count too) and
 * again until what it shows has stayed the same for three readings.
 */
async function sweepScreen(page: Page): Promise<LowContrast[]> {
  const found = await lowContrastTexts(page);
  let last = '';
  let same = 0;
  await until(async () => {
    const now = await signature(page);
    same = now === last ? same + 1 : 0;
    last = now;
    found.push(...(await lowContrastTexts(page)));
    return same >= 4;
  }, 'the screen settles');
  return found;
}

for (const theme of ['Terang', 'Gelap', 'Coklat']) {
  test(`every screen of the side menu reads at 4.5:1 or more in "${theme}"`, async () => {
    const { page, errors } = await startPastSplash(session);
    await changeSettings(page, [['tema', theme]]);
    const failures: string[] = [];
    for (const route of MENU_ROUTES) {
      await openFromMenu(page, route).catch((error: Error) => {
        throw new Error(`${route} did not open: ${error.message}`);
      });
      for (const low of await sweepScreen(page)) {
        failures.push(`${route}: "${low.text}" ${low.color} on ${low.background} (${low.ratio})`);
      }
      if (route === 'Pengaturan') await closeSettings(page);
      await dismissOpeningDialog(page, route);
    }
    assert.deepEqual([...new Set(failures)], []);
    assert.deepEqual(errors, []);
  });
}

test('the reading-plan history of a guest reads in "Gelap"', async () => {
  const { page, errors } = await startPastSplash(session);
  await changeSettings(page, [['tema', 'Gelap']]);
  await openFromMenu(page, 'PerjalananBacaAlkitab');
  await page.getByTestId('plan-menu').click();
  await page.getByTestId('reader-menu-sejarah').click();
  await page.getByText('Anda harus login terlebih dahulu.').waitFor({ timeout: 20_000 });
  const low = await sweepScreen(page);
  assert.deepEqual(low, [], JSON.stringify(low, null, 1));
  assert.deepEqual(errors, []);
});
