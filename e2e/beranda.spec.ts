// The home tab's start of the day in the web build against the stand-in server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { accountBible } from '../server/src/endpoints/bibleSync';
import { homeState } from '../server/src/endpoints/home';
import { profile } from './chapterPage';
import { sessionForFile, startPastSplash, until } from './harness';

const session = sessionForFile({ resetEachTest: true });

const ANNA = { email: 'anna@example.com', name: 'Anna Contoh' };
/**
 * A function, not a stored list, so each call reads the server's request log as it stands at that
 * moment.
 */
const initCalls = () =>
  session.server.control.requests().filter((r) => r.endpoint === 'init_app_v2');
const calls = (endpoint: string) =>
  session.server.control.requests().filter((r) => r.endpoint === endpoint);

/** The app started again on the same device, in a new tab. */
async function reopen(context: BrowserContext, page: Page): Promise<Page> {
  // Only the page is closed. The context keeps its localStorage, so the new page starts with what
  // the earlier one stored.
  await page.close();
  const again = await context.newPage();
  await again.goto(session.server.url);
  return again;
}

async function skipSignIn(page: Page) {
  await startPastSplash(session, { page });
  await homeAnswered(page);
}

/** The home tab is shown and its start-of-day request was answered. */
async function homeAnswered(page: Page) {
  // The order matters: waiting for "detached" succeeds at once when the element does not exist
  // yet, so the home route has to be on the screen before the loading mark can tell anything.
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('beranda-loading').waitFor({ state: 'detached' });
}

async function signInWithGoogle(page: Page) {
  await page.goto(session.server.url);
  await page.getByText('Masuk dengan Google').click();
  await homeAnswered(page);
  // The user header in the menu is the sign that the sign-in went through. It is waited for as
  // "attached", which does not require it to be visible.
  await page.getByTestId('menu-header-user').waitFor({ state: 'attached' });
}

test('a first start takes the pushed settings once; a raised reflection version downloads', async () => {
  // Set before the first page opens, because the first start's request is the one that asks for
  // the settings.
  homeState(session.server.state).pushedSettings = [
    { key: 'theme_name', value: 'Gelap', force_update: true },
  ];
  const { context, page: first } = await session.newPage();
  await skipSignIn(first);
  // Taken as the baseline: the pushed theme does not recolour the start that received it, only the
  // next one.
  const backgroundBefore = await first
    .getByTestId('route-Beranda')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await first.evaluate(() => localStorage.getItem('@ViRozezErura:InitApp26')), 'true');
  // The first start asks for the settings and leaves a mark in localStorage; the second, on the
  // same device, sends no such field.
  assert.equal(initCalls()[0].body.request_initsetting, true);
  await first.getByTestId('beranda-renungan-0').waitFor({ state: 'visible' });
  // Before the version is raised the reflection carries no edition mark, so "(edisi 2)" further
  // down can only come from a download.
  assert.doesNotMatch(await first.getByTestId('beranda-renungan-0').innerText(), /edisi/);

  session.server.control.raiseCollectionVersion('RenunganHarian');
  // Signed out, every start offers the sign-in choices again.
  const second = await reopen(context, first);
  await second.getByText('Lewati').click();
  await homeAnswered(second);
  assert.equal(initCalls()[1].body.request_initsetting, undefined);
  // The pushed theme took effect from this start on.
  const backgroundAfter = await second
    .getByTestId('route-Beranda')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.notEqual(backgroundAfter, backgroundBefore);
  await second
    .getByTestId('beranda-renungan-0')
    .getByText(/\(edisi 2\)/)
    .waitFor({ state: 'visible' });
  // The log covers both starts, so one request in total means the download came with the raised
  // version and not with the first start.
  assert.equal(calls('renungan_harian').length, 1);

  // The version advanced: the next start downloads nothing more.
  const third = await reopen(context, second);
  await third.getByText('Lewati').click();
  await homeAnswered(third);
  await third
    .getByTestId('beranda-renungan-0')
    .getByText(/\(edisi 2\)/)
    .waitFor();
  // Still one after three starts, while the text shows edition 2: the third start used what the
  // second had stored.
  assert.equal(calls('renungan_harian').length, 1);
});

test('-2 shows only the update dialog, which stays open', async () => {
  homeState(session.server.state).updateRequired = {
    msg: 'Silakan perbarui aplikasi',
    update_url: 'javascript:alert(1)',
  };
  // A popup is waiting as well, so its absence at the end shows that the update answer keeps it
  // from opening.
  homeState(session.server.state).popup = {
    waktu_tayang: '2026-05-01T08:00:00+07:00',
    judul: 'Jangan tampil',
    isi: '<p>x</p>',
  };
  const { page } = await startPastSplash(session);
  await page.getByText('Teravina - Update').waitFor({ state: 'visible' });
  await page.getByText('Silakan perbarui aplikasi.').waitFor({ state: 'visible' });
  await page.getByText('Update', { exact: true }).click();
  // Waited for a second time on purpose: pressing "Update" must leave the dialog on the screen.
  await page.getByText('Teravina - Update').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('route-DetailPengumumanPopup').count(), 0);
  // The mark that a completed first start sets to "true" is still absent here, as this start
  // stopped at the dialog.
  assert.equal(await page.evaluate(() => localStorage.getItem('@ViRozezErura:InitApp26')), null);
});

test('a signed-in start keeps the user; highlights arrive without opening the Bible tab', async () => {
  // The account and its highlight exist on the server before the sign-in, under the same e-mail
  // address as the browser profile, so the highlight can only reach the device by download.
  const user = session.server.state.addUser({ email: ANNA.email, nama: ANNA.name });
  const stamp = '2026-05-01T00:00:00.000Z';
  accountBible(user).highlights.set('anna-1', {
    _id: '00000001',
    id: 'anna-1',
    nama_terjemahan_pendek: 'TB',
    key1: 'Mat;1;1',
    key2: 'Mat;1;1',
    warna: '#FFEB3B',
    firman: 'Sampel',
    created_at: stamp,
    modified_at: stamp,
    version: stamp,
  });
  const { context, page } = await profile(session, ANNA);
  await signInWithGoogle(page);
  // The Bible tab is not opened, so no page element shows the highlights arriving; the server's
  // log is polled instead, for up to 20 seconds.
  await until(
    () => calls('get_highlight_alkitab').length > 0,
    'the highlights are asked for',
    20_000,
  );
  assert.equal(calls('get_highlight_alkitab').length, 1);
  // A device with no changes of its own has nothing to upload, so the sync only reads.
  assert.equal(calls('update_cloud_database').length, 0);

  const again = await reopen(context, page);
  await homeAnswered(again);
  await again.getByTestId('menu-header-user').waitFor({ state: 'attached' });
  const last = initCalls().at(-1);
  // No sign-in step ran after the reopening, so a session id in the latest start request must come
  // from the device's storage.
  assert.equal(typeof last?.body.session_id, 'string');
});

test('-99 shows the re-login dialog; "Login Ulang" restarts signed out', async () => {
  const { context, page } = await profile(session, ANNA);
  await signInWithGoogle(page);
  // The keys are copied first, so ending sessions does not disturb the loop over them. Only the
  // server forgets them: the device still holds its session id and sends it at the next start,
  // which brings up the dialog.
  for (const id of Array.from(session.server.state.sessions.keys())) {
    session.server.state.endSession(id);
  }
  const again = await reopen(context, page);
  await again.getByText('Akun anda harus melakukan login ulang.').waitFor({
    state: 'visible',
  });
  await again.getByText('Login Ulang', { exact: true }).click();
  await again.getByText('Masuk dengan Google').waitFor({ state: 'visible' });
  // getItem gives null only for a missing key, so the stored session was removed and not just
  // ignored.
  assert.equal(
    await again.evaluate(() => localStorage.getItem('secure:ViRozezErura.Session')),
    null,
  );
});
