// The audio series in the web build: the tab shows the current episodes as cards (also when the
// API server fails and the series' own site answers), a card plays in the mini player bar, and
// the archive pages through to its end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ARCHIVE_SIZE } from '../server/src/endpoints/quivela';
import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile({ resetEachTest: true });

const FIRST_EPISODE = 'Quivela 1 Januari - Maria Bunda Allah';

function asked(): string[] {
  return session.server.control.requests().map((r) => r.endpoint);
}

async function openSeriesTab(page: Page) {
  await page.getByTestId('tab-Quivela').click();
  await page.getByTestId('route-Quivela').waitFor({ state: 'visible' });
}

test('the series tab shows the episodes, and a card plays in the mini player bar', async () => {
  const { page, errors } = await startPastSplash(session);
  await openSeriesTab(page);
  const current = page.getByTestId('quivela-carousel-current');
  await current.getByText(FIRST_EPISODE).waitFor({ state: 'visible' });
  assert.ok(!asked().includes('TeravinaBackup.php'));

  await current.getByText(FIRST_EPISODE).click();
  const bar = page.getByTestId('mini-player-bar');
  await bar.waitFor({ state: 'visible' });
  await bar.getByText(`${FIRST_EPISODE} oleh Rm. Yohanes Sample`).waitFor();
  await current.getByTestId(/-pause-circle$/).waitFor({ state: 'visible' });

  // The next card is the reply's second entry.
  await page.getByTestId('quivela-carousel-next').click();
  await current
    .getByText('Quivela 31 Desember - Firman Menjadi Manusia')
    .waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('with the API server failing the series site answers and the cards show', async () => {
  session.server.control.fault({ mode: 'http500', endpoint: 'qvl' });
  const { page, errors } = await startPastSplash(session);
  await openSeriesTab(page);
  await page
    .getByTestId('quivela-carousel-current')
    .getByText(FIRST_EPISODE)
    .waitFor({ state: 'visible' });
  const calls = asked();
  assert.ok(calls.indexOf('qvl') < calls.indexOf('TeravinaBackup.php'));
  assert.deepEqual(errors, []);
});

test('the archive opens from the header and pages to its end', async () => {
  const { page, errors } = await startPastSplash(session);
  await openSeriesTab(page);
  await page.getByTestId('quivela-daftar').click();
  await page.getByTestId('route-DaftarQVL').waitFor({ state: 'visible' });
  await page.getByTestId('daftar-qvl-row-0').waitFor({ state: 'visible' });
  const last = page.getByTestId(`daftar-qvl-row-${ARCHIVE_SIZE - 1}`);
  // Scrolling towards the end asks for the next pages until an empty one.
  for (let turn = 0; turn < 40 && (await last.count()) === 0; turn++) {
    await page.getByTestId('daftar-qvl').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await last.scrollIntoViewIfNeeded();
  await last.waitFor({ state: 'visible' });
  const pages = () =>
    session.server.control
      .requests()
      .filter((r) => r.endpoint === 'daftar_qvl')
      .map((r) => r.body.page);
  // The last rows came with page 3; the list then asks once more and gets the empty page 4.
  for (let turn = 0; turn < 40 && pages().length < 4; turn++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  assert.deepEqual(pages(), [1, 2, 3, 4]);
  await page.screenshot({ path: process.env.QVL_SHOT ?? '/dev/null' }).catch(() => undefined);

  await page.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('route-Quivela').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
