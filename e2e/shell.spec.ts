/*
 * Browser tests of the app's outer shell: the signed-out first start, the tab bar, the fonts, the
 * page that must not scroll, and the pop-up of a notification that opened the app. All tests draw
 * their pages from one session. It is made without a reset before each test, so the two tests that
 * want a fresh server call control.reset() themselves. Tests that watch or prepare the start
 * attach their listeners and init scripts first and load the address afterwards; the ones that
 * only need the tab bar go through startPastSplash.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile, startPastSplash, until } from './harness';

const session = sessionForFile();

test('a signed-out first start offers the sign-in choices and " Lewati " opens the home tab', async () => {
  // The count of save_device calls below must cover this start alone, so the server is reset
  // before the page loads.
  session.server.control.reset();
  const { page } = await session.newPage();
  const errors: string[] = [];
  // Attached before goto, so an error thrown while the app loads is collected too; the test ends
  // by requiring an empty list.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);

  await page.getByText('Masuk dengan Email').waitFor();
  await page.getByText('Belum punya akun? Daftar di sini').waitFor();
  // Playwright trims white space even for an exact match, so this finds the button whose text is "
  // Lewati ".
  await page.getByText('Lewati', { exact: true }).click();

  // The tab bar: the home tab, the default menu's four tabs and the menu button.
  const bar = page.getByTestId('tab-bar');
  await bar.waitFor();
  for (const label of [
    'Beranda',
    'Alkitab',
    'Kalender Liturgi',
    'Renungan Harian',
    'Quivela',
    'Menu',
  ]) {
    // Without exact, a label matches as a part of a longer one, and a locator that finds two
    // elements makes waitFor fail.
    await bar.getByLabel(label, { exact: true }).waitFor();
  }
  await bar.getByLabel('Kalender Liturgi', { exact: true }).click();
  await page.getByTestId('route-KalenderLiturgi').waitFor();

  // The device registered itself with the server, without a session.
  const registrations = session.server.control
    .requests()
    .filter((r) => r.endpoint === 'save_device');
  assert.equal(registrations.length, 1);
  assert.equal(registrations[0].body.session_id, undefined);
  assert.deepEqual(errors, []);
});

test('the glyph font draws the tab symbols', async () => {
  const { page } = await startPastSplash(session);
  await page.getByTestId('tab-bar').waitFor();
  const loaded = await page.evaluate(async () => {
    // The ready promise covers only loads already begun, which is why the tab bar is awaited
    // first. The family name may come back with quotes around it, so these are stripped before
    // comparing.
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'icomoon' && face.status === 'loaded',
    );
  });
  assert.equal(loaded, true);
});

test('the start draws from the font subsets; a character outside a subset fetches the whole face', async () => {
  const { page } = await session.newPage();
  const fonts: string[] = [];
  page.on('request', (request) => {
    // Testing the pathname keeps a query string from defeating the pattern's end anchor.
    if (/\.(ttf|woff2)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).waitFor();
  const named = (pattern: RegExp) => fonts.filter((url) => pattern.test(url));
  // The font request may come later than the text, so this one is polled; the two checks after it
  // look once.
  await until(() => named(/webfonts\/FontAwesome\.[0-9a-f]+\.woff2$/).length === 1, 'the symbols');
  assert.equal(named(/webfonts\/PT_Serif-Web-Regular\.[0-9a-f]+\.woff2$/).length, 1);
  // No whole face has been fetched so far, so the two .ttf requests counted at the end come from
  // the characters drawn below.
  assert.deepEqual(named(/\.ttf$/), []);

  // A symbol no code of the app names (the server may name any) and a Cyrillic letter.
  const drawn = await page.evaluate(async () => {
    const widths: number[] = [];
    for (const [family, text] of [
      ['FontAwesome', '\uf000'],
      ['PT_Serif-Web-Regular', '\u0416'],
    ]) {
      const span = document.createElement('span');
      span.style.fontFamily = `"${family}", monospace`;
      span.style.fontSize = '40px';
      span.textContent = text;
      document.body.appendChild(span);
      const faces = await document.fonts.load(`40px "${family}"`, text);
      // The monospace fallback would give the span a width as well. A width therefore counts only
      // if load() found a face of the family for this text; otherwise 0 is recorded and the
      // assertion fails.
      widths.push(faces.length > 0 ? span.getBoundingClientRect().width : 0);
    }
    return widths;
  });
  assert.ok(
    drawn.every((width) => width > 0),
    `drawn ${drawn.join(', ')}`,
  );
  assert.equal(named(/FontAwesome\.[0-9a-f]+\.ttf$/).length, 1);
  // The whole serif face has another file name than its subset, though both serve the family
  // PT_Serif-Web-Regular.
  assert.equal(named(/PTSerif_400Regular\.[0-9a-f]+\.ttf$/).length, 1);
});

test('the page itself never scrolls: what the browser brings into view leaves the header on top', async () => {
  const { page, errors } = await startPastSplash(session);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-item-Pengumuman').waitFor();
  // The browser's own scrolls, as it makes them to bring something into view: the toast host
  // waiting below the window's edge, a menu item near the bottom, the page asked to move.
  for (const scroll of [
    `document.querySelector('[data-testid="toastAnimatedContainer"]').scrollIntoView()`,
    `document.querySelector('[data-testid="menu-item-Pengumuman"]').scrollIntoView({ block: 'start' })`,
    'window.scrollTo(0, 500)',
  ]) {
    await page.evaluate(scroll);
    // Checked after each scroll, not once at the end, so that a later scroll cannot hide an
    // earlier shift. The script itself is the failure message and names the step.
    assert.deepEqual(
      await page.evaluate('[document.scrollingElement.scrollTop, window.scrollY]'),
      [0, 0],
      scroll,
    );
  }
  await page.getByTestId('menu-item-Pengumuman').click();
  const back = await page.getByTestId('route-Pengumuman').boundingBox();
  // The route's top edge must lie at the window's top. A route without a box gives undefined,
  // which fails here as well.
  assert.equal(back?.y, 0);
  assert.deepEqual(errors, []);
});

test('a notification that opened the app shows its tab with the pop-up; "Salin" copies it', async () => {
  const { context, page } = await session.newPage();
  // Reading the clipboard from the page needs this permission; without it the readText call below
  // would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so the notification is in place when the
  // app starts. It has to be added before goto.
  await page.addInitScript(() => {
    (
      window as unknown as { __teravinaInitialNotification: unknown }
    ).__teravinaInitialNotification = {
      data: {
        type: '1',
        title: 'Misa Natal',
        message: 'Jadwal misa sudah terbit',
        param: 'x',
        activity: 'KalenderLiturgi',
      },
    };
  });
  await page.goto(session.server.url);
  await page.getByTestId('route-KalenderLiturgi').waitFor();
  await page.getByText('Misa Natal').waitFor();
  await page.getByText('Salin', { exact: true }).click();
  // The confirmation differs from the button by its full stop, and exact keeps the two apart.
  // Waiting for it keeps the clipboard read from running ahead of the copy.
  await page.getByText('Salin.', { exact: true }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, '[Misa Natal] Jadwal misa sudah terbit');
});

test('a type-2 notification for the mass texts: pop-up over the detail screen, back to the tab', async () => {
  session.server.control.reset();
  const { page } = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The type is the number 2 here, while the test above passes the string '1'.
  await page.addInitScript(() => {
    (
      window as unknown as { __teravinaInitialNotification: unknown }
    ).__teravinaInitialNotification = {
      data: {
        type: 2,
        title: 'Teks Misa Baru',
        message: 'Teks misa hari Minggu sudah tersedia',
        param: 'teks-17',
        activity: 'TeksMisa',
      },
    };
  });
  await page.goto(session.server.url);

  // The tab opened its detail screen, and the pop-up shows over it.
  await page.getByTestId('detail-teks-misa-body').waitFor({ state: 'visible' });
  await page.getByText('Teks Misa Baru').waitFor({ state: 'visible' });
  await page.getByText('Teks misa hari Minggu sudah tersedia').waitFor({ state: 'visible' });
  // count() does not wait, so it follows the waits above; one match means the pop-up was not shown
  // twice.
  assert.equal(await page.getByText('Teks Misa Baru').count(), 1);

  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Teks Misa Baru').waitFor({ state: 'detached' });

  // Back from the detail screen: the tab, and no second detail screen.
  await page.getByText('Kembali', { exact: true }).click();
  await page.getByTestId('route-TeksMisa').waitFor({ state: 'visible' });
  // A second detail screen left under the first would still be in the page and keep this wait from
  // ending.
  await page.getByTestId('detail-teks-misa-body').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
