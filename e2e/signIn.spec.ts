import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { sessionForFile } from './harness';

const session = sessionForFile({ resetEachTest: true });

const YOHANES = { email: 'yohanes@example.com', name: 'Yohanes Contoh' };

/**
 * A page whose stand-in Google provider answers with `next` on every load. The page clock runs
 * from the real time: the provider's identity tokens carry it, and the server checks their expiry.
 */
async function pageWithGoogle(
  next: object,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await session.newPage({ time: new Date() });
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(error.error().message));
  await context.addInitScript((scripted) => {
    (window as unknown as { __teravinaGoogle: object }).__teravinaGoogle = { next: scripted };
  }, next);
  return { context, page, errors };
}

/**
 * The app started again on the same device: the tab is closed and the app opened in a new one.
 * (A reload of the page itself starts the new run while the old one still holds the database
 * files; the app's own restart closes them first.)
 */
async function reopen(context: BrowserContext, page: Page): Promise<Page> {
  await page.close();
  const again = await context.newPage();
  await again.goto(session.server.url);
  return again;
}

async function signInWithGoogle(page: Page) {
  await page.getByText('Masuk dengan Google').click();
}

/** The home tab is shown and the side menu holds the signed-in user's header. */
async function expectHomeSignedIn(page: Page) {
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('menu-header-user').waitFor({ state: 'attached' });
}

function liveSessionsOf(email: string): number {
  const user = session.server.state.userByEmail(email);
  if (!user) return 0;
  return Array.from(session.server.state.sessions.values()).filter((id) => id === user.user_id)
    .length;
}

test('Google sign-in from the start screen reaches the home tab signed in; "Logout" ends the session', async () => {
  const { page, errors } = await pageWithGoogle({ kind: 'success', account: YOHANES });
  await page.goto(session.server.url);
  await signInWithGoogle(page);

  // The home tab follows 2000 ms after the sign-in.
  await expectHomeSignedIn(page);
  assert.equal(liveSessionsOf(YOHANES.email), 1);
  const login = session.server.control.requests().find((r) => r.endpoint === 'login_via_google_v2');
  assert.equal(typeof login?.body.id_token, 'string');

  await page.getByTestId('tab-menu').click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText(YOHANES.name).waitFor({ state: 'visible' });
  await menu.getByText(YOHANES.email).waitFor({ state: 'visible' });
  await menu.getByText('Logout', { exact: true }).click();
  await page.getByText('Google sign out!').waitFor({ state: 'visible' });
  assert.equal(liveSessionsOf(YOHANES.email), 0);
  assert.deepEqual(errors, []);
});

test('the sign-in survives a new start; after "Logout" and the restart the sign-in choices return', async () => {
  const { context, page: first } = await pageWithGoogle({ kind: 'success', account: YOHANES });
  await first.goto(session.server.url);
  await signInWithGoogle(first);
  await expectHomeSignedIn(first);

  const page = await reopen(context, first);
  await expectHomeSignedIn(page);

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('side-menu').getByText('Logout', { exact: true }).click();
  // The restart brings the start screen back with the sign-in choices.
  await page.getByText('Masuk dengan Google').waitFor({ state: 'visible' });
  assert.equal(liveSessionsOf(YOHANES.email), 0);

  // A second sign-in on the same device works as the first did.
  await signInWithGoogle(page);
  await expectHomeSignedIn(page);
  assert.equal(liveSessionsOf(YOHANES.email), 1);
});

test('a forged Google sign-in is refused by the server and the start screen stays', async () => {
  const { page, errors } = await pageWithGoogle({
    kind: 'success',
    account: { ...YOHANES, idToken: 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6InkifQ.Zm9yZ2Vk' },
  });
  await page.goto(session.server.url);
  await signInWithGoogle(page);
  await page
    .getByText('Login gagal: identitas akun tidak dapat diverifikasi.')
    .waitFor({ state: 'visible' });
  assert.equal(session.server.state.sessions.size, 0);
  assert.equal(session.server.state.userByEmail(YOHANES.email), undefined);

  // Nothing was stored: the start screen keeps its sign-in choices and the home tab never comes,
  // not even once the page's clock has run past the delayed restart of a sign-in.
  await page.clock.runFor(2500);
  await page.getByText('Masuk dengan Google').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('route-Beranda').count(), 0);
  assert.deepEqual(errors, []);
});

test('a cancelled Google account choice shows the failure and sends nothing', async () => {
  const { page } = await pageWithGoogle({ kind: 'cancelled' });
  await page.goto(session.server.url);
  await signInWithGoogle(page);
  await page.getByText(/^Bermasalah! /).waitFor({ state: 'visible' });
  assert.ok(!session.server.control.requests().some((r) => r.endpoint === 'login_via_google_v2'));
});
