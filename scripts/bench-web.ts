// Benchmark of the web build in the browser: the stand-in server serves the exported build (dist/)
// and, in one Chromium run, this measures the start and the Bible reader against bare pages (the
// reader's own chapter HTML opened as a file of the same server). Paint times come from the
// browser's Element Timing: a script that runs before every page marks the elements to time (the
// start screen's tag line, the first verse of a chapter) as they are inserted, and the browser
// reports when each was first painted. Prints the median of each step with its ratio to the bare
// page or the goal. It reports; it never fails a test.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Frame, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startServer } from '../server/src/app';
import { DATABASE_KEY } from '../src/config/buildSettings';
import { rawDatabaseKeyHex } from '../src/data/db/databaseKey';
import { insertAtHeadStart } from '../src/shared/htmlHead';
import { decompressFirmanTeks, splitFirmanTeks } from '../src/data/db/firmanText';
import { CONTENT_TABLES } from '../src/data/db/schema';
import { tablesOf } from '../src/data/db/table';
import { openDatabaseAtPath, SHIPPED_ASSET_DIRECTORY } from '../src/platform/sqlite/node';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const REPO = path.resolve(__dirname, '..');
// The Bible page template's row (the reader's own module pulls in the app's runtime).
const BIBLE_TEMPLATE_ID = '5bfe434841fb41270774b95c';
const TAGLINE = 'Aplikasi dari Umat untuk Umat Katolik.';

// Runs first in every document, frames included: marks what is timed and keeps the browser's
// paint entries as absolute times, so times of the app and of its frame can be compared.
const TIMING_SCRIPT = `(() => {
  const paints = (window.__paints = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      paints.push({ name: entry.identifier, at: performance.timeOrigin + (entry.renderTime || entry.loadTime) });
    }
  }).observe({ type: 'element', buffered: true });
  const clicks = (window.__clicks = []);
  document.addEventListener('click', (event) => clicks.push(performance.timeOrigin + event.timeStamp), true);
  const mark = (root) => {
    if (!(root instanceof Element)) return;
    // A text is timed through the element that holds it, so the verse's inner elements too.
    for (const el of [root, ...root.querySelectorAll('.verse.v1, .verse.v1 *')]) {
      if (el.matches('.verse.v1, .verse.v1 *')) el.setAttribute('elementtiming', 'verse1');
    }
    for (const el of [root, ...root.querySelectorAll('div')]) {
      if (el.childElementCount === 0 && el.textContent === ${JSON.stringify(TAGLINE)}) el.setAttribute('elementtiming', 'start');
    }
  };
  // The picker covers the reader: a chapter drawn under it counts only once the picker is gone
  // from the screen. A dot put in as the picker leaves is painted in the frame that first shows
  // the screen without it.
  const PICKER = '[data-testid="pilih-firman"]';
  const leaves = (node) => node instanceof Element && (node.matches(PICKER) || node.querySelector(PICKER));
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach(mark);
      if ([...record.removedNodes].some(leaves) && document.body) {
        const dot = document.createElement('div');
        dot.textContent = '.';
        dot.setAttribute('elementtiming', 'picker-gone');
        dot.style.cssText = 'position:fixed;left:0;top:0;font-size:10px;line-height:10px;color:#000;z-index:2147483647;pointer-events:none';
        document.body.appendChild(dot);
        setTimeout(() => dot.remove(), 2000);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Paint {
  name: string;
  at: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A TCP relay in front of the server that counts the bytes the browser receives. */
function byteCounter(
  targetPort: number,
): Promise<{ port: number; bytes: () => number; reset: () => void; close: () => Promise<void> }> {
  let received = 0;
  const sockets = new Set<Socket>();
  const relay: Server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk: Buffer) => (received += chunk.length));
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  return new Promise((resolve) =>
    relay.listen(0, '127.0.0.1', () => {
      const address = relay.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : 0,
        bytes: () => received,
        reset: () => (received = 0),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            relay.close(() => done());
          }),
      });
    }),
  );
}

async function paintsOf(frame: Frame | Page): Promise<Paint[]> {
  return frame.evaluate(() => (window as unknown as { __paints: Paint[] }).__paints ?? []);
}

async function lastClick(page: Page): Promise<number> {
  return page.evaluate(() => {
    const clicks = (window as unknown as { __clicks: number[] }).__clicks;
    return clicks[clicks.length - 1];
  });
}

function chapterFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('The chapter frame is not there');
  return frame;
}

/** Waits for the first paint named `name` in `frame` later than `after`; returns its time. */
async function paintAfter(frame: () => Frame | Page, name: string, after: number): Promise<number> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // The frame may not be there yet: the reader draws it with its first chapter.
    const found = (
      await Promise.resolve()
        .then(frame)
        .then(paintsOf)
        .catch(() => [] as Paint[])
    )
      .filter((paint) => paint.name === name && paint.at >= after)
      .map((paint) => paint.at);
    if (found.length > 0) return Math.min(...found);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`No "${name}" paint after the step`);
}

/** Navigation start to the start screen's tag line painted. */
async function startPaint(page: Page): Promise<number> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  return (await paintAfter(() => page, 'start', origin)) - origin;
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at === -1 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The chapter pages as files of their own, built from the shipped content with the reader's code. */
async function writeBarePages(folder: string): Promise<void> {
  const connection = openDatabaseAtPath(path.join(SHIPPED_ASSET_DIRECTORY, 'Teravinav12.realm'), {
    rawKeyHex: rawDatabaseKeyHex(DATABASE_KEY),
  });
  const t = tablesOf(CONTENT_TABLES, connection);
  const template = await t.Artikel.get(BIBLE_TEMPLATE_ID);
  if (!template) throw new Error('No Bible page template in the content file');
  // The reader's restyle of a light page at the standard size, as the reader adds it.
  const style =
    "<script>$(document).ready(function () { $('span').css('font-family', 'PT_Serif-Web');" +
    "$('body').css('font-size', '14pt'); });</script>";
  for (const [file, book, bab] of [
    ['mat1.html', 'Mat', '1'],
    ['mzm119.html', 'Mzm', '119'],
  ] as const) {
    const row = await t.Firman.first({
      where: { nama_terjemahan_pendek: 'TB', nama_kitab_pendek: book },
    });
    if (!row) throw new Error(`No ${book} in the content file`);
    const pieces = splitFirmanTeks(decompressFirmanTeks(row.teks));
    const babIndex = row.chapter.indexOf(bab);
    // The first chapter's page also carries the book's introduction, as in the reader.
    const chapter = babIndex === 0 ? pieces[0] + pieces[1] : pieces[babIndex + 1];
    const html = replaceFirst(
      replaceFirst(template.isi_artikel, '</html>', `${style}</html>`),
      '##',
      chapter,
    );
    writeFileSync(path.join(folder, file), insertAtHeadStart(html, '<base href="/web/">') ?? html);
  }
  await connection.close();
}

interface Run {
  firstStart: number;
  secondStart: number;
  bibleTab: number;
  nextChapter: number;
  picker: number;
  firstStartBytes: number;
}

async function click(page: Page, testId: string): Promise<number> {
  await page.getByTestId(testId).click({ timeout: 30_000 });
  return lastClick(page);
}

/** One run in a fresh normal profile: first start, second start, then the reader's steps. */
async function appRun(
  launch: () => Promise<BrowserContext>,
  url: string,
  counter: { bytes: () => number; reset: () => void },
): Promise<Run> {
  const context = await launch();
  try {
    await context.addInitScript(TIMING_SCRIPT);
    const page = context.pages()[0] ?? (await context.newPage());
    counter.reset();
    await page.goto(url);
    const firstStart = await startPaint(page);
    await page.getByText(' Lewati ', { exact: true }).waitFor({ timeout: 30_000 });
    // Wait for the network to go quiet, so every byte of the first start is counted.
    await page.waitForLoadState('networkidle');
    const firstStartBytes = counter.bytes();

    await page.reload();
    const secondStart = await startPaint(page);
    await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });

    const header = page.getByTestId('alkitab-position');
    let at = await click(page, 'tab-Alkitab');
    await header.getByText('Mat 1').waitFor({ timeout: 30_000 });
    const bibleTab = (await paintAfter(() => chapterFrame(page), 'verse1', at)) - at;

    at = await click(page, 'alkitab-next');
    await header.getByText('Mat 2').waitFor();
    const nextChapter = (await paintAfter(() => chapterFrame(page), 'verse1', at)) - at;

    await header.click();
    await page.getByTestId('pilih-firman-cari').fill('mazmur');
    await page.getByTestId('kitab-Mzm').click();
    await page.getByTestId('bab-119').click();
    at = await click(page, 'ayat-1');
    await header.getByText('Mzm 119').waitFor({ timeout: 30_000 });
    // The later of the chapter drawn and the picker gone from the screen.
    const picker =
      Math.max(
        await paintAfter(() => chapterFrame(page), 'verse1', at),
        await paintAfter(() => page, 'picker-gone', at),
      ) - at;
    return { firstStart, secondStart, bibleTab, nextChapter, picker, firstStartBytes };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const bare = mkdtempSync(path.join(tmpdir(), 'teravina-bench-'));
  mkdirSync(path.join(bare, 'bare'));
  await writeBarePages(path.join(bare, 'bare'));
  const server = await startServer({ port: 0, webRoot: path.join(REPO, 'dist'), mediaRoot: bare });
  const counter = await byteCounter(Number(new URL(server.url).port));
  const url = `http://127.0.0.1:${counter.port}/`;
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
  ];
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args });
  const profiles: string[] = [];
  try {
    // One start first, so the server has compressed each file once before anything is timed.
    const warm = await browser.newContext();
    await (await warm.newPage()).goto(url);
    await warm.pages()[0].getByText(' Lewati ', { exact: true }).waitFor({ timeout: 60_000 });
    await warm.close();

    const runs: Run[] = [];
    const privateStarts: number[] = [];
    const bareMat: number[] = [];
    const bareMzm: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await appRun(
          () => {
            const profile = mkdtempSync(path.join(tmpdir(), 'teravina-profile-'));
            profiles.push(profile);
            return chromium.launchPersistentContext(profile, { executablePath, args });
          },
          url,
          counter,
        ),
      );
      // A private window: Playwright's own contexts keep nothing on disk.
      const incognito = await browser.newContext();
      await incognito.addInitScript(TIMING_SCRIPT);
      const page = await incognito.newPage();
      await page.goto(url);
      privateStarts.push(await startPaint(page));
      await incognito.close();

      const barePage = await (await browser.newContext()).newPage();
      await barePage.context().addInitScript(TIMING_SCRIPT);
      for (const [file, into] of [
        ['mat1.html', bareMat],
        ['mzm119.html', bareMzm],
      ] as const) {
        await barePage.goto(`${url}bare/${file}`);
        const origin = await barePage.evaluate(() => performance.timeOrigin);
        into.push((await paintAfter(() => barePage, 'verse1', origin)) - origin);
      }
      await barePage.context().close();
    }

    const m = (pick: (run: Run) => number) => median(runs.map(pick));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const rows: [string, string, string, string][] = [
      [
        'Bible tab → Matius 1 painted',
        ms(m((r) => r.bibleTab)),
        ms(median(bareMat)),
        `${(m((r) => r.bibleTab) / median(bareMat)).toFixed(2)} × bare (goal ≤ 1.5)`,
      ],
      [
        'picker → Mazmur 119 painted',
        ms(m((r) => r.picker)),
        ms(median(bareMzm)),
        `${(m((r) => r.picker) / median(bareMzm)).toFixed(2)} × bare (goal ≤ 1.3)`,
      ],
      [
        'next chapter painted',
        ms(m((r) => r.nextChapter)),
        '—',
        `${(m((r) => r.nextChapter) / 35).toFixed(2)} × goal (≤ 35 ms)`,
      ],
      [
        'first start, empty storage → start screen',
        ms(m((r) => r.firstStart)),
        '—',
        `${(m((r) => r.firstStart) / 500).toFixed(2)} × goal (≤ 500 ms)`,
      ],
      [
        '  in a private window',
        ms(median(privateStarts)),
        '—',
        `${(median(privateStarts) / 800).toFixed(2)} × goal (≤ 800 ms)`,
      ],
      [
        'second start → start screen',
        ms(m((r) => r.secondStart)),
        '—',
        `${(m((r) => r.secondStart) / 350).toFixed(2)} × goal (≤ 350 ms)`,
      ],
      [
        'bytes of a first start',
        `${(m((r) => r.firstStartBytes) / 1048576).toFixed(2)} MiB`,
        '—',
        `${(m((r) => r.firstStartBytes) / 1048576 / 3).toFixed(2)} × goal (≤ 3 MiB)`,
      ],
    ];
    console.log(`Medians of ${RUNS} runs, one Chromium (${executablePath})\n`);
    console.log('| step | now | bare page | ratio |');
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  } finally {
    await browser.close();
    await counter.close();
    await server.close();
    for (const folder of [bare, ...profiles]) rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
