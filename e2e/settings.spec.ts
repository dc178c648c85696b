// The settings screen in the web build: theme, reading size and font family take effect at once in
// the frame and at the next focus of the Bible chapter and the next opening of a prayer page; the
// Angelus alarm is cancelled and armed again; "Info Aplikasi" asks for the system settings; and a
// signed-in user's tab menu reaches the tab bar at once and another browser profile at its sign-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile({ resetEachTest: true });

interface StandInWindow {
  __teravinaAlarms: { scheduled(): { message: string }[]; fire(message: string): boolean };
  __teravinaAppSettings: { opened(): number };
}

const chapterPage = (page: Page) => page.frameLocator('[data-testid="alkitab-webview"] iframe');
const prayerPage = (page: Page) => page.frameLocator('[data-testid="prayer-page"] iframe');

async function openSettings(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-Pengaturan').click();
  await page.getByTestId('route-Pengaturan').waitFor();
}

async function choose(page: Page, row: string, value: string) {
  await page.getByTestId(`pengaturan-${row}`).click();
  await page.getByTestId(`pilihan-${value}`).click();
  await page.getByTestId('picker-card').waitFor({ state: 'detached' });
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

async function scheduledAlarms(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as StandInWindow).__teravinaAlarms
      .scheduled()
      .map((alarm) => alarm.message)
      .sort(),
  );
}

/** The Bible tab again, and the chapter page restyled at that focus. */
async function bibleTheme(page: Page, theme: string) {
  await page.getByTestId('tab-Alkitab').click();
  await chapterPage(page).locator(`#reader.${theme}`).waitFor();
}

/** The Divine Mercy prayer opened anew, through its alarm; the page's theme class is checked. */
async function prayerTheme(page: Page, theme: 'dark' | 'light') {
  assert.ok(
    await page.evaluate(() =>
      (window as unknown as StandInWindow).__teravinaAlarms.fire('AlarmDoa15'),
    ),
  );
  const other = theme === 'dark' ? 'light' : 'dark';
  const frame = prayerPage(page);
  await frame.locator(`.${theme}`).first().waitFor({ state: 'attached' });
  assert.equal(await frame.locator(`.${other}`).count(), 0);
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
}

test('theme, size and family follow at once in the frame and at the next focus of each page', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.getByTestId('tab-Alkitab').click();
  await chapterPage(page).locator('#reader.light').waitFor();

  // "Gelap": the settings screen turns dark at once; the chapter and the prayer page follow.
  await openSettings(page);
  assert.equal(await background(page, 'route-Pengaturan'), 'rgb(255, 255, 255)');
  await choose(page, 'tema', 'Gelap');
  assert.equal(await background(page, 'route-Pengaturan'), 'rgb(0, 0, 1)');
  await page.getByTestId('pengaturan-tema').getByText('Gelap', { exact: true }).waitFor();
  await page.getByTestId('pengaturan-tutup').click();
  await bibleTheme(page, 'dark');
  await prayerTheme(page, 'dark');

  // "Coklat": brown in the Bible chapter, light on the prayer page, which has no brown look.
  await openSettings(page);
  await choose(page, 'tema', 'Coklat');
  assert.notEqual(await background(page, 'route-Pengaturan'), 'rgb(0, 0, 1)');
  await page.getByTestId('pengaturan-tutup').click();
  await bibleTheme(page, 'brown');
  await prayerTheme(page, 'light');

  // "Extra Large" and "Bookerly": the rows read them in the new family, the chapter takes both.
  await openSettings(page);
  await choose(page, 'ukuran', '2');
  await page.getByTestId('pengaturan-ukuran').getByText('Extra Large', { exact: true }).waitFor();
  await choose(page, 'jenis', '1');
  const value = page.getByTestId('pengaturan-jenis').getByText('Bookerly', { exact: true });
  await value.waitFor();
  assert.match(await value.evaluate((node) => getComputedStyle(node).fontFamily), /Bookerly/);
  await page.getByTestId('pengaturan-tutup').click();
  await page.getByTestId('tab-Alkitab').click();
  const chapter = chapterPage(page);
  await chapter.locator('body[style*="font-size: 22pt"]').waitFor({ state: 'attached' });
  await chapter.locator('span[style*="Bookerly"]').first().waitFor({ state: 'attached' });

  // The choices were stored: a new start of the app keeps them.
  const again = await page.context().newPage();
  await page.close();
  await again.goto(session.server.url);
  await again.getByText(' Lewati ', { exact: true }).click();
  await openSettings(again);
  await again.getByTestId('pengaturan-tema').getByText('Coklat', { exact: true }).waitFor();
  await again.getByTestId('pengaturan-ukuran').getByText('Extra Large', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
}); // prettier-ignore

test('the Angelus alarm off and on again; "Info Aplikasi" asks for the system settings', async () => {
  const { page } = await startPastSplash(session);
  await page.waitForFunction(
    () => (window as unknown as StandInWindow).__teravinaAlarms.scheduled().length === 4,
  );
  await openSettings(page);

  await choose(page, 'alarmMalaikatTuhan', 'false');
  await page.getByTestId('pengaturan-alarmMalaikatTuhan').getByText('Tidak Aktif').waitFor();
  assert.deepEqual(await scheduledAlarms(page), ['AlarmDoa15']);

  await choose(page, 'alarmMalaikatTuhan', 'true');
  await page.getByTestId('pengaturan-alarmMalaikatTuhan').getByText('Aktif', { exact: true }).waitFor();
  assert.deepEqual(await scheduledAlarms(page), ['AlarmDoa06', 'AlarmDoa12', 'AlarmDoa15', 'AlarmDoa18']);

  await page.getByTestId('pengaturan-info').click();
  await page.waitForFunction(
    () => (window as unknown as StandInWindow).__teravinaAppSettings.opened() === 1,
  );
}); // prettier-ignore

const MARIA = { email: 'maria@example.com', name: 'Maria Sample' };

/** A browser profile of its own whose stand-in Google account is Maria's; real time for the tokens. */
async function signedInProfile(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await session.newPage({ time: new Date() });
  await context.addInitScript((account) => {
    (window as unknown as { __teravinaGoogle: object }).__teravinaGoogle = {
      next: { kind: 'success', account },
    };
  }, MARIA);
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Google').click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  return { context, page };
}

test('a saved tab menu shows in the tab bar at once and on another profile of the account', async () => {
  const { page } = await signedInProfile();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByTestId('tab-Quivela').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('tab-Podcast').count(), 0);

  await openSettings(page);
  await page.getByTestId('pengaturan-menu').click();
  // Tab 5 holds "Quivela"; the picker marks it and "Podcast" replaces it.
  await page.getByTestId('tab-field-5').click();
  await page.getByTestId('pilih-menu-Quivela').getByTestId('pilih-menu-check').waitFor();
  assert.equal(await page.getByTestId('pilih-menu-check').count(), 1);
  await page.getByTestId('pilih-menu-Podcast').click();
  await page.getByTestId('tab-field-5').locator('input').waitFor();
  assert.equal(await page.getByTestId('tab-field-5').locator('input').inputValue(), 'Podcast');
  // The fields take no typing.
  assert.equal(await page.getByTestId('tab-field-5').locator('input').isEditable(), false);

  await page.getByTestId('pengaturan-menu-simpan').click();
  await page.getByText('Menu berhasil disimpan.').waitFor();
  await page
    .getByTestId('pengaturan-menu')
    .getByText('Beranda, Alkitab, Kalender Liturgi, Renungan Harian, Podcast, Menu')
    .waitFor();
  await page.getByTestId('pengaturan-tutup').click();
  await page.getByTestId('tab-Podcast').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('tab-Quivela').count(), 0);
  assert.equal(
    session.server.state.userByEmail(MARIA.email)?.menu,
    'Alkitab,KalenderLiturgi,RenunganHarian,Podcast,Menu',
  );

  // Another browser profile signing in to the same account gets the saved menu.
  const other = await signedInProfile();
  await other.page.getByTestId('tab-Podcast').waitFor({ state: 'attached' });
  assert.equal(await other.page.getByTestId('tab-Quivela').count(), 0);
  assert.deepEqual(errors, []);
}); // prettier-ignore

test('signed out, "Simpan" sends nothing; a duplicate is refused', async () => {
  const { page } = await startPastSplash(session);
  await openSettings(page);
  await page.getByTestId('pengaturan-menu').click();
  await page.getByTestId('tab-field-3').click();
  await page.getByTestId('pilih-menu-Quivela').click();
  await page.getByTestId('pengaturan-menu-simpan').click();
  await page.getByText('Terdapat duplikasi menu.').waitFor();

  await page.getByTestId('tab-field-3').click();
  await page.getByTestId('pilih-menu-Podcast').click();
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await page.getByTestId('pengaturan-menu-simpan').click();
  // Still on the customisation screen, the tab bar unchanged underneath.
  await page.getByTestId('pengaturan-menu-simpan').waitFor();
  await page.getByTestId('pengaturan-menu-tutup').click();
  await page.getByTestId('pengaturan-menu').getByText('Beranda, Alkitab, Kalender Liturgi, Renungan Harian, Quivela, Menu').waitFor();
  // A later request of the app: a save sent by "Simpan" would have gone out before it.
  await page.getByTestId('pengaturan-tutup').click();
  await page.getByTestId('tab-menu').click();
  const later = page.waitForRequest((request) => request.url().endsWith('/app/jadwal_misa'));
  await page.getByTestId('menu-item-JadwalMisa').click();
  await later;
  assert.ok(sent.some((path) => path.endsWith('/app/jadwal_misa')));
  assert.ok(!sent.some((path) => path.endsWith('/app/change_user_menu')));
  assert.ok(!session.server.control.requests().some((r) => r.endpoint === 'change_user_menu'));
}); // prettier-ignore
