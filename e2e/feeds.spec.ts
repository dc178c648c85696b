// The content feeds in the web build: each list opens, searches and opens an item; the saints
// list shows today's saints with "Hari Ini"; the articles page on and change category; a type-2
// notification for an announcement opens its page once, and back leads to the list and pop-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_IKLAN, SAMPLE_PENGUMUMAN } from '../server/src/endpoints/feeds';
import { sessionForFile, until } from './harness';

/**
 * The harness opens the session in a `before` hook, so `session.server` throws until then and may
 * be used only inside tests and the helpers they call. The reset before each test clears faults
 * and the request log, which lets every test count requests from zero.
 */
const session = sessionForFile({ resetEachTest: true });

/**
 * Opens a fresh page and leaves it on whatever the app shows first. The error listener is attached
 * before `goto`, so exceptions thrown while the app loads are collected too; the returned array
 * keeps filling, and tests compare it with an empty one as their last step.
 */
async function start(init?: () => void): Promise<{ page: Page; errors: string[] }> {
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script acts only on navigations that follow it, so this has to come before `goto`.
  if (init) await page.addInitScript(init);
  await page.goto(session.server.url);
  return { page, errors };
}

async function startSignedOut() {
  const started = await start();
  await started.page.getByText(' Lewati ', { exact: true }).click();
  return started;
}

/**
 * Returns right after the click without waiting for the screen, so each caller must first wait for
 * something that belongs to the new route.
 */
async function openFromMenu(page: Page, route: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-item-${route}`).click();
}

/**
 * Filters the log as it stands at the moment of the call and waits for nothing. An expected
 * request needs a wait before the assertion, either on its visible result or through `until`.
 */
function asked(endpoint: string) {
  return session.server.control.requests().filter((r) => r.endpoint === endpoint);
}

test('announcements and adverts: search the list, open an item, come back', async () => {
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'Pengumuman');
  const [first, second] = SAMPLE_PENGUMUMAN;
  await page.getByTestId(`pengumuman-row-${first._id}`).waitFor();
  await page.getByTestId('pengumuman-search').fill('KATEKUMEN');
  // The row's removal shows that the filter has been applied; without this wait the next click
  // could land while the list is still being redrawn.
  await page.getByTestId(`pengumuman-row-${first._id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`pengumuman-row-${second._id}`).click();
  const body = page.getByTestId('detail-pengumuman-page').frameLocator('iframe');
  await body.getByText('Pendaftaran kelas katekumen', { exact: false }).waitFor();
  // Opened with its row: nothing fetched.
  assert.equal(asked('get_pengumuman').length, 0);
  await page.getByTestId('detail-pengumuman-back').click();
  await page.getByTestId('pengumuman-search').waitFor({ state: 'visible' });
  // The search stays while the tab lives.
  assert.equal(await page.getByTestId('pengumuman-search').inputValue(), 'KATEKUMEN');

  await openFromMenu(page, 'IklanRohani');
  const iklan = SAMPLE_IKLAN[1];
  await page.getByTestId(`iklan-rohani-row-${iklan._id}`).waitFor();
  await page.getByTestId('iklan-rohani-search').fill('toko');
  await page.getByTestId(`iklan-rohani-row-${SAMPLE_IKLAN[0]._id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`iklan-rohani-row-${iklan._id}`).click();
  const advert = page.getByTestId('detail-iklan-rohani-page').frameLocator('iframe');
  await advert.getByText('cabang baru kami', { exact: false }).waitFor();
  // A missing image address becomes an empty string, which fails the pattern as a plain assertion.
  assert.match((await advert.locator('img').first().getAttribute('src')) ?? '', /\/images\//);
  // The header carries the advert's title, beside its row in the list below the page.
  assert.equal(await page.getByText(iklan.judul, { exact: true }).count(), 2);
  assert.deepEqual(errors, []);
});

test('a failed advert list shows the offline text', async () => {
  // Set before the page starts, so even the first request for the adverts fails. The test expects
  // the failure to end as a text on the screen and not as an uncaught page error.
  session.server.control.fault({ mode: 'http500', endpoint: 'iklan_rohani' });
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'IklanRohani');
  await page.getByText('Jaringan bermasalah (Mode Offline).').waitFor();
  assert.deepEqual(errors, []);
});

test('the saints: "Hari Ini" keeps today\'s saints; a saint opens as a page', async () => {
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'RiwayatOrangKudus');
  await page.getByTestId('saint-month-3').waitFor();
  await page.getByTestId('riwayat-orang-kudus-hari-ini').click();
  // The value follows from the pinned clock: `DEFAULT_TIME` is noon on 2026-06-01 at +07:00 and
  // the browser context runs in Asia/Jakarta, so the button fills in "01 Jun". Another default
  // time needs another text here.
  assert.equal(await page.getByTestId('riwayat-orang-kudus-search').inputValue(), '01 Jun');
  await page.getByTestId('saint-sk-0611').waitFor({ state: 'detached' });
  await page.getByTestId('saint-month-3').waitFor({ state: 'detached' });
  await page.getByTestId('saint-santo-contoh-1').click();
  const life = page.getByTestId('detail-riwayat-orang-kudus-page').frameLocator('iframe');
  await life.getByText('Santo Yustinus, Martir', { exact: true }).waitFor();
  // Looks at the latest detail request; with none logged the value is undefined and the comparison
  // fails.
  assert.equal(asked('detail_riwayat_orang_kudus').at(-1)?.body.id, 'santo-contoh-1');
  await page.getByTestId('detail-riwayat-orang-kudus-back').click();
  await page.getByTestId('riwayat-orang-kudus-search-clear').click();
  await page.getByTestId('saint-month-3').waitFor();
  assert.deepEqual(errors, []);
});

test('the articles page on, change category in the picker and open an article', async () => {
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'ArtikelRohani');
  await page.getByText('Doa dan Devosi', { exact: true }).waitFor();
  await page.getByTestId('artikel-rohani-row-kat-doa-01').waitFor();
  // Scrolling row 10 into view moves the list towards its end so that it asks for more; row 23
  // then shows that later pages have arrived.
  await page.getByTestId('artikel-rohani-row-kat-doa-10').scrollIntoViewIfNeeded();
  await page.getByTestId('artikel-rohani-row-kat-doa-23').waitFor();
  await until(() => asked('artikel_rohani').length >= 3, 'three article page requests');
  // Only the first three requests are compared, as the list may already have asked for more. The
  // first names no category, while pages 2 and 3 carry `kat-doa`.
  assert.deepEqual(
    asked('artikel_rohani')
      .slice(0, 3)
      .map((r) => [r.body.page, r.body.kategori]),
    [
      [1, undefined],
      [2, 'kat-doa'],
      [3, 'kat-doa'],
    ],
  );

  await page.getByTestId('artikel-rohani-kategori').click();
  await page.getByTestId('kategori-artikel-search').fill('kel');
  await page.getByTestId('kategori-artikel-kat-doa').waitFor({ state: 'detached' });
  await page.getByTestId('kategori-artikel-kat-keluarga').click();
  await page.getByText('Keluarga Katolik', { exact: true }).waitFor();
  await page.getByTestId('artikel-rohani-row-kat-keluarga-02').waitFor();
  // `count` answers at once without retrying, so it means something only after the wait for a row
  // of the new category.
  assert.equal(await page.getByTestId('artikel-rohani-row-kat-doa-01').count(), 0);
  // The choice asks for the first page of its category (and the short list then its second).
  assert.ok(
    asked('artikel_rohani').some((r) => r.body.page === 1 && r.body.kategori === 'kat-keluarga'),
  );

  await page.getByTestId('artikel-rohani-search').fill('04');
  await page.getByTestId('artikel-rohani-row-kat-keluarga-02').waitFor({ state: 'detached' });
  await page.getByTestId('artikel-rohani-row-kat-keluarga-04').click();
  const article = page.getByTestId('detail-artikel-rohani-page').frameLocator('iframe');
  await article.getByText('Isi artikel Keluarga nomor 04', { exact: false }).waitFor();
  assert.deepEqual(errors, []);
});

test('the developers page shows its stored page', async () => {
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'PengembangAplikasi');
  const frame = page.getByTestId('pengembang-aplikasi-page').frameLocator('iframe');
  await frame.locator('#reader').waitFor();
  assert.notEqual((await frame.locator('#reader').innerText()).trim(), '');
  assert.deepEqual(errors, []);
});

test('a type-2 notification for an announcement opens its page once; back finds the list and pop-up', async () => {
  // Starts without pressing "Lewati", since the notification itself has to lead to the page. The
  // function is sent to the browser as source, so it can use no variable of this file and its
  // values are written out.
  const { page, errors } = await start(() => {
    (
      window as unknown as { __teravinaInitialNotification: unknown }
    ).__teravinaInitialNotification = {
      data: {
        type: 2,
        title: 'Pengumuman Baru',
        message: 'Ada kerja bakti hari Minggu',
        param: 'pgm-03',
        activity: 'Pengumuman',
      },
    };
  });
  const body = page.getByTestId('detail-pengumuman-page').frameLocator('iframe');
  await body.getByText('membersihkan halaman gereja', { exact: false }).waitFor();
  await page.getByText('Pengumuman Baru').waitFor({ state: 'visible' });
  // Comparing the whole list checks the id and the number of requests together: a second fetch
  // would give two entries and fail. Unlike a tap on a row, which fetches nothing, the
  // notification brings only an id, so one fetch is expected.
  assert.deepEqual(
    asked('get_pengumuman').map((r) => r.body.Id),
    ['pgm-03'],
  );

  // The pop-up stands over the page, with the list under both.
  await page.getByTestId('route-Pengumuman').waitFor({ state: 'attached' });
  // The pop-up has to go first, because it lies over the page whose back button is pressed next.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Pengumuman Baru').waitFor({ state: 'detached' });

  // Back leads to the list, and coming back to the tab opens no second page.
  await page.getByTestId('detail-pengumuman-back').click();
  await page.getByTestId('pengumuman-row-pgm-01').waitFor({ state: 'visible' });
  await page.getByTestId('detail-pengumuman-page').waitFor({ state: 'detached' });
  // Leaving for another route and returning makes the announcements tab active again while the
  // notification's values are still set in the window.
  await openFromMenu(page, 'IklanRohani');
  await openFromMenu(page, 'Pengumuman');
  await page.getByTestId('pengumuman-row-pgm-01').waitFor({ state: 'visible' });
  // Checked once the list is visible again, as `count` does not wait. The request total below
  // still includes the fetch made at the start, so 1 means that the return caused none.
  assert.equal(await page.getByTestId('detail-pengumuman-page').count(), 0);
  assert.equal(asked('get_pengumuman').length, 1);
  assert.deepEqual(errors, []);
});
