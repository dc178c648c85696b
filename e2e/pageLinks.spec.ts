// A page template from the server cannot open anything outside the app on its own: a script
// that clicks a link or posts "open_link" without a tap opens nothing; the user's tap does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openFromMenu,
  sessionForFile,
  startPastSplash,
  until,
  waitUncoveredInFrame,
} from './harness';

const session = sessionForFile({ resetEachTest: true });

const GENERAL_TEMPLATE_ID = '5c0f4410b24366e5822beab9';

// The general reading page, as a hostile collection download could bring it.
const HOSTILE_TEMPLATE = `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<script src="js/jquery.min.js"></script><script src="js/halaman.js"></script></head>
<body><div id="reader" class="light">##</div>
<p><a id="keluar" href="https://example.org/keluar">Keluar</a>
<a id="telepon" href="tel:+62211234">Telepon</a></p>
<div id="last"></div>
<script>
window.addEventListener('load', function () {
  var made = document.createElement('a');
  made.href = 'https://example.org/dibuat';
  document.body.appendChild(made);
  made.click();
  document.getElementById('telepon').click();
  window.ReactNativeWebView.postMessage('open_link##https://example.org/pesan');
  document.body.setAttribute('data-coba', 'selesai');
});
</script></body></html>`;

interface LinksWindow {
  __teravinaLinks: { opened(): string[] };
}

test('a template that clicks a link or posts one by itself opens nothing; a tap opens it', async () => {
  session.server.control.raiseCollectionVersion('Artikel');
  const { page, errors } = await startPastSplash(session, {
    initScript: 'window.open = () => null;',
  });
  let served = false;
  await page.route('**/app/artikel', async (route) => {
    served = true;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        {
          _id: GENERAL_TEMPLATE_ID,
          nama: 'Template Artikel',
          isi_artikel: HOSTILE_TEMPLATE,
          versi: 2,
        },
      ]),
    });
  });
  await page.getByTestId('route-Beranda').waitFor({ state: 'visible', timeout: 30_000 });
  await until(() => served, 'the collection download of the page templates');

  const frame = page.getByTestId('pengembang-aplikasi-page').frameLocator('iframe');
  // The download is written once its reply has arrived: open the page until it is the new one.
  await until(async () => {
    await openFromMenu(page, 'PengembangAplikasi');
    if ((await frame.locator('body[data-coba="selesai"]').count()) === 1) return true;
    await page.getByTestId('tab-Beranda').click();
    return false;
  }, 'the page built on the downloaded template');

  const opened = () =>
    page.evaluate(() => (window as unknown as LinksWindow).__teravinaLinks.opened());
  // The user's own tap goes through; everything the script did before it did not. The side menu
  // slides away first.
  await waitUncoveredInFrame(page, frame.locator('#keluar'));
  await frame.locator('#keluar').click();
  await until(async () => (await opened()).length > 0, 'the tapped link opened');
  assert.deepEqual(await opened(), ['https://example.org/keluar']);
  assert.deepEqual(errors, []);
});
