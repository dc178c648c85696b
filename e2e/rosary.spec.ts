// The prayed rosary in the web build: a whole set from the first Sign of the Cross to the last,
// with the mystery pictures from the server; the help and the history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile({ resetEachTest: true });

/**
 * No page is passed in, so each test works with the page and the error list that startPastSplash
 * returns, and checks that list last so that it covers the whole visit.
 */
const start = () => startPastSplash(session);

test('praying a whole set of mysteries step by step', async () => {
  const { page, errors } = await start();
  await openFromMenu(page, 'DoaRosario');
  await page.getByTestId('rosario-tile-icon-peristiwa-terang').click();
  const reader = page.getByTestId('route-DetailDoaRosario');
  await reader.waitFor({ state: 'visible' });
  const title = reader.getByTestId('rosario-title');
  const next = reader.getByTestId('rosario-next');
  await assert.doesNotReject(title.getByText('Tanda Salib').waitFor());
  // count() reads the page at once without waiting, so this zero means something only after the
  // title above has appeared.
  assert.equal(await reader.getByTestId('rosario-prev').count(), 0);

  const pictures: string[] = [];
  // 86 clicks lead through 87 steps, counting the one shown before the first click.
  for (let step = 1; step <= 86; step += 1) {
    await next.click();
    // The pictures are expected 15 clicks apart: 10, 10 + 15 = 25, and so on to 70, after which 16
    // clicks remain to the end.
    if ([10, 25, 40, 55, 70].includes(step)) {
      const picture = reader.locator('img[src*="/images/rosario/"]');
      await picture.waitFor();
      // The picture came from the server and has its own size, not an empty frame.
      await page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      pictures.push((await picture.getAttribute('src')) ?? '');
      await assert.doesNotReject(reader.getByText('Renungan', { exact: true }).waitFor());
    }
  }
  // Only the paths are compared, so the server's host and port don't matter, but the order does:
  // click 10 must give Terang1.jpg and click 70 Terang5.jpg.
  assert.deepEqual(
    pictures.map((src) => new URL(src).pathname),
    [1, 2, 3, 4, 5].map((k) => `/images/rosario/Terang${k}.jpg`),
  );
  // The last step has the same title as the first, so the missing next link and the label of the
  // previous one are what prove the end was reached.
  await assert.doesNotReject(title.getByText('Tanda Salib').waitFor());
  assert.equal(await next.count(), 0);
  await assert.doesNotReject(reader.getByTestId('rosario-prev').getByText('Doa Penutup').waitFor());

  await reader.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('route-DoaRosario').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('reading the help and the history', async () => {
  const { page, errors } = await start();
  await openFromMenu(page, 'DoaRosario');
  await page.getByTestId('rosario-tile-icon-bantuan').click();
  const help = page.getByTestId('route-BantuanDoaRosario');
  await help.waitFor({ state: 'visible' });
  await assert.doesNotReject(help.getByText('Pilihan Peristiwa:').waitFor());
  await assert.doesNotReject(help.getByText('Peristiwa Terang didoakan hari Kamis.').waitFor());
  await help.getByText('Tutup', { exact: true }).click();

  await page.getByTestId('rosario-tile-icon-sejarah').click();
  const history = page.getByTestId('route-SejarahDoaRosario');
  await history.waitFor({ state: 'visible' });
  // The history text sits in an iframe, which locators on the outer page don't reach into.
  const historyPage = history.getByTestId('HTML-page').frameLocator('iframe');
  await assert.doesNotReject(
    historyPage.getByText('Di bawah perlindunganmu', { exact: false }).waitFor(),
  );
  // Counted after the wait above, since count() would give 0 for a frame still loading.
  assert.equal(await historyPage.locator('p').count(), 11);
  await history.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('route-DoaRosario').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
