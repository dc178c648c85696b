// The server-paged lists in the web build: the prayer requests page through the server's pages,
// a failed page keeps the list and a later scroll loads it; signed in, a join counts once even
// with two taps and a posted request shows after the list reloads; a psalm opens as a page, and a
// psalm that cannot be fetched says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_REQUESTS } from '../server/src/endpoints/prayerRequests';
import { SAMPLE_PSALMS } from '../server/src/endpoints/psalms';
import {
  appIdle,
  COUNT_REQUESTS,
  sessionForFile,
  signedInWithGoogle,
  startPastSplash,
  until,
} from './harness';

const session = sessionForFile({ resetEachTest: true });

const OFFLINE = 'Jaringan bermasalah (Mode Offline).';
const lastSample = SAMPLE_REQUESTS[SAMPLE_REQUESTS.length - 1];

function pagesAsked(endpoint: string): unknown[] {
  return session.server.control
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => r.body.page);
}

async function openFromMenu(page: Page, route: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-item-${route}`).click();
}

const startSignedOut = () => startPastSplash(session);
const startSignedIn = () =>
  signedInWithGoogle(session, { email: 'yohanes@example.com', name: 'Yohanes Contoh' });

const row = (page: Page, id: string) => page.getByTestId(`request-${id}`);

test('the requests page through three pages; a failed page keeps the list and a scroll loads it', async () => {
  // The first page passes, the second fails once.
  session.server.control.fault({ mode: 'delay', endpoint: 'request_doa', ms: 0 });
  session.server.control.fault({ mode: 'http500', endpoint: 'request_doa' });
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'RequestDoa');

  const footer = page.getByTestId('request-doa-list-footer');
  await footer.getByText(OFFLINE).waitFor();
  await row(page, SAMPLE_REQUESTS[0]._id).waitFor();
  await row(page, SAMPLE_REQUESTS[0]._id)
    .getByText(`Yang Ikut Mendoakan ${SAMPLE_REQUESTS[0].base_count} Orang`)
    .waitFor();
  assert.deepEqual(pagesAsked('request_doa'), [1, 2]);

  // A scroll near the end asks for the failed page again; the rest follow by themselves.
  const list = page.getByTestId('request-doa-list');
  await list.hover();
  await page.mouse.wheel(0, 400);
  await row(page, lastSample._id).waitFor({ state: 'attached' });
  await footer.getByText(OFFLINE).waitFor({ state: 'detached' });
  await until(() => pagesAsked('request_doa').length >= 5, 'five page requests');
  assert.deepEqual(pagesAsked('request_doa'), [1, 2, 2, 3, 4]);
  assert.deepEqual(errors, []);
});

test('signed in: a join counts once with two taps, and a posted request appears after the reload', async () => {
  const { page, errors } = await startSignedIn();
  await openFromMenu(page, 'RequestDoa');
  const first = SAMPLE_REQUESTS[0];
  const join = page.getByTestId(`join-${first._id}`);
  await join.getByText(`Ikut Mendoakan (${first.base_count} Orang)`).waitFor();

  // The join is held by the server a moment, so the second tap comes while it is on its way.
  session.server.control.fault({ mode: 'delay', endpoint: 'ikut_mendoakan', ms: 1500 });
  await join.click();
  await page.getByText('Apakah anda benar-benar sudah mendoakan?').waitFor();
  await page.getByText('Sudah', { exact: true }).click();
  await join.click({ force: true });
  await row(page, first._id)
    .getByText(`Sudah mendoakan (${first.base_count + 1} Orang)`)
    .waitFor();
  assert.equal(pagesAsked('ikut_mendoakan').length, 1);

  // The new request.
  await page.getByTestId('request-doa-add').click();
  await page.getByText('Setuju', { exact: true }).click();
  await page.getByText('Setuju', { exact: true }).waitFor({ state: 'detached' });
  const text = 'Mohon doa untuk ujian kami minggu depan.';
  await page.getByTestId('permintaan-text').fill(text);
  await page.getByTestId('permintaan-counter').getByText(`${text.length}/500`).waitFor();
  await page.getByText('Simpan', { exact: true }).click();
  await page.getByText('Permintaan doa anda telah disimpan.').waitFor();
  await page.getByTestId('request-doa-list').getByText(text).waitFor();
  // Reloaded from the server: the joined row is still counted once.
  await row(page, first._id)
    .getByText(`Sudah mendoakan (${first.base_count + 1} Orang)`)
    .waitFor();
  assert.deepEqual(errors, []);
});

test('a refused post keeps the editor open with its text', async () => {
  const { page } = await startSignedIn();
  await openFromMenu(page, 'RequestDoa');
  await page.getByTestId('request-doa-add').click();
  await page.getByText('Setuju', { exact: true }).click();
  await page.getByText('Setuju', { exact: true }).waitFor({ state: 'detached' });
  // The limit: a 501st character is dropped while the counter shows 501.
  const input = page.getByTestId('permintaan-text');
  await input.fill('x'.repeat(500));
  await input.press('y');
  assert.equal((await input.inputValue()).length, 500);
  assert.equal(await page.getByTestId('permintaan-counter').textContent(), '501/500');
  await input.fill('Mohon doa');
  session.server.control.fault({
    mode: 'status_code',
    endpoint: 'simpan_permintaan_doa',
    status_code: -1,
    msg: 'Permintaan ditolak.',
  });
  await page.getByText('Simpan', { exact: true }).click();
  await page.getByText('Permintaan ditolak.').waitFor();
  assert.equal(await page.getByTestId('permintaan-text').inputValue(), 'Mohon doa');
});

test('a psalm opens as a reading page; one that cannot be fetched says so', async () => {
  const { page, errors } = await startSignedOut();
  await openFromMenu(page, 'MazmurTanggapan');
  const psalm = SAMPLE_PSALMS[1];
  await page.getByTestId(`mazmur-${psalm._id}`).click();
  const body = page.getByTestId('mazmur-page').frameLocator('iframe');
  await body.getByText('Bait pertama contoh mazmur 02', { exact: false }).waitFor();
  await body.getByText('tanda ## tetap tertulis', { exact: false }).waitFor();
  // The header shows the psalm's title (beside its row in the list below the page).
  assert.equal(await page.getByText(psalm.judul, { exact: true }).count(), 2);
  await page.getByTestId('mazmur-back').click();

  // (A dropped connection is retried by the browser itself; an error status is not.)
  session.server.control.fault({ mode: 'http500', endpoint: 'get_mazmur_tanggapan' });
  await page.getByTestId(`mazmur-${SAMPLE_PSALMS[0]._id}`).click();
  await page.getByText(OFFLINE).waitFor();
  assert.deepEqual(errors, []);
});

test('a guest whose psalm list is answered -99 stays a guest on that screen', async () => {
  const { page, errors } = await startPastSplash(session, { initScript: COUNT_REQUESTS });
  // Marks this run of the app: a restart would start a new one without it.
  await page.evaluate(() => {
    (window as unknown as { __sameRun: boolean }).__sameRun = true;
  });
  session.server.control.fault({
    mode: 'status_code',
    status_code: -99,
    msg: 'Sesi tidak valid.',
    endpoint: 'mazmur_tanggapan',
  });
  await openFromMenu(page, 'MazmurTanggapan');
  await until(
    () => session.server.control.requests().some((r) => r.endpoint === 'mazmur_tanggapan'),
    'the psalm list asked for',
  );
  await appIdle(page);
  // The list asked without a session, so the reply ends none: like any status the list does not
  // use, it leaves "Loading..." under the spinner. No re-login, no restart.
  assert.equal(await page.getByTestId('mazmur-list-status').innerText(), 'Loading...');
  assert.equal(await page.getByText('Sesi tidak valid.').count(), 0);
  assert.equal(await page.getByText('Akun anda harus melakukan login ulang.').count(), 0);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun),
    true,
  );
  await page.getByTestId('route-MazmurTanggapan').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
