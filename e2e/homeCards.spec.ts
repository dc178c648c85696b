// The home cards, the announcement page and the home tab's notifications in the web build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { homeState, samplePopup } from '../server/src/endpoints/home';
import { sessionForFile, startPastSplash } from './harness';

/**
 * No test here calls a reset itself, yet several write cards, a pop-up or a fault into the server,
 * so the file asks the harness for a reset per test. Without it a one-card list left by one test
 * would be what the next one draws.
 */
const session = sessionForFile({ resetEachTest: true });

/**
 * The page globals that the tests read or call from inside `evaluate`. `__teravinaShared` is
 * optional because it may not exist until something has been shared, so its readers fall back to
 * an empty list.
 */
interface HomeWindow {
  __teravinaShared?: {
    name: string;
    mimeType: string;
    title: string;
    message: string;
    size: number;
  }[];
  __teravinaLinks: { opened(): string[] };
  __teravinaPush: { open(data: unknown): void };
}

/** Signed out past the start screen, with the cards of the answer drawn. */
async function home(page: Page) {
  // Outside links would open new tabs; the stand-in keeps their addresses.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  // The page is created by the caller and passed in because an init script only affects documents
  // loaded after it was added: the script has to be registered before this call loads the app.
  await startPastSplash(session, { page });
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  // Waiting for "detached" also succeeds when the indicator has not appeared yet, so the route is
  // waited for first.
  await page.getByTestId('beranda-loading').waitFor({ state: 'detached' });
}

async function backHome(page: Page) {
  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
}

/**
 * The order matters: the first test expects the first eight to be drawn and takes them with
 * `slice(0, 8)`, so the type without a slot has to stay last.
 */
const CARDS = [
  'KalenderLiturgiHariIni',
  'RenunganHarianHariIni',
  'GaleriHariIni',
  'PerayaanHariIni',
  'Pengumuman',
  'SalingMendoakan',
  'IbadatHarian',
  'PersembahanKasih',
  'PerjalananBacaAlkitab',
];

test('the home tab draws all nine cards and each tap reaches its route', async () => {
  const { page } = await session.newPage();
  await home(page);
  // The stand-in lists all nine types: eight slots draw, the ninth does not.
  for (const card of CARDS.slice(0, 8)) {
    await page.getByTestId(`card-${card}`).waitFor({ state: 'attached' });
  }
  // `count()` answers at once and does not wait. The zero means something only because the eight
  // waits above have already seen the list drawn.
  assert.equal(await page.getByTestId('card-PerjalananBacaAlkitab').count(), 0);
  await page.getByText('Yang Ikut Mendoakan', { exact: false }).waitFor({ state: 'attached' });

  // Outside links go through the link check and leave the app.
  await page.getByText('Selengkapnya', { exact: true }).click();
  await page.getByText('PayPal', { exact: true }).click();
  const opened = await page.evaluate(() =>
    (window as unknown as HomeWindow).__teravinaLinks.opened(),
  );
  // The addresses are compared as a whole list, in the order of the two clicks. The server's
  // address ends with a slash, so the paths are appended without one.
  assert.deepEqual(opened, [
    `${session.server.url}pengumuman`,
    `${session.server.url}persembahan-kasih/paypal`,
  ]);

  await page.getByTestId('galeri-picture').click();
  await page.getByText('Galeri Hari Ini', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });

  const tabs: [string, string][] = [
    ['Baca dan Dengar Bacaan Hari Ini', 'route-KalenderLiturgi'],
    ['Ibadat Pagi', 'route-IbadatHarian'],
  ];
  // Each label is on the home tab, so every round has to end there before the next label can be
  // clicked.
  for (const [label, route] of tabs) {
    await page.getByText(label, { exact: true }).click();
    await page.getByTestId(route).waitFor({ state: 'visible' });
    await backHome(page);
  }
  // Kept out of the loop because this tab puts up a reminder, which has to be closed before going
  // home.
  await page.getByTestId('beranda-renungan-0').click();
  await page.getByTestId('route-RenunganHarian').waitFor({ state: 'visible' });
  // The test day is a Monday: the reflection tab reminds the user that the book can be changed.
  await page.getByText('Pilih Buku Renungan', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Tutup', { exact: true }).click();
  await backHome(page);

  // The feast opens the saint's page with its identifier.
  await page.getByText('Santo Yustinus, Martir', { exact: true }).click();
  await page
    .getByTestId('detail-riwayat-orang-kudus-page')
    .frameLocator('iframe')
    .getByText('Santo Yustinus, Martir', { exact: true })
    .waitFor();

  // The reading plan card, in a list where it has a slot; the guest's avatar opens the drawer.
  homeState(session.server.state).cards = [{ tipe: 'PerjalananBacaAlkitab' }];
  // The first page has already drawn its cards, so the changed list needs a page that starts
  // afresh. The third page below still gets this one-card list, as nothing resets the state within
  // a test.
  const { page: second } = await session.newPage();
  await home(second);
  await second.getByText('Baca', { exact: true }).click();
  await second.getByTestId('route-PerjalananBacaAlkitab').waitFor({ state: 'visible' });
  await second.close();
  const { page: third } = await session.newPage();
  await home(third);
  await third.getByTestId('beranda-avatar').click();
  await third.getByTestId('menu-header-guest').waitFor({ state: 'visible' });
});

test('an answer with only an empty gallery card shows the calendar and reflection cards', async () => {
  homeState(session.server.state).cards = [
    { tipe: 'GaleriHariIni', data: { url_gambar: '', judul: 'Kosong' } },
  ];
  const { page } = await session.newPage();
  await home(page);
  // The answer names neither this card nor the next, so their presence shows that the app fills in
  // cards of its own when the answer leaves nothing to draw.
  await page.getByTestId('card-KalenderLiturgiHariIni').waitFor({ state: 'visible' });
  await page.getByTestId('card-RenunganHarianHariIni').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('card-GaleriHariIni').count(), 0);
});

test('cards whose data is null are not drawn; the busy indicator is a fading circle of 30', async () => {
  homeState(session.server.state).cards = [
    { tipe: 'Pengumuman', data: null },
    { tipe: 'SalingMendoakan', data: null },
    { tipe: 'PerayaanHariIni' },
    { tipe: 'PersembahanKasih' },
  ];
  // Holding the answer back for 1.5 seconds keeps the busy indicator up long enough to be found
  // and measured. It has to be set before the app starts and asks for its cards.
  session.server.control.fault({ mode: 'delay', endpoint: 'init_app_v2', ms: 1500 });
  // `home()` is not used here: it returns only once the indicator is gone, which is too late to
  // measure it.
  const { page } = await startPastSplash(session);
  const spinner = page.getByTestId('beranda-loading').getByTestId('FadingCircleSpinner');
  await spinner.waitFor({ state: 'visible' });
  const box = await spinner.boundingBox();
  // `boundingBox()` gives null for an element that is not visible. The optional chaining then
  // yields two undefined values, so the comparison fails with a readable difference instead of a
  // type error.
  assert.deepEqual([box?.width, box?.height], [30, 30]);
  await page.getByTestId('beranda-loading').waitFor({ state: 'detached' });
  // This card has no data either and is still drawn, while `PerayaanHariIni`, also listed without
  // data, is not: whether data is needed depends on the type. Waiting for it first also makes the
  // zero counts below meaningful.
  await page.getByTestId('card-PersembahanKasih').waitFor({ state: 'visible' });
  for (const card of ['Pengumuman', 'SalingMendoakan', 'PerayaanHariIni']) {
    assert.equal(await page.getByTestId(`card-${card}`).count(), 0, card);
  }
  assert.equal(await page.getByText('Yang Ikut Mendoakan', { exact: false }).count(), 0);
});

test('sharing the gallery picture hands the stand-in a file under a generated name', async () => {
  const { page } = await session.newPage();
  await home(page);
  await page.getByTestId('galeri-share').click();
  // The click returns before the picture has necessarily been handed over, so the page is polled
  // until exactly one share is recorded.
  await page.waitForFunction(
    () => ((window as unknown as HomeWindow).__teravinaShared ?? []).length === 1,
  );
  const [shared] = await page.evaluate(
    () => (window as unknown as HomeWindow).__teravinaShared ?? [],
  );
  assert.equal(shared.mimeType, 'image/jpeg');
  assert.equal(shared.title, 'Galeri Hari Ini');
  // The name must be built from lower-case letters, digits and hyphens: "dl-4f-a2.jpg" passes,
  // while a name made from the title, such as "Galeri Hari Ini.jpg", does not.
  assert.match(shared.name, /^dl-[a-z0-9-]+\.jpg$/);
  assert.ok(shared.size > 1000);
});

test('the start-of-day pop-up opens the announcement with its picture, audio and video', async () => {
  homeState(session.server.state).popup = samplePopup(
    session.server.url.replace(/\/$/, ''),
    '2026-06-01T08:00:00+07:00',
  );
  // `home()` would wait for the home tab to be visible, but here the announcement is expected to
  // come up first.
  const { page } = await startPastSplash(session);
  await page.getByTestId('route-DetailPengumumanPopup').waitFor({ state: 'visible' });
  await page.getByText('Misa Online Hari Minggu').waitFor({ state: 'visible' });
  // The announcement's body is a document of its own inside an iframe, so its picture and audio
  // link are reached through this locator. The video thumbnail and "Kembali" belong to the app's
  // page around it.
  const frame = page.getByTestId('popup-page').frameLocator('iframe');
  await frame.locator('img').first().waitFor({ state: 'attached' });
  assert.match(
    (await frame.locator('img').first().getAttribute('src')) ?? '',
    /images\/pengumuman\.jpg$/,
  );

  // The thumbnail opens the watch page through the link check.
  await page.getByTestId('popup-video').click();
  await page.waitForFunction(
    () => (window as unknown as HomeWindow).__teravinaLinks.opened().length === 1,
  );
  const watched = await page.evaluate(() =>
    (window as unknown as HomeWindow).__teravinaLinks.opened(),
  );
  assert.deepEqual(watched, [`${session.server.url}watch?v=contohVideo01`]);

  // The audio is started inside the frame, but the player bar is checked only after the
  // announcement has been left, so playing has to outlast the page that started it.
  await frame.getByText('Audio Misa').click();
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('mini-player-bar').waitFor({ state: 'visible' });
  await page.getByText('Misa Minggu').first().waitFor({ state: 'visible' });
});

test('a notification opened on the home tab shows its pop-up and opens its tab', async () => {
  const { page } = await session.newPage();
  await home(page);
  // The notification is handed to the running app from inside the page. Its `activity` names the
  // tab to open, and the pop-up with its title is expected on top of that tab.
  await page.evaluate(() =>
    (window as unknown as HomeWindow).__teravinaPush.open({
      data: {
        type: '1',
        title: 'Kabar Paroki',
        message: 'Ada misa baru',
        activity: 'KalenderLiturgi',
      },
    }),
  );
  await page.getByTestId('route-KalenderLiturgi').waitFor({ state: 'visible' });
  await page.getByText('Kabar Paroki').waitFor({ state: 'visible' });
  await page.getByText('OK', { exact: true }).click();
  await backHome(page);
  // This one carries `type` as a number where the first had a string, and an `activity` that is no
  // tab name. The pop-up must still show, and the app must stay on the home tab. The title is
  // waited for first, so the route is checked after the notification was handled.
  await page.evaluate(() =>
    (window as unknown as HomeWindow).__teravinaPush.open({
      data: { type: 1, title: 'Tanpa Tab', message: 'x', activity: 'javascript:alert(1)' },
    }),
  );
  await page.getByText('Tanpa Tab').waitFor({ state: 'visible' });
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
});

// Today's row comes from the content file on the device, whatever the network does.
// The network goes away at three points of a first start: as the start screen shows (the content
// file may still be on its way), once everything has arrived, and right after " Lewati ".
const OFFLINE_AT = [
  'as the start screen shows',
  'before the start screen is left',
  'right after the start screen is left',
];
for (const when of OFFLINE_AT) {
  test(`offline ${when}, the calendar card still shows the day`, async () => {
    // The start is driven by hand instead of through `startPastSplash`, because the network has to
    // be cut at points before and right after the tap that leaves the start screen.
    const { context, page } = await session.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(session.server.url);
    const skip = page.getByText(' Lewati ', { exact: true });
    await skip.waitFor();
    // The `else` belongs to the first case only: both later cases wait until the network has gone
    // quiet, so the content has arrived before they go offline. The first case cuts the network
    // without that wait.
    if (when === OFFLINE_AT[0]) await context.setOffline(true);
    else await page.waitForLoadState('networkidle');
    if (when === OFFLINE_AT[1]) await context.setOffline(true);
    await skip.click();
    if (when === OFFLINE_AT[2]) await context.setOffline(true);
    await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
    await page.getByTestId('beranda-loading').waitFor({ state: 'detached' });
    const first = page.getByTestId('beranda-kalender-bacaan_pertama');
    await first.waitFor({ state: 'visible' });
    // The label alone is not enough. "Bacaan I: " with nothing after it fails, since `\S` asks for
    // at least one character of the reading itself.
    assert.match(await first.innerText(), /^Bacaan I: \S/);
    assert.match(await page.getByTestId('beranda-kalender-bacaan_injil').innerText(), /: \S/);
    assert.deepEqual(errors, []);
  });
}
