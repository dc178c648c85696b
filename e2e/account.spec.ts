// The e-mail account in the web build: registration, profile and password changes, sign-out and
// sign-in, the forgotten password, account deletion, and the Bible reader's sign-in warning.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { chapterPage } from './chapterPage';
import { sessionForFile } from './harness';

const session = sessionForFile({ resetEachTest: true });

const ANA = { email: 'ana@example.com', nama: 'Ana Contoh', handphone: '081211112222' };
const FIRST_PASSWORD = 'rahasia1';
const NEW_PASSWORD = 'rahasia2';

async function newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await session.newPage({ time: new Date() });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function startScreen(page: Page) {
  await page.getByText('Masuk dengan Email').waitFor({ state: 'visible' });
}

async function expectHome(page: Page) {
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
}

async function openProfile(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-profile').click();
  await page.getByTestId('profile-logout').waitFor({ state: 'visible' });
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The name on the profile screen (the side menu, closed, also holds it). */
async function profileName(page: Page, name: string) {
  await page
    .getByTestId('route-Profile')
    .getByText(name, { exact: true })
    .waitFor({ state: 'visible' });
}

async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

function liveSessions(email: string): number {
  const user = session.server.state.userByEmail(email);
  if (!user) return 0;
  return [...session.server.state.sessions.values()].filter((id) => id === user.user_id).length;
}

test('register, change the name and the password, sign out, sign in, reset, delete the account', async () => {
  const { context, page, errors } = await newPage();
  await page.goto(session.server.url);
  await startScreen(page);

  // Registration from the start screen; the home tab follows signed in.
  await page.getByText('Belum punya akun? Daftar di sini').click();
  await page.getByTestId('registrasi-email').fill(ANA.email);
  await page.getByTestId('registrasi-nama').fill(ANA.nama);
  await page.getByTestId('registrasi-handphone').fill(ANA.handphone);
  await page.getByTestId('registrasi-password').fill(FIRST_PASSWORD);
  await page.getByTestId('registrasi-ulang-password').fill(FIRST_PASSWORD);
  assert.equal(await page.getByTestId('registrasi-password').getAttribute('type'), 'password');
  await page.getByTestId('registrasi-submit').click();
  await expectHome(page);
  assert.equal(liveSessions(ANA.email), 1);

  // A new name, still there after the app starts again.
  await openProfile(page);
  await page.getByTestId('profile-ubah-profile').click();
  const email = page.getByTestId('ubah-profile-email');
  assert.equal(await email.inputValue(), ANA.email);
  assert.equal(await email.isEditable(), false);
  await page.getByTestId('ubah-profile-nama').fill('Ana Maria');
  await page.getByTestId('ubah-profile-submit').click();
  await toast(page, 'Berhasil ubah profile.');
  await profileName(page, 'Ana Maria');
  await page.reload();
  await expectHome(page);
  await openProfile(page);
  await profileName(page, 'Ana Maria');

  // A new password; the session that changed it lives on.
  await page.getByTestId('profile-ubah-password').click();
  await page.getByTestId('ubah-password-lama').fill(FIRST_PASSWORD);
  await page.getByTestId('ubah-password-baru').fill(NEW_PASSWORD);
  await page.getByTestId('ubah-password-ulang').fill(NEW_PASSWORD);
  await page.getByTestId('ubah-password-submit').click();
  await toast(page, 'Berhasil ubah kata sandi.');
  await page.getByTestId('profile-logout').waitFor({ state: 'visible' });
  assert.equal(liveSessions(ANA.email), 1);

  // Sign-out: the app starts again without a user.
  await page.getByTestId('profile-logout').click();
  await startScreen(page);
  assert.equal(liveSessions(ANA.email), 0);

  // The old password is refused with the server's message, and nothing is stored.
  await page.getByText('Masuk dengan Email').click();
  await signIn(page, ANA.email, FIRST_PASSWORD);
  await toast(page, 'Email atau kata sandi salah.');
  assert.equal(liveSessions(ANA.email), 0);
  assert.equal(await page.getByTestId('login-submit').isVisible(), true);

  // The forgotten password: the server records a reset and the screen goes back.
  await page.getByText('Lupa kata sandi').click();
  await page.getByTestId('lupa-email').fill(ANA.email);
  await page.getByTestId('lupa-submit').click();
  await toast(page, 'Kata sandi baru telah dikirim ke email anda.');
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  assert.equal(session.server.state.passwordResets.size, 1);

  // The new password signs in.
  await signIn(page, ANA.email, NEW_PASSWORD);
  await expectHome(page);
  assert.equal(liveSessions(ANA.email), 1);

  // Account deletion: asked first, then the app starts again without a user.
  await openProfile(page);
  await page.getByTestId('profile-hapus-akun').click();
  await page.getByText('Apakah anda yakin untuk hapus akun Teravina?').waitFor();
  await page.getByText('Iya', { exact: true }).click();
  await startScreen(page);
  assert.equal(session.server.state.userByEmail(ANA.email), undefined);

  await page.getByText('Masuk dengan Email').click();
  await signIn(page, ANA.email, NEW_PASSWORD);
  await toast(page, 'Email atau kata sandi salah.');
  assert.equal(liveSessions(ANA.email), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the Bible reader warns a guest, leads to the sign-in and back', async () => {
  const { context, page, errors } = await newPage();
  await page.goto(session.server.url);
  await startScreen(page);
  await page.getByText('Lewati').click();
  await expectHome(page);
  await page.getByTestId('tab-Alkitab').click();
  const verse = chapterPage(page).locator('.verse.v1').first();
  await verse.waitFor({ state: 'visible' });
  await verse.click();
  await page.getByTestId('warna-#ef9a9a').click();
  await page.getByTestId('warning-login').waitFor({ state: 'visible' });
  await page.getByTestId('warning-login').getByText('Login', { exact: true }).click();
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });

  // "Kembali" goes back to the reader, signed out still.
  await page.getByTestId('login-back').click();
  await page.getByTestId('alkitab-position').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-submit').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
