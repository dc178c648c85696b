// The prayer collection and its favourites in the web build: search, open, mark, find it on the
// favourites screen after a reload; signed in, a favourite reaches the account and a second
// browser profile of the same account; a mark while the server fails stays and is sent later.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, signedInWithGoogle, startPastSplash, until } from './harness';

const session = sessionForFile({ resetEachTest: true });

const MALAIKAT = '5ba9bd0267b2bf5ca4a27c5b';
const RATU = '5ba9bdff67b2bf5ca4a27c85';
const ACCOUNT = { email: 'klara@example.com', name: 'Klara Contoh' };

async function openCollection(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-KumpulanDoa').click();
  await page.getByTestId(`kumpulan-doa-${MALAIKAT}`).waitFor({ state: 'visible' });
}

/** The names on the favourites screen, once it shows `count` of them. */
async function favouriteNames(page: Page, count: number): Promise<string[]> {
  await page.getByTestId('kumpulan-doa-favorit').click();
  const rows = page.getByTestId('doa-favorit').locator('[data-testid^="doa-favorit-5"]');
  // The list is read from the database when the screen opens.
  await until(async () => (await rows.count()) === count, `${count} favourites are listed`);
  const names = await rows.allInnerTexts();
  await page.getByTestId('kumpulan-doa-favorit-tutup').click();
  return names.map((name) => name.trim());
}

async function heartSelected(page: Page, id: string): Promise<boolean> {
  return (
    (await page.getByTestId(`kumpulan-doa-${id}-fav`).getAttribute('aria-selected')) === 'true'
  );
}

const signedIn = () => signedInWithGoogle(session, ACCOUNT);

const accountFavourites = () =>
  (session.server.state.userByEmail(ACCOUNT.email)?.fav_kumpulan_doa ?? [])
    .filter((fav) => fav.is_fav)
    .map((fav) => fav.id)
    .sort();

test('search a prayer, open it, mark it; the favourites screen lists it, also after a reload', async () => {
  const { page, errors } = await startPastSplash(session);
  await openCollection(page);

  await page.getByTestId('kumpulan-doa-cari').fill('ratu');
  await page.getByTestId(`kumpulan-doa-${MALAIKAT}`).waitFor({ state: 'detached' });
  await page.getByTestId(`kumpulan-doa-${RATU}`).click();
  await page.getByTestId('prayer-page').waitFor({ state: 'visible' });
  await page
    .frameLocator('[data-testid="prayer-page"] iframe')
    .getByText('Doa Ratu Surga')
    .first()
    .waitFor();
  await page.getByText('Kembali', { exact: true }).click();

  assert.equal(await heartSelected(page, RATU), false);
  await page.getByTestId(`kumpulan-doa-${RATU}-fav`).click();
  await until(() => heartSelected(page, RATU), 'the heart turns');
  // Signed out nothing goes to the server.
  assert.equal(
    session.server.control.requests().filter((r) => r.endpoint === 'tambah_fav_kumpulan_doa')
      .length,
    0,
  );
  assert.deepEqual(await favouriteNames(page, 1), ['Doa Ratu Surga']);

  await page.reload();
  // Signed out, the start screen offers the sign-in again.
  await page.getByText(' Lewati ', { exact: true }).click();
  await openCollection(page);
  assert.equal(await heartSelected(page, RATU), true);
  assert.deepEqual(await favouriteNames(page, 1), ['Doa Ratu Surga']);
  assert.deepEqual(errors, []);
});

test('signed in, a favourite reaches the account and a second profile of it', async () => {
  const first = await signedIn();
  await openCollection(first.page);
  await first.page.getByTestId(`kumpulan-doa-${MALAIKAT}-fav`).click();
  await until(() => accountFavourites().includes(MALAIKAT), 'the account holds the favourite');

  const second = await signedIn();
  await openCollection(second.page);
  assert.equal(await heartSelected(second.page, MALAIKAT), true);
  assert.deepEqual(await favouriteNames(second.page, 1), ['Doa Malaikat Tuhan']);
  assert.deepEqual([...first.errors, ...second.errors], []);
});

test('a mark while the server fails keeps the heart and is sent with the next one', async () => {
  const { page, errors } = await signedIn();
  await openCollection(page);
  session.server.control.fault({ mode: 'http500', endpoint: 'tambah_fav_kumpulan_doa' });
  await page.getByTestId(`kumpulan-doa-${MALAIKAT}-fav`).click();
  await page.getByText('Status error: 500').first().waitFor({ state: 'visible' });
  assert.equal(await heartSelected(page, MALAIKAT), true);
  assert.deepEqual(accountFavourites(), []);

  await page.getByTestId(`kumpulan-doa-${RATU}-fav`).click();
  await until(() => accountFavourites().length === 2, 'the account holds both favourites');
  assert.deepEqual(accountFavourites(), [MALAIKAT, RATU].sort());
  assert.equal(await heartSelected(page, MALAIKAT), true);
  assert.deepEqual(errors, []);
});
