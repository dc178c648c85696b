// The liturgical calendar in the web build: the tab shows the day of the pinned clock with its
// readings and plays one, the picker moves to another day and back, the day is shared through the
// browser's share sheet, a corrected day on the server updates the shown day, a late reply for a
// day already left does not replace the new one, and a day of another year shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { kalenderLiturgiRows } from '../content/build/calendar';
import { CORRECTED_MEMORIAL } from '../server/src/endpoints/kalender';
import { sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();
const shipped = new Map(kalenderLiturgiRows().map((row) => [row.tanggal_text, row]));

function shippedDay(date: string) {
  const row = shipped.get(date);
  if (!row) throw new Error(`no shipped day ${date}`);
  return row;
}

interface ShareWindow {
  __shared: { title?: string; text?: string }[];
}

// The browser's share sheet, replaced by one that notes what it is given.
const SHARE_STAND_IN = `
window.__shared = [];
navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };
`;

async function openCalendar(time: Date) {
  const { page, errors } = await startPastSplash(session, { time, initScript: SHARE_STAND_IN });
  await page.getByTestId('tab-KalenderLiturgi').click();
  return { page, errors };
}

const heading = (page: Page) => page.getByTestId('kalender-heading');

async function waitForDay(page: Page, title: string) {
  await heading(page).getByText(`Bacaan Liturgi ${title}`, { exact: true }).waitFor();
}

const checksFor = (date: string) =>
  session.server.control
    .requests()
    .filter((r) => r.endpoint === 'check_kalender_liturgi_v2' && r.body.tanggal_kalit === date);

/** From the 14th back to the 13th, which shows its stored correction and says so next check. */
async function backToCorrectedDay(page: Page) {
  await page.getByTestId('kalender-prev').click();
  await waitForDay(page, 'Jumat, 13 Mar 2026');
  await page.getByTestId('kalender-peringatan').getByText(CORRECTED_MEMORIAL).waitFor();
  assert.deepEqual(
    checksFor('2026-03-13').map((r) => r.body.versi_kalit),
    [1, 2],
  );
}

test("the tab shows the pinned day's readings and plays the first reading", async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2026-06-01T09:00:00+07:00'));
  const day = shippedDay('2026-06-01');
  await waitForDay(page, 'Senin, 01 Jun 2026');
  const summary = page.getByTestId('kalender-summary');
  await summary.getByText(day.ket_minggu, { exact: true }).waitFor();
  await summary.getByText(`Bacaan Injil: ${day.bacaan_injil}`, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('kalender-warna').textContent(), ` ${day.warna} `);

  // The recordings come with the server's reply; the second reading has none.
  await page.getByTestId('play-bacaan_pertama').waitFor();
  assert.equal(await page.getByTestId('play-bacaan_kedua').count(), 0);
  await page.getByTestId('play-bacaan_pertama').click();
  const body = page.getByTestId('section-bacaan_pertama-body');
  await body.getByText(day.judul_bacaan_pertama, { exact: true }).waitFor();
  await body.getByText('Klik untuk mendengarkan (dibacakan oleh Lektor Sampel)').waitFor();
  await page
    .getByTestId('mini-player-bar')
    .getByText(`Senin, 01 Jun 2026 • Bacaan I: ${day.bacaan_pertama}`, { exact: true })
    .waitFor();

  // The gospel has a recording but no reader's name: the team reads it.
  await page.getByTestId('section-bacaan_injil-header').click();
  await page.getByText('Klik untuk mendengarkan (dibacakan oleh Tim Teravina)').waitFor();
  assert.deepEqual(
    checksFor('2026-06-01').map((r) => r.body.versi_kalit),
    [1],
  );
  assert.deepEqual(errors, []);
});

test('the picker moves to another day, the arrows step, and the picker goes back to today', async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2026-06-01T09:00:00+07:00'));
  await waitForDay(page, 'Senin, 01 Jun 2026');

  await page.getByTestId('kalender-picker').click();
  await page.getByText('Tampilkan Semua Bulan').waitFor();
  await page.getByTestId('pilih-tanggal-month.day_2026-06-15').click();
  await waitForDay(page, 'Senin, 15 Jun 2026');
  await page.getByTestId('kalender-next').click();
  await waitForDay(page, 'Selasa, 16 Jun 2026');
  await page.getByTestId('kalender-prev').click();
  await page.getByTestId('kalender-prev').click();
  await waitForDay(page, 'Minggu, 14 Jun 2026');

  await page.getByTestId('kalender-picker').click();
  await page.getByTestId('pilih-tanggal-month.day_2026-06-01').click();
  await waitForDay(page, 'Senin, 01 Jun 2026');

  // "Tutup" leaves the day as it was.
  await page.getByTestId('kalender-picker').click();
  await page.getByTestId('pilih-tanggal-tutup').click();
  await waitForDay(page, 'Senin, 01 Jun 2026');
  assert.deepEqual(errors, []);
});

test("share hands the day's text to the share sheet", async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2026-06-01T09:00:00+07:00'));
  const day = shippedDay('2026-06-01');
  await waitForDay(page, 'Senin, 01 Jun 2026');

  await page.getByTestId('kalender-share').click();
  await page.getByText('Bagikan Kalender Liturgi').waitFor();
  // Without the psalm's full text.
  await page.getByTestId('share-statusMazmurTanggapan').click();
  await page.getByTestId('share-bagikan').click();
  await page.waitForFunction(() => (window as unknown as ShareWindow).__shared.length === 1);
  const [shared] = await page.evaluate(() => (window as unknown as ShareWindow).__shared);
  assert.equal(shared.title, 'Teravina - Kalender Liturgi');
  const text = shared.text ?? '';
  assert.ok(text.startsWith(`Kalender Liturgi 01 Jun 2026\nSenin ${day.judul_minggu}\n`), text);
  assert.ok(text.includes(`\nWarna Liturgi: ${day.warna}\nBacaan I: ${day.bacaan_pertama}\n`));
  assert.ok(text.includes(`Bacaan I\n${day.bacaan_pertama}\n${day.judul_bacaan_pertama}\n\n`));
  assert.ok(!text.includes(`Mazmur Tanggapan\n${day.mazmur_tanggapan}\n`));
  assert.ok(text.endsWith(`\n\n${day.teks_bacaan_injil}`));
  assert.deepEqual(errors, []);
});

test('without a share sheet the calendar says sharing is not available', async () => {
  session.server.control.reset();
  const { page, errors } = await startPastSplash(session, {
    time: new Date('2026-06-01T09:00:00+07:00'),
    initScript: 'delete Navigator.prototype.share; delete navigator.share;',
  });
  await page.getByTestId('tab-KalenderLiturgi').click();
  await waitForDay(page, 'Senin, 01 Jun 2026');
  await page.getByTestId('kalender-share').click();
  await page.getByTestId('share-bagikan').click();
  await page
    .getByText('Berbagi tidak tersedia di perangkat ini.', { exact: true })
    .waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a corrected day on the server updates the shown day', async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2026-03-13T07:00:00+07:00'));
  assert.equal(shippedDay('2026-03-13').peringatan, '');
  await waitForDay(page, 'Jumat, 13 Mar 2026');
  await page.getByText('Update data Kalender Liturgi').waitFor();
  await page
    .getByTestId('kalender-peringatan')
    .getByText(CORRECTED_MEMORIAL, { exact: true })
    .waitFor();

  // The stored row now has the new version, and the next check says so.
  await page.getByTestId('kalender-next').click();
  await waitForDay(page, 'Sabtu, 14 Mar 2026');
  await backToCorrectedDay(page);
  assert.deepEqual(errors, []);
});

test('a late reply for a day already left is stored but does not replace the new day', async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2026-03-12T07:00:00+07:00'));
  await waitForDay(page, 'Kamis, 12 Mar 2026');
  await page.getByTestId('play-bacaan_pertama').waitFor();

  session.server.control.fault({ mode: 'delay', endpoint: 'check_kalender_liturgi_v2', ms: 1500 });
  const lateReply = page.waitForResponse(
    (response) =>
      response.url().endsWith('/app/check_kalender_liturgi_v2') &&
      (response.request().postData() ?? '').includes('"tanggal_kalit":"2026-03-13"'),
  );
  await page.getByTestId('kalender-next').click();
  await waitForDay(page, 'Jumat, 13 Mar 2026');
  await page.getByTestId('kalender-next').click();
  await waitForDay(page, 'Sabtu, 14 Mar 2026');
  await page.getByTestId('play-bacaan_pertama').waitFor();
  await lateReply;

  // The reply for the 13th changed nothing on screen: still the 14th, no update notice.
  await waitForDay(page, 'Sabtu, 14 Mar 2026');
  assert.equal(await page.getByTestId('kalender-peringatan').count(), 0);
  assert.equal(await page.getByText('Update data Kalender Liturgi').count(), 0);

  // It was written: back on the 13th the correction shows from the stored row.
  await backToCorrectedDay(page);
  assert.deepEqual(errors, []);
});

test('with the clock at 2027-01-01 the tab shows that day', async () => {
  session.server.control.reset();
  const { page, errors } = await openCalendar(new Date('2027-01-01T06:30:00+07:00'));
  await waitForDay(page, 'Jumat, 01 Jan 2027');
  await page
    .getByTestId('kalender-peringatan')
    .getByText(shippedDay('2027-01-01').peringatan, { exact: true })
    .waitFor();
  assert.deepEqual(errors, []);
});
