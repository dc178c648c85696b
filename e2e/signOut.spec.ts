// Sign-out in the web build when the account cannot take the device's highlights: the user is
// asked first, told how many are not saved, and can stay signed in with them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { accountBible } from '../server/src/endpoints/bibleSync';
import { chapterPage, profile, RED, signInAndOpenBible, waitForBackground } from './chapterPage';
import { sessionForFile, until } from './harness';

const session = sessionForFile();

const ACCOUNT = { email: 'paulus@example.com', name: 'Paulus Contoh' };
const QUESTION =
  '1 highlight belum tersimpan ke akun anda. Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.';

test('"Logout" while the server refuses the highlights asks first; "Tetap Login" keeps the user and the row', async () => {
  const { server } = session;
  server.control.reset();
  const { page, errors } = await profile(session, ACCOUNT);
  await signInAndOpenBible(session, page);

  // From here on the server answers every synchronisation with HTTP 500.
  server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database', times: 100 });
  await chapterPage(page).locator('.verse.v1').first().click();
  await page.getByTestId('warna-#ef9a9a').click();
  await page.getByText('Berhasil ditandai.').waitFor({ state: 'visible' });
  await waitForBackground(page, 1, RED);

  await page.getByTestId('tab-menu').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText(ACCOUNT.name).waitFor({ state: 'visible' });
  await menu.getByText('Logout', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'visible' });
  await page.getByText('Tetap Login', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'detached' });

  // Still signed in, on the server too; the highlight is still on the device.
  const endpoints = server.control.requests().map((r) => r.endpoint);
  assert.ok(!endpoints.includes('logout'), 'no sign-out call went out');
  const user = server.state.userByEmail(ACCOUNT.email);
  assert.ok(user, 'the account exists');
  assert.ok(Array.from(server.state.sessions.values()).includes(user.user_id));
  assert.equal(accountBible(user).highlights.size, 0);
  await menu.getByText(ACCOUNT.name).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Google sign out!').count(), 0);

  // Back in the reader, whose focus repaints from the device's rows: the highlight is there.
  await menu.getByText('Alkitab', { exact: true }).click();
  await waitForBackground(page, 1, RED);
  assert.deepEqual(errors, []);
});

test('a verse coloured while a slow "app/logout" is out is asked about before anything is deleted', async () => {
  const { server } = session;
  server.control.reset();
  const { page, errors } = await profile(session, {
    email: 'lukas@example.com',
    name: 'Lukas Contoh',
  });
  await signInAndOpenBible(session, page);

  // The sign-out call hangs a while; the synchronisation fails from now on.
  server.control.fault({ mode: 'delay', ms: 6000, endpoint: 'logout' });
  server.control.fault({ mode: 'http500', endpoint: 'update_cloud_database', times: 100 });
  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('beranda-avatar').click();
  await page.getByTestId('profile-logout').click();
  const overlay = page.getByTestId('BusyOverlay');
  await overlay.waitFor({ state: 'visible' });
  // Nothing was unsaved when the sign-out began: the call went out without a question.
  await until(
    () => server.control.requests().some((r) => r.endpoint === 'logout'),
    'the sign-out call',
  );
  await overlay.getByRole('button', { name: 'Tutup' }).click();
  await overlay.waitFor({ state: 'detached' });
  await page.getByTestId('profile-tutup').click();

  await page.getByTestId('tab-Alkitab').click();
  await chapterPage(page).locator('.verse.v1').first().click();
  await page.getByTestId('warna-#ef9a9a').click();
  await page.getByText('Berhasil ditandai.').waitFor({ state: 'visible' });
  await waitForBackground(page, 1, RED);

  // The late reply does not delete the new highlight without a question.
  await page.getByText(QUESTION).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Tetap Login', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'detached' });
  await waitForBackground(page, 1, RED);
  // Still signed in on the device: the home tab's avatar opens the profile.
  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('beranda-avatar').click();
  await page.getByTestId('profile-logout').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
