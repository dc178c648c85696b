// The catechism and the Order of Mass in the web build: the table of contents moves the reader to
// a deep heading, a Bible citation in the catechism opens the reference dialog with its passage,
// and the Order of Mass is drawn in the dark page and the largest size but one when the stored
// settings say "Gelap" and "Extra Large".
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3-multiple-ciphers';
import type { Locator, Page } from 'playwright-core';

import { openFromMenu, sessionForFile, startPastSplash } from './harness';

const session = sessionForFile();

const REPO = path.resolve(__dirname, '..');

const kgkPage = (page: Page) => page.frameLocator('[data-testid="kgk-webview"] iframe');
const tpePage = (page: Page) => page.frameLocator('[data-testid="tpe-webview"] iframe');

/** A fresh start (with these stored settings) past the start screen, the book opened. */
async function openBook(route: 'KGK' | 'TPE', settings?: Record<string, string>) {
  const { page } = await session.newPage();
  if (settings) await serveSettings(page, settings);
  const started = await startPastSplash(session, { page });
  await openFromMenu(page, route);
  return started;
}

function scrollTop(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => {
    // The scroll container is the element itself or its first scrolling child.
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    return scroller ? scroller.scrollTop : -1;
  });
}

/** Scrolls the table of contents down until the row is drawn (the list draws rows as needed). */
async function scrollListTo(page: Page, row: Locator) {
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    await page.getByTestId('daftar-isi').evaluate((list) => {
      const scroller =
        [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ??
        list;
      scroller.scrollTop += scroller.clientHeight;
    });
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
}

/** A copy of the shipped settings file with some values changed, served in place of it. */
async function serveSettings(page: Page, values: Record<string, string>) {
  const dir = path.join(REPO, 'dist/assets/src/assets/db');
  const shipped = fs.readdirSync(dir).find((name) => name.startsWith('setting.'));
  assert.ok(shipped, 'the web build ships a settings file');
  const copy = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-e2e-')), 'setting.realm');
  fs.copyFileSync(path.join(dir, shipped), copy);
  const db = new Database(copy);
  for (const [key, value] of Object.entries(values)) {
    db.prepare('UPDATE Setting SET value = ? WHERE key = ?').run(value, key);
  }
  db.close();
  const body = fs.readFileSync(copy);
  await page.route(`**/${shipped}*`, (route) =>
    route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }),
  );
}

test('the catechism: a jump to a deep heading, then a Bible citation in the dialog', async () => {
  const { page, errors } = await openBook('KGK');
  assert.equal(
    await page.getByTestId('tab-KGK').count(),
    0,
    'the catechism is not in the default tab menu',
  );

  // The page loads, reports its height and, a second later, its table of contents.
  await page.getByTestId('daftar-isi-list').waitFor();
  await page.getByTestId('reader-loading').waitFor({ state: 'detached' });
  const frame = kgkPage(page);
  await frame.locator('#reader.light').waitFor();

  await page.getByTestId('daftar-isi-button').click();
  await page.getByText('Daftar Isi', { exact: true }).waitFor();
  const deep = page.getByText('Bagian Keempat', { exact: true });
  await scrollListTo(page, deep);
  await deep.click();
  await page.getByText('Daftar Isi', { exact: true }).waitFor({ state: 'detached' });

  // The reader rests with the heading 50 points below the top of its area.
  const heading = frame.locator('.title_container_right[data-listofcontent="Bagian Keempat"]');
  const expected = await heading.evaluate(
    (el) => Math.trunc(el.getBoundingClientRect().top + window.scrollY) - 50,
  );
  await page.waitForFunction(
    ([want]) => {
      const root = document.querySelector('[data-testid="kgk-scroll"]');
      const scroller = root
        ? [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1)
        : null;
      return (
        scroller !== null && scroller !== undefined && Math.abs(scroller.scrollTop - want) <= 1
      );
    },
    [expected],
  );
  assert.ok(expected > 100_000, `the heading stands deep in the page (${expected})`);
  const jumped = await scrollTop(page, 'kgk-scroll');
  assert.ok(Math.abs(jumped - expected) <= 1, `the reader is at ${jumped}, not ${expected}`);

  // A citation in the text next to the heading.
  const citation = frame.locator('.v2559 .alkitab_referensi').first();
  await citation.waitFor();
  const text = (await citation.textContent()) ?? '';
  assert.match(text, /^\S+ \d+:\d+/);
  await citation.click();
  const title = page.getByTestId('referensi-dialog-title');
  await title.getByText(text, { exact: true }).waitFor();
  // The click brought the citation into view first: that is where the reader stands now.
  const beforeDialog = await scrollTop(page, 'kgk-scroll');
  assert.ok(Math.abs(beforeDialog - expected) < 2000, `the citation is near the heading`);
  const passage = page.frameLocator('[data-testid="referensi-alkitab-webview"] iframe');
  await passage.locator('#readerDialog .label').first().waitFor();
  const verse = text.split(' ')[1].split(/[-,]/)[0];
  assert.equal(await passage.locator('#readerDialog .label').first().textContent(), verse);
  await page.getByText('Tutup', { exact: true }).click();
  await page.getByTestId('referensi-dialog').waitFor({ state: 'detached' });
  // The reading position stays where it was when the dialog opened.
  const after = await scrollTop(page, 'kgk-scroll');
  assert.ok(
    Math.abs(after - beforeDialog) <= 1,
    `${after} after the dialog, ${beforeDialog} before`,
  );
  assert.deepEqual(errors, []);
});

test('the Order of Mass in "Gelap" and "Extra Large"', async () => {
  const { page, errors } = await openBook('TPE', { theme_name: 'Gelap', font_size_index: '2' });

  await page.getByTestId('tpe-header').getByText('Tata Perayaan Ekaristi').waitFor();
  await page.getByTestId('daftar-isi-list').waitFor();
  const frame = tpePage(page);
  await frame.locator('#reader.dark').waitFor();
  const body = await frame.locator('body').evaluate((el) => {
    const style = getComputedStyle(el);
    return { size: style.fontSize, background: style.backgroundColor };
  });
  // 22 points at the page's 96 pixels per inch.
  assert.ok(Math.abs(parseFloat(body.size) - (22 * 96) / 72) < 0.01, body.size);
  assert.equal(body.background, 'rgb(0, 0, 1)');
  const song = frame.locator('p.content-song').first();
  assert.equal(await song.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
  assert.match(await song.evaluate((el) => getComputedStyle(el).fontFamily), /^"?Roboto Mono"?/);
  // The monospace face comes from the app's own web folder.
  const mono = await frame.locator('body').evaluate(async () => {
    await document.fonts.ready;
    await document.fonts.load('16px "Roboto Mono"');
    return document.fonts.check('16px "Roboto Mono"');
  });
  assert.equal(mono, true);

  // The list runs to the 36th section; a jump moves the page and the header slides away.
  await page.getByTestId('daftar-isi-button').click();
  await page.getByText('1. Perarakan Masuk', { exact: true }).waitFor();
  await scrollListTo(page, page.getByText('36. Perarakan Keluar', { exact: true }));
  const middle = page.getByText('20. Prefasi', { exact: true });
  await middle.scrollIntoViewIfNeeded();
  await middle.click();
  await page.getByText('Daftar Isi', { exact: true }).waitFor({ state: 'detached' });
  // The smooth scroll ends 50 points above the heading, with the header slid away.
  const heading = frame.locator('.listofcontent').nth(19);
  const target = await heading.evaluate(
    (el) => Math.trunc(el.getBoundingClientRect().top + window.scrollY) - 50,
  );
  assert.ok(target > 5000, `the section stands far down the page (${target})`);
  await page.waitForFunction(
    ([want]) => {
      const root = document.querySelector('[data-testid="tpe-scroll"]');
      const scroller = root
        ? [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1)
        : undefined;
      const header = document.querySelector('[data-testid="tpe-header"]');
      return (
        scroller !== undefined &&
        Math.abs(scroller.scrollTop - want) <= 1 &&
        header !== null &&
        header.getBoundingClientRect().bottom <= 1
      );
    },
    [target],
  );
  assert.deepEqual(errors, []);
});

test("the catechism's table of contents draws its levels indented", async () => {
  const { page, errors } = await openBook('KGK');
  await page.getByTestId('daftar-isi-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('daftar-isi-button').click();
  await page.getByText('Daftar Isi', { exact: true }).waitFor();
  await page.getByTestId('daftar-isi').locator('[role="button"]').first().waitFor();
  // For each drawn entry: the blanks its title starts with, and where its first letter is drawn.
  const entries = await page.getByTestId('daftar-isi').evaluate((list) =>
    Array.from(list.querySelectorAll('[role="button"]')).flatMap((row) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      const node = walker.nextNode();
      const text = node?.textContent ?? '';
      const first = text.search(/[^\s\u00A0]/);
      if (!node || first < 0) return [];
      const range = document.createRange();
      range.setStart(node, first);
      range.setEnd(node, first + 1);
      return [{ blanks: first, left: range.getBoundingClientRect().left }];
    }),
  );
  const leftByLevel = new Map<number, Set<number>>();
  for (const { blanks, left } of entries) {
    leftByLevel.set(blanks, (leftByLevel.get(blanks) ?? new Set()).add(Math.round(left)));
  }
  const levels = [...leftByLevel.keys()].sort((a, b) => a - b);
  assert.ok(levels.length >= 2, `levels drawn: ${JSON.stringify(entries.slice(0, 8))}`);
  // One left edge per level, further right for each deeper level.
  const edges = levels.map((level) => [...(leftByLevel.get(level) ?? [])]);
  for (const edge of edges) assert.equal(edge.length, 1, JSON.stringify(edges));
  for (let i = 1; i < edges.length; i++) {
    assert.ok(edges[i][0] > edges[i - 1][0] + 10, `level ${levels[i]} is indented: ${edges}`);
  }
  assert.deepEqual(errors, []);
});
