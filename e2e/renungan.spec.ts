// The daily reflection in the web build: the tab shows today's reading of the active book, the
// chooser moves to another book and day, a day only the server has is fetched and shown, and a
// slow reply for a day already left does not replace the reading picked meanwhile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { serverBooks } from '../server/src/endpoints/renungan';
import { sessionForFile } from './harness';

const session = sessionForFile();

const BOOK_A = 'Renungan Harian Teravina (Contoh)';
const BOOK_B = 'Santapan Rohani Harian (Contoh)';
// A Wednesday: the first book holds it, the second ships only up to February.
const PINNED = new Date('2026-03-18T09:00:00+07:00');

function entryOf(title: string, day: string) {
  const found = serverBooks()
    .get(title)
    ?.find((e) => e.tanggal_text === day);
  if (!found) throw new Error(`no reflection ${title} ${day}`);
  return found;
}

/** The first sentence of a reflection's text, as the page shows it. */
function firstSentence(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split('. ')[0];
}

const readingPage = (page: Page) => page.getByTestId('renungan-page').frameLocator('iframe');

async function openReflection() {
  const { page } = await session.newPage({ time: PINNED });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.server.url);
  await startTab(page);
  return { page, errors };
}

async function startTab(page: Page) {
  await page.getByText(' Lewati ', { exact: true }).click();
  await page.getByTestId('tab-RenunganHarian').click();
}

async function waitForReading(page: Page, title: string, day: string, dateLine: string) {
  const entry = entryOf(title, day);
  await page
    .getByTestId('renungan-judul')
    .getByText(entry.judul_renungan, { exact: true })
    .waitFor();
  assert.equal(await page.getByTestId('renungan-tanggal').textContent(), dateLine);
  assert.equal(await page.getByTestId('renungan-ayat').textContent(), entry.ayat);
  await readingPage(page).getByText(firstSentence(entry.isi_renungan)).waitFor();
}

async function choose(page: Page, title: string, day: string) {
  await page.getByTestId('renungan-pilih').click();
  await page.getByTestId(`buku-${title}`).click();
  await page.getByTestId(`renungan-${day}`).click();
}

const detailCalls = () =>
  session.server.control.requests().filter((r) => r.endpoint === 'detail_renungan_harian');

test("the tab shows today's reading of the active book; the chooser moves to another book and day", async () => {
  session.server.control.reset();
  const { page, errors } = await openReflection();
  await waitForReading(page, BOOK_A, '2026-03-18', '18 Mar 2026');

  // The chooser opens on the books, the active one checked, and lists today's reading checked.
  await page.getByTestId('renungan-pilih').click();
  await page.getByTestId(`buku-aktif-${BOOK_A}`).waitFor();
  assert.equal(await page.getByTestId(`buku-aktif-${BOOK_B}`).count(), 0);
  await page.getByTestId('pilih-renungan-cari').fill('santapan');
  assert.equal(await page.getByTestId(`buku-${BOOK_A}`).count(), 0);
  await page.getByTestId(`buku-${BOOK_B}`).click();
  // The second book lacks the 18th: nothing checked in its list.
  await page.getByTestId('renungan-2026-02-14').waitFor();
  assert.equal(await page.getByTestId('renungan-aktif-2026-03-18').count(), 0);
  await page.getByTestId('renungan-2026-02-14').click();
  await waitForReading(page, BOOK_B, '2026-02-14', '14 Feb 2026');

  // Now the second book is the active one, and its day is checked.
  await page.getByTestId('renungan-pilih').click();
  await page.getByTestId(`buku-aktif-${BOOK_B}`).waitFor();
  await page.getByTestId(`buku-${BOOK_B}`).click();
  await page.getByTestId('renungan-aktif-2026-02-14').waitFor();
  await page.getByTestId('pilih-renungan-tutup').click();
  await waitForReading(page, BOOK_B, '2026-02-14', '14 Feb 2026');
  assert.deepEqual(detailCalls(), []);
  assert.deepEqual(errors, []);
});

test('a day only the server has is fetched and shown', async () => {
  session.server.control.reset();
  const { page, errors } = await openReflection();
  await waitForReading(page, BOOK_A, '2026-03-18', '18 Mar 2026');
  await choose(page, BOOK_B, '2026-02-14');
  await waitForReading(page, BOOK_B, '2026-02-14', '14 Feb 2026');

  // Started again, the active book lacks today: the server's reading shows.
  await page.reload();
  await startTab(page);
  await waitForReading(page, BOOK_B, '2026-03-18', '18 Mar 2026');
  assert.deepEqual(
    detailCalls().map((r) => [r.body.judul_buku, r.body.tanggal]),
    [[BOOK_B, '2026-03-18']],
  );
  assert.deepEqual(errors, []);
});

test('a slow reply for a day already left does not replace the newer reading', async () => {
  session.server.control.reset();
  const { page, errors } = await openReflection();
  await waitForReading(page, BOOK_A, '2026-03-18', '18 Mar 2026');
  await choose(page, BOOK_B, '2026-02-14');
  await waitForReading(page, BOOK_B, '2026-02-14', '14 Feb 2026');

  session.server.control.fault({ mode: 'delay', endpoint: 'detail_renungan_harian', ms: 4000 });
  const lateReply = page.waitForResponse((r) => r.url().endsWith('/app/detail_renungan_harian'), {
    timeout: 60_000,
  });
  const asked = page.waitForRequest((r) => r.url().endsWith('/app/detail_renungan_harian'), {
    timeout: 60_000,
  });
  await page.reload();
  await startTab(page);
  // While the server holds the request for today, the user picks a day of the first book.
  await asked;
  await choose(page, BOOK_A, '2026-03-10');
  await waitForReading(page, BOOK_A, '2026-03-10', '10 Mar 2026');
  await lateReply;
  await waitForReading(page, BOOK_A, '2026-03-10', '10 Mar 2026');
  assert.equal(
    await page
      .getByTestId('renungan-judul')
      .getByText(entryOf(BOOK_B, '2026-03-18').judul_renungan)
      .count(),
    0,
  );
  assert.deepEqual(errors, []);
});
