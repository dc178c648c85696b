// The web build's start: a first start that loses the network once everything it fetches has
// arrived still reads the Bible from the copied content file, and a later start reads the copies
// without fetching the shipped files again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

const SHIPPED = /\/assets\/src\/assets\/db\/(Teravinav12\.plain|setting)\.[0-9a-f]+\.realm$/;

test('a first start that goes offline once its files have arrived still reads Matius 1', async () => {
  const { context, page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  await page.getByText(' Lewati ', { exact: true }).click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  // The chapter comes from the copied content file.
  await page.getByTestId('tab-Alkitab').click();
  const chapter = page.frameLocator('[data-testid="alkitab-webview"] iframe');
  await chapter.locator('.judul_kitab').getByText('Matius').waitFor();
  await chapter.locator('.verse.v1').first().waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('a later start reads the copied files without fetching them again', async () => {
  const { page } = await session.newPage();
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');

  const fetched: string[] = [];
  page.on('request', (request) => {
    if (SHIPPED.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.reload();
  await page.getByText(' Lewati ', { exact: true }).click();
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible' });
  await page.getByTestId('beranda-loading').waitFor({ state: 'detached' });
  assert.deepEqual(fetched, []);
});
