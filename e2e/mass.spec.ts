// The mass schedule in the web build: a province and then a city chosen in the picker, kept
// across a reload; the nearest churches from the browser's position; a church detail whose map
// and chat links the link stand-in records; and a refused position, which leaves the tab as is.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { sessionForFile, startPastSplash } from './harness';

/**
 * The three tests share this session and its server, so each one begins with control.reset(); the
 * request log checked later would otherwise still hold the calls of the test before.
 */
const session = sessionForFile();

interface LinkWindow {
  __teravinaLinks: { opened(): string[] };
}

// The map and chat services lie outside the test: their pages are never fetched.
async function keepOffline(context: BrowserContext) {
  await context.route(/^https:\/\/(www\.google\.com|wa\.me)\//, (route) => route.abort());
}

/**
 * Starts the app on the page it is given, so a second call with the same page is the reload: what
 * the browser stored is still there. It returns once the tab is shown, which can be before its
 * list has loaded.
 */
async function openJadwalMisa(page: Page) {
  await startPastSplash(session, { page });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-JadwalMisa').click();
  await page.getByTestId('route-JadwalMisa').waitFor();
}

const header = (page: Page) => page.getByTestId('jadwal-misa-lokasi');
const list = (page: Page) => page.getByTestId('jadwal-misa-list');

/**
 * Repeated requests stay in the result, so a test can check both which places were asked for and
 * how often.
 */
function placesAsked(): unknown[] {
  return session.server.control
    .requests()
    .filter((entry) => entry.endpoint === 'jadwal_misa')
    .map((entry) => (entry.body as { kota?: unknown }).kota);
}

test('a province and then a city chosen in the picker show their churches, and the city stays', async () => {
  session.server.control.reset();
  const { page } = await session.newPage();
  await openJadwalMisa(page);
  await header(page).getByText('Kota Surabaya', { exact: true }).waitFor();
  await list(page).getByText('Gereja Santo Yosef Pekerja').waitFor();

  // The whole province of East Java: its churches from every city.
  await header(page).click();
  await page.getByTestId('route-FilterKotaJadwalMisa').waitFor();
  await page.getByText('Provinsi Jawa Timur (Semua)', { exact: true }).click();
  await header(page).getByText('Provinsi Jawa Timur (Semua)', { exact: true }).waitFor();
  await list(page).getByText('Gereja Santo Andreas Kayutangan').waitFor();
  // This church was already listed for Surabaya, so its row proves something only after the Malang
  // church above has appeared.
  await list(page).getByText('Gereja Santo Yosef Pekerja').waitFor();

  // A city found by the picker's search.
  await header(page).click();
  await page.getByTestId('filter-kota-list').waitFor();
  await page.getByTestId('filter-kota-cari').fill('malang');
  // This id is Kota Surabaya's row. The count below does not wait, so the filtered row gets time
  // to leave first; a timeout here is swallowed and the assertion then reports the failure.
  await page
    .getByTestId('kota-5b5ea964539df6293a0a65cc')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  assert.equal(await page.getByText('Kota Surabaya', { exact: true }).count(), 0);
  await page.getByText('Kota Malang', { exact: true }).click();
  await header(page).getByText('Kota Malang', { exact: true }).waitFor();
  await list(page).getByText('Gereja Santa Theresia Ijen').waitFor();
  assert.equal(await list(page).getByText('Gereja Santo Yosef Pekerja').count(), 0);

  // After a reload the tab loads the stored city at once.
  await openJadwalMisa(page);
  await header(page).getByText('Kota Malang', { exact: true }).waitFor();
  await list(page).getByText('Gereja Santo Andreas Kayutangan').waitFor();
  // In order: the city a fresh start shows, the whole province, Malang when picked, and Malang
  // again after the reload. A start that loaded Surabaya first and then switched would add a fifth
  // entry.
  assert.deepEqual(placesAsked(), [
    '5b5ea964539df6293a0a65cc',
    'semua_prov-jatim',
    'kota-malang',
    'kota-malang',
  ]);
});

test('the nearest churches start with the one beside the browser position; its detail opens the map and chat links', async () => {
  session.server.control.reset();
  const { context, page } = await session.newPage();
  await keepOffline(context);
  await context.grantPermissions(['geolocation'], { origin: session.server.url });
  // A few metres from the church whose name holds "&".
  await context.setGeolocation({ latitude: -7.2655, longitude: 112.738 });
  await openJadwalMisa(page);

  await page.getByTestId('jadwal-misa-terdekat').click();
  await page.getByText('Menunggu mendapatkan lokasi anda.').waitFor();
  const nearest = page.getByTestId('terdekat-list');
  await nearest.waitFor();
  const rows = nearest.locator('[data-testid^="gereja-"]');
  assert.equal(await rows.first().innerText(), 'Gereja Hati Kudus & Santa Maria');
  // With a single row, being first would say nothing about the order.
  assert.ok((await rows.count()) > 1);

  await rows.first().click();
  await page.getByTestId('route-DetailJadwalMisa').waitFor();
  await page.getByText('Komentar dari Pengguna (1)', { exact: true }).waitFor();
  await page.getByTestId('detail-jadwal-peta').click();
  await page.getByTestId('detail-jadwal-chat').click();
  const opened = () =>
    page.evaluate(() => (window as unknown as LinkWindow).__teravinaLinks.opened());
  // A click can return before its link is recorded, so the list is read only once both entries are
  // there.
  await page.waitForFunction(
    () => (window as unknown as LinkWindow).__teravinaLinks.opened().length === 2,
  );
  // The map link carries the church's own coordinates, not the browser's -7.2655, 112.738. In the
  // chat link the "&" of the name has to be sent as %26, or it would end the text parameter there.
  assert.deepEqual(await opened(), [
    'https://www.google.com/maps/place/-7.2656,112.7381',
    'https://wa.me/6281234567890?text=Info%20Misa%20Gereja%3A%20Gereja%20Hati%20Kudus%20%26%20Santa%20Maria',
  ]);
  const asked = session.server.control
    .requests()
    .find((entry) => entry.endpoint === 'cari_gereja_terdekat');
  assert.deepEqual(
    {
      latitude: (asked?.body as { latitude?: number }).latitude,
      longitude: (asked?.body as { longitude?: number }).longitude,
    },
    { latitude: -7.2655, longitude: 112.738 },
  );
});

test('a refused position says the location is needed and opens nothing', async () => {
  session.server.control.reset();
  // Unlike the test before, this context is granted no geolocation permission, which is what makes
  // the position request fail.
  const { page } = await session.newPage();
  const warnings: string[] = [];
  // Attached before the app starts, so that no warning is missed.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openJadwalMisa(page);
  await list(page).waitFor();
  await page.getByTestId('jadwal-misa-terdekat').click();
  // The waiting toast gives way to the reason at once.
  await page.getByText('Izinkan akses lokasi untuk mencari gereja terdekat.').waitFor();
  await expectWarning(page, warnings);
  // Checked only after the message and the warning have come: a count does not wait, so an earlier
  // look could pass before the refusal was handled.
  assert.equal(await page.getByTestId('route-CariGerejaTerdekat').count(), 0);
  assert.equal(
    session.server.control.requests().some((entry) => entry.endpoint === 'cari_gereja_terdekat'),
    false,
  );
});

/**
 * Console messages reach the test asynchronously, so this lets up to 50 animation frames pass
 * while the caller's listener goes on filling the same array. If the warning never comes, the
 * assertion fails and prints the warnings that did.
 */
async function expectWarning(page: Page, warnings: string[]) {
  for (
    let tries = 0;
    tries < 50 && !warnings.some((w) => w.includes('PERMISSION_DENIED'));
    tries++
  ) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  assert.ok(
    warnings.some((w) => w.includes('PERMISSION_DENIED')),
    warnings.join('\n'),
  );
}
