// The audio rosary in the web build: a recording fetched once behind the progress overlay into the
// browser's storage and played in the global player; later taps play the stored file; a download
// that breaks off leaves nothing behind and says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile({ resetEachTest: true });

const TERANG = 'rosario-audio-tile-icon-peristiwa-terang';
const FAILED = 'Rekaman gagal diunduh. Periksa koneksi internet lalu coba lagi.';

const transfers = () =>
  session.server.control.requests().filter((entry) => entry.endpoint === 'rosario_audio').length;

/** The names of the files the page keeps in its documents folder. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('teravina-documents');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

// Notes every text the overlay shows, so that a short-lived 0 % is not missed.
const WATCH_OVERLAY = `
window.__overlayTexts = [];
new MutationObserver(() => {
  for (const node of document.querySelectorAll('[data-testid="BusyOverlay"]')) {
    const text = node.textContent || '';
    const seen = window.__overlayTexts;
    if (seen[seen.length - 1] !== text) seen.push(text);
  }
}).observe(document, { subtree: true, childList: true, characterData: true });
`;

test('a recording downloads with the progress overlay, plays, and plays again from storage', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.evaluate(WATCH_OVERLAY);
  await openFromMenu(page, 'DoaRosarioAudio');
  session.server.control.fault({ mode: 'slow_body', endpoint: 'rosario_audio', ms: 150 });
  await page.getByTestId(TERANG).click();

  const overlay = page.getByTestId('BusyOverlay');
  await overlay.waitFor({ state: 'visible' });
  await overlay.waitFor({ state: 'detached' });
  const seen = await page.evaluate(
    () => (window as unknown as { __overlayTexts: string[] }).__overlayTexts,
  );
  const percents = seen.map((text) => Number(/Unduh Konten (\d+)%/.exec(text)?.[1]));
  assert.equal(percents[0], 0);
  assert.ok(
    percents.some((p) => p > 0 && p < 100),
    `no rising percentage in ${seen.join(' | ')}`,
  );
  assert.ok(percents.every((p, i) => i === 0 || p >= percents[i - 1]));

  const bar = page.getByTestId('mini-player-bar');
  await bar.getByText('Teravina - Doa Rosario Audio • Peristiwa Terang', { exact: true }).waitFor();
  assert.deepEqual(await storedNames(page), ['/__documents/peristiwaterang01.mp3']);
  assert.equal(transfers(), 1);

  // After the player is closed and the page reloaded, the stored file plays without a transfer.
  await bar.getByTestId('mini-player-close').click();
  await page.reload();
  await page.getByText(' Lewati ', { exact: true }).click();
  await openFromMenu(page, 'DoaRosarioAudio');
  await page.getByTestId(TERANG).click();
  await page
    .getByTestId('mini-player-bar')
    .getByText('Teravina - Doa Rosario Audio • Peristiwa Terang', { exact: true })
    .waitFor();
  assert.equal(await page.getByTestId('BusyOverlay').count(), 0);
  assert.equal(transfers(), 1);
  assert.deepEqual(errors, []);
});

test('a download that breaks off leaves no file and shows the error', async () => {
  const { page, errors } = await startPastSplash(session);
  await openFromMenu(page, 'DoaRosarioAudio');
  session.server.control.fault({ mode: 'cut_off', endpoint: 'rosario_audio' });
  await page.getByTestId(TERANG).click();
  await page.getByText(FAILED, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('BusyOverlay').count(), 0);
  assert.equal(await page.getByTestId('mini-player-bar').count(), 0);
  assert.deepEqual(await storedNames(page), []);
  assert.deepEqual(errors, []);
});
