// Church comments and online masses in the web build: signed in, a church's comments open from
// its detail, a like counts once, a new comment is posted after the rules and shows at the
// bottom; signed out the list shows without the write bar; an online mass opens its page, whose
// audio link plays in the global player.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appIdle,
  COUNT_REQUESTS,
  sessionForFile,
  signedInWithGoogle,
  startPastSplash,
} from './harness';

const session = sessionForFile({ resetEachTest: true });

const ACCOUNT = { email: 'stefanus@example.com', name: 'Stefanus Contoh' };
const FIRST = 'komentar-sby1-1';

const signedIn = () => signedInWithGoogle(session, ACCOUNT);

async function openMenuEntry(page: Page, route: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-item-${route}`).click();
  await page.getByTestId(`route-${route}`).waitFor();
}

async function openComments(page: Page) {
  await openMenuEntry(page, 'JadwalMisa');
  await page.getByTestId('gereja-gereja-sby-1').click();
  await page.getByText('Komentar dari Pengguna (3)', { exact: true }).click();
  await page.getByTestId('route-KomentarUser').waitFor();
  await page.getByTestId(`komentar-${FIRST}`).waitFor();
}

/** The count a like or dislike button shows in its parentheses. */
/** Writes `text` past the rules and saves it; the server answers the save with this status. */
async function saveAnswered(page: Page, text: string, status: number, msg: string) {
  await page.getByTestId('komentar-tulis').click();
  await page.getByText('Setuju', { exact: true }).click();
  session.server.control.fault({
    mode: 'status_code',
    status_code: status,
    msg,
    endpoint: 'simpan_komentar_gereja',
  });
  await page.getByTestId('komentar-text').fill(text);
  await page.getByTestId('komentar-simpan').click();
}

async function shownCount(page: Page, testID: string): Promise<number> {
  const match = /\((\d+)\)/.exec(await page.getByTestId(testID).innerText());
  return match ? Number(match[1]) : Number.NaN;
}

const presses = () =>
  session.server.control.requests().filter((r) => r.endpoint === 'like_dislike_komentar_gereja');

test('signed in: a like counts once, and a new comment is posted and shown at the bottom', async () => {
  const { page, errors } = await signedIn();
  await openComments(page);

  // The list reads as a chat: the first comment of the reply lies lowest, above the write bar.
  const top = async (id: string) =>
    (await page.getByTestId(`komentar-${id}`).boundingBox())?.y ?? Number.NaN;
  assert.ok((await top(FIRST)) > (await top('komentar-sby1-2')));

  const like = page.getByTestId(`komentar-${FIRST}-like`);
  const likeID = `komentar-${FIRST}-like`;
  assert.equal(await shownCount(page, likeID), 4);
  await like.click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('(5)'),
    likeID,
  );
  assert.equal(await like.getAttribute('aria-selected'), 'true');
  assert.equal(presses().length, 1);

  // The picture comment opens in the viewer.
  await page.getByTestId('komentar-komentar-sby1-3-gambar').click();
  await page.getByText('Detail Komentar').waitFor();
  await page.getByText('Kembali', { exact: true }).last().click();
  await page.getByTestId('route-KomentarUser').waitFor();

  await page.getByTestId('komentar-tulis').click();
  await page.getByText('Peraturan', { exact: true }).waitFor();
  await page.getByText('Setuju', { exact: true }).click();
  const text = 'Misa harian sekarang pukul 06.00.';
  await page.getByTestId('komentar-text').fill(text);
  assert.equal(await page.getByTestId('komentar-counter').innerText(), `${text.length}/2000`);
  await page.getByTestId('komentar-simpan').click();
  await page.getByText('Komentar anda telah disimpan.').waitFor();
  await page.getByTestId('route-KomentarUser').waitFor();
  const mine = page.getByTestId('komentar-list').getByText(text, { exact: true });
  await mine.waitFor();
  // The new comment comes first in the reply, so it lies lowest, and the like stays.
  assert.ok(
    ((await mine.boundingBox())?.y ?? 0) > (await top(FIRST)),
    'the new comment is the lowest',
  );
  assert.equal(await shownCount(page, likeID), 5);
  assert.deepEqual(errors, []);
});

test('a comment saved when the session has ended shows "Login Ulang" first and keeps the text', async () => {
  const { page, errors } = await signedIn();
  await openComments(page);
  const text = 'Jadwal misa Sabtu sore pindah ke pukul 17.30.';
  await saveAnswered(page, text, -99, 'Sesi tidak valid.');
  await page.getByText('Akun anda harus melakukan login ulang.').waitFor({ timeout: 20_000 });
  // Nothing is signed out before the user has answered, and the text is still in the editor.
  await page.getByTestId('relogin-dialog').getByText('Login Ulang', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('komentar-text').inputValue(), text);
  assert.ok(
    !session.server.control.requests().some((r) => r.endpoint === 'logout'),
    'no sign-out call',
  );
  assert.deepEqual(errors, []);
});

test('a refused comment keeps its text in the editor', async () => {
  const { page } = await signedIn();
  await openComments(page);
  await saveAnswered(page, 'Teks yang tetap', -2, 'Perbarui aplikasi anda.');
  await page.getByText('Perbarui aplikasi anda.').waitFor();
  assert.equal(await page.getByTestId('komentar-text').inputValue(), 'Teks yang tetap');
});

test('signed out: the comments show without the write bar, and the buttons send nothing', async () => {
  const { page } = await startPastSplash(session, { initScript: COUNT_REQUESTS });
  await openComments(page);
  assert.equal(await page.getByTestId('komentar-tulis').count(), 0);
  await page.getByTestId(`komentar-${FIRST}-like`).click({ force: true });
  await page.getByTestId(`komentar-${FIRST}-dislike`).click({ force: true });
  // A press sent later, behind a timer, must show too: once the presses have settled, the page's
  // clock runs past any such wait before the journal is read.
  await appIdle(page);
  await page.clock.runFor(10_000);
  await appIdle(page);
  assert.equal(await shownCount(page, `komentar-${FIRST}-like`), 4);
  assert.equal(presses().length, 0);
});

test('an online mass opens its page, and its audio link plays in the global player', async () => {
  const { page, errors } = await startPastSplash(session);
  await openMenuEntry(page, 'MisaOnline');
  const row = page.getByTestId('misa-online-misa-online-2');
  await row.waitFor();
  assert.equal(await row.getByTestId('misa-online-audio').count(), 1);
  assert.equal(await row.getByTestId('misa-online-video').count(), 0);
  await row.click();
  const popup = page.getByTestId('route-DetailPengumumanPopup');
  await popup.getByText('Ibadat Sore Komunitas Hati Kudus').first().waitFor();
  const frame = page.getByTestId('popup-page').frameLocator('iframe');
  await frame.getByText('Audio Misa').click();
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('route-MisaOnline').waitFor();
  await page.getByTestId('mini-player-bar').waitFor({ state: 'visible' });
  await page.getByText('Ibadat Sore Hati Kudus').first().waitFor();
  assert.deepEqual(errors, []);
});
