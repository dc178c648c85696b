// Sign-out in the web build when the account cannot take the device's highlights: the user is
// asked first, told how many are not saved, and can stay signed in with them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountBible } from '../server/src/endpoints/bibleSync';
import { openSession, type Session } from './harness';

let session: Session;

before(async () => {
  session = await openSession();
});

after(async () => {
  await session?.close();
});

const ACCOUNT = { email: 'paulus@example.com', name: 'Paulus Contoh' };
const RED = 'rgb(239, 154, 154)';
const QUESTION =
  '1 highlight belum tersimpan ke akun anda. Jika anda logout sekarang, semuanya akan terhapus dari perangkat ini.';

const chapterPage = (page: Page) => page.frameLocator('[data-testid="alkitab-webview"] iframe');

async function backgroundOf(page: Page, verse: number): Promise<string> {
  return chapterPage(page)
    .locator(`.verse.v${verse}`)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function waitForBackground(page: Page, verse: number, colour: string) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const found = await backgroundOf(page, verse).catch(() => '');
    if (found === colour) return;
    if (Date.now() > deadline) assert.fail(`verse ${verse} is ${found}, not ${colour}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('"Logout" while the server refuses the highlights asks first; "Tetap Login" keeps the user and the row', async () => {
  const { server } = session;
  server.control.reset();
  const { context, page } = await session.newPage({ time: new Date() });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.addInitScript((account) => {
    (window as unknown as { __teravinaGoogle: object }).__teravinaGoogle = {
      next: { kind: 'success', account },
    };
  }, ACCOUNT);

  await page.goto(server.url);
  await page.getByText('Masuk dengan Google').click({ timeout: 30_000 });
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('tab-Alkitab').click({ timeout: 30_000 });
  await chapterPage(page)
    .locator('.verse.v1')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });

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
  await page.getByText(QUESTION).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Tetap Login', { exact: true }).click();
  await page.getByText(QUESTION).waitFor({ state: 'detached', timeout: 10_000 });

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
