// Benchmark of the web build in the browser: the stand-in server serves the exported build (dist/)
// and, in one Chromium run, this measures the start and the Bible reader against bare pages (the
// reader's own chapter HTML opened as a file of the same server). Paint times come from the
// browser's Element Timing: a script that runs before every page marks the elements to time (the
// start screen's buttons, the first verse of a chapter) as they are inserted, and the browser
// reports when each was first painted. Prints the median of each step with its ratio to the bare
// page or the goal, how many runs met the goal, and every run's figures. It reports; it never
// fails a test.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type BrowserContext,
  chromium,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startServer } from '../server/src/app';
import { DATABASE_KEY } from '../src/config/buildSettings';
import { rawDatabaseKeyHex } from '../src/data/db/databaseKey';
import { decompressFirmanTeks, splitFirmanTeks } from '../src/data/db/firmanText';
import { CONTENT_TABLES } from '../src/data/db/schema';
import { tablesOf } from '../src/data/db/table';
import { openDatabaseAtPath, SHIPPED_ASSET_DIRECTORY } from '../src/platform/sqlite/node';
import { insertAtHeadStart } from '../src/shared/htmlHead';

// Six runs: a goal holds when five of them meet it.
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
// BENCH_DIST times another export (an earlier build, say) in place of dist/.
const DIST = path.resolve(process.env.BENCH_DIST ?? path.join(__dirname, '..', 'dist'));
// BENCH_ONLY=bible,cari,start,signin,private,screens or screen routes (PersembahanKasih,…): only
// those rows are timed (the starts always run, since every step begins with one). "start" times
// the starts, the bytes, the private window and the sign-in.
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((word: string) => word.trim())
  .filter((word: string) => word !== '');
const measured = (name: string): boolean => ONLY.length === 0 || ONLY.includes(name);
const START_ONLY =
  ONLY.length > 0 && ONLY.every((word: string) => ['start', 'signin', 'private'].includes(word));
const REPO = path.resolve(__dirname, '..');
// How long a timed tap holds the press: a short tap (a finger rests about 50 to 150 ms).
const TAP_HOLD_MS = 50;
// The load delays the screens have by design: the Liturgy of the Hours loads its day 500 ms after
// it is built.
const SCREEN_DELAYS_MS: Record<string, number> = { IbadatHarian: 500 };
// The Bible page template's row (the reader's own module pulls in the app's runtime).
const BIBLE_TEMPLATE_ID = '5bfe434841fb41270774b95c';

// Runs first in every document, frames included: marks what is timed and keeps the browser's
// paint entries as absolute times, so times of the app and of its frame can be compared.
const TIMING_SCRIPT = `(() => {
  const paints = (window.__paints = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // "seen": when the browser could run a task again after the paint, as it must to answer a tap.
      paints.push({ name: entry.identifier, at: performance.timeOrigin + (entry.renderTime || entry.loadTime), seen: performance.timeOrigin + performance.now() });
    }
  }).observe({ type: 'element', buffered: true });
  const clicks = (window.__clicks = []);
  document.addEventListener('click', (event) => clicks.push(performance.timeOrigin + event.timeStamp), true);
  const keys = (window.__keys = []);
  document.addEventListener('keydown', (event) => keys.push(performance.timeOrigin + event.timeStamp), true);
  const mark = (root) => {
    if (!(root instanceof Element)) return;
    // A text is timed through the element that holds it, so the verse's inner elements too.
    for (const el of [root, ...root.querySelectorAll('.verse.v1, .verse.v1 *')]) {
      if (el.matches('.verse.v1, .verse.v1 *')) el.setAttribute('elementtiming', 'verse1');
    }
    for (const el of [root, ...root.querySelectorAll('div')]) {
      const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
      if (own === ' Lewati ') el.setAttribute('elementtiming', 'button-lewati');
      if (own.includes('Masuk dengan Email')) el.setAttribute('elementtiming', 'button-email');
    }
    // In a page's frame, every text is timed: its first one is the screen's first content.
    if (window !== window.top) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '') && !el.hasAttribute('elementtiming')) {
          el.setAttribute('elementtiming', 'frame-text');
        }
      }
    }
  };
  // The first frame in which a screen stands with its content: the route is on the screen, no
  // spinner or loading text shows in it, and something below its header is drawn.
  const WAITING = /^(\\.\\.\\. )?Loading(\\.\\.\\.)?( \\.\\.\\.)?$|^Menunggu/;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
  };
  const contentShown = (route) => {
    const root = document.querySelector('[data-testid="route-' + route + '"]');
    if (!root || !visible(root)) return false;
    if ([...root.querySelectorAll('[role="progressbar"]')].some(visible)) return false;
    const below = root.getBoundingClientRect().top + 46;
    let content = 0;
    for (const el of root.querySelectorAll('div, span, img, iframe')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent.trim()).join(' ');
      const media = el.tagName === 'IMG' || el.tagName === 'IFRAME';
      if (!own && !media) continue;
      if (!visible(el)) continue;
      if (own && WAITING.test(own)) return false;
      if (el.getBoundingClientRect().top >= below) content++;
    }
    return content > 0;
  };
  // Whether the element is the topmost one in the middle of its visible part: a tab built out of
  // sight stands under the one shown, fully drawn, and is seen only once it comes on top.
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  };
  // The first frame after the next tap in which the element of this test id stands on the
  // screen: a frame before the tap (a screen built out of sight, on top for a moment) never counts.
  window.__watchShown = (testId) => {
    window.__shown = null;
    const armed = performance.timeOrigin + performance.now();
    const end = performance.now() + 20000;
    const look = (now) => {
      const tap = clicks.length > 0 ? clicks[clicks.length - 1] : -Infinity;
      const el = document.querySelector('[data-testid="' + testId + '"]');
      if (tap >= armed && performance.timeOrigin + now >= tap && el && visible(el) && onTop(el)) window.__shown = performance.timeOrigin + now;
      else if (now < end) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__watchRoute = (route) => {
    window.__routeShown = null;
    const end = performance.now() + 20000;
    const look = (now) => {
      if (contentShown(route)) window.__routeShown = performance.timeOrigin + now;
      else if (now < end) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  // The first frame in which an element of the selector is drawn on the screen.
  window.__watchSelector = (selector) => {
    window.__selectorShown = null;
    const end = performance.now() + 20000;
    const look = (now) => {
      if ([...document.querySelectorAll(selector)].some(visible)) window.__selectorShown = performance.timeOrigin + now;
      else if (now < end) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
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
  seen: number;
}

/** The median of the finite values (a step that never ended counts as missing); NaN if none. */
function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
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

/** The reader's frame (other screens may hold frames of their own). */
async function chapterFrame(page: Page): Promise<Frame> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    const inReader = await element
      ?.evaluate((el) => (el as Element).closest('[data-testid="alkitab-webview"]') !== null)
      .catch(() => false);
    if (inReader) return frame;
  }
  throw new Error('The chapter frame is not there');
}

/** Waits for the first paint named `name` in `frame` later than `after`; returns its time. */
async function paintAfter(
  frame: () => Frame | Page | Promise<Frame>,
  name: string,
  after: number,
  timeoutMs = 30_000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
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

/** Arms the watch for the first frame in which the element of `testId` stands on the screen. */
async function watchShown(page: Page, testId: string): Promise<void> {
  await page.evaluate(
    (id) => (window as unknown as { __watchShown(id: string): void }).__watchShown(id),
    testId,
  );
}

/** The first frame that showed the reader's frame (armed with `watchShown` before the tap). */
async function readerShown(page: Page): Promise<number> {
  const deadline = Date.now() + 30_000;
  let shown: number | null = null;
  while (Date.now() < deadline && shown === null) {
    shown = await page.evaluate(() => (window as unknown as { __shown: number | null }).__shown);
    if (shown === null) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if (shown === null) throw new Error('The reader was never shown');
  return shown;
}

/** Navigation to verse 1 painted, for a bare page opened on its own. */
async function barePaint(page: Page, address: string): Promise<number> {
  await page.goto(address);
  const origin = await page.evaluate(() => performance.timeOrigin);
  return (await paintAfter(() => page, 'verse1', origin)) - origin;
}

/**
 * Navigation start until both buttons of the start screen, " Lewati " and "Masuk dengan Email",
 * are painted and the page could answer a tap on them (its first free moment after the paint).
 */
async function startUsable(page: Page): Promise<number> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const paints = await paintsOf(page).catch(() => [] as Paint[]);
    const seen = ['button-lewati', 'button-email'].map((name) =>
      Math.min(...paints.filter((p) => p.name === name && p.at >= origin).map((p) => p.seen)),
    );
    if (seen.every(Number.isFinite)) return Math.max(...seen) - origin;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('The start screen buttons were never painted');
}

/** Time from the last tap until the route stood with its content (and its frame's first text). */
async function routeShownAfter(page: Page, route: string, at: number): Promise<number> {
  const deadline = Date.now() + 25_000;
  let shown: number | null = null;
  while (Date.now() < deadline && shown === null) {
    shown = await page.evaluate(
      () => (window as unknown as { __routeShown: number | null }).__routeShown,
    );
    if (shown === null) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if (shown === null) return Number.NaN;
  // A screen that is a page in a frame has its content once the frame's first text is painted.
  let frameText = 0;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    const inRoute = await element
      ?.evaluate((el, id) => (el as Element).closest(`[data-testid="route-${id}"]`) !== null, route)
      .catch(() => false);
    if (!inRoute) continue;
    const text = await paintAfter(() => frame, 'frame-text', at, 10_000).catch(() => 0);
    frameText = Math.max(frameText, text);
  }
  return Math.max(shown, frameText) - at;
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

interface AppRun {
  /** What the user waits for: the start screen's buttons drawn and able to answer a tap. */
  firstUsable: number;
  secondUsable: number;
  thirdUsable: number;
  /** Tap to verse 1 painted in the frame after the tap (the yardstick until now). */
  bibleTabPainted: number;
  /** Tap to Matius 1 on the screen, also when it was drawn before the tap. */
  bibleTab: number;
  nextChapter: number;
  picker: number;
  firstStartBytes: number;
  /** The verse search: Enter after the words until the first hit is drawn. */
  verseSearch: number;
  /** First open of each screen of the side menu: tap to its content drawn. */
  screens: Record<string, number>;
}

/** Everything one run measures: the app run and the steps in fresh profiles beside it. */
interface Run extends AppRun {
  signIn: number;
  bibleAfterTheme: number;
  bibleIdle: number;
  bibleVisitedTheme: number;
  bareMat: number;
  bareMzm: number;
  privateUsable: number;
}

/** One row of the table: its value in a run, how it is shown, and its goal. */
interface Step {
  label: string;
  value: (run: Run) => number;
  /** The bare page the row is held against, when it has one. */
  bare?: (run: Run) => number;
  show: (value: number) => string;
  /** The median against the goal, as text. */
  against: (value: number, bare: number) => string;
  /** Whether one run's figure meets the goal; rows without a goal have none. */
  meets?: (run: Run) => boolean;
}

const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');
const MIB = 1048576;

/** A row held to a time in milliseconds. */
function withinMs(
  label: string,
  value: (run: Run) => number,
  goal: number,
  goalText?: string,
): Step {
  return {
    label,
    value,
    show: ms,
    against: (v) => `${(v / goal).toFixed(2)} × goal (${goalText ?? `≤ ${goal} ms`})`,
    meets: (run) => value(run) <= goal,
  };
}

/** A row held to its bare page: at most as long as the page opened on its own, run by run. */
function withinBare(label: string, value: (run: Run) => number, bare: (run: Run) => number): Step {
  return {
    label,
    value,
    bare,
    show: ms,
    against: (v, b) => `${(v / b).toFixed(2)} × bare (goal ≤ 1.0)`,
    meets: (run) => value(run) <= bare(run),
  };
}

const STEPS: Step[] = [
  withinMs('first start, empty storage → buttons usable', (r) => r.firstUsable, 400),
  withinMs('  in a private window', (r) => r.privateUsable, 450),
  withinMs('second start → buttons usable', (r) => r.secondUsable, 300),
  withinMs('third start → buttons usable', (r) => r.thirdUsable, 180),
  withinBare(
    'Bible tab once the app is idle → Matius 1 on the screen',
    (r) => r.bibleIdle,
    (r) => r.bareMat,
  ),
  withinBare(
    'Bible tab right after the start → Matius 1 on the screen',
    (r) => r.bibleTab,
    (r) => r.bareMat,
  ),
  {
    label: '  of which verse 1 painted after the tap',
    value: (r) => r.bibleTabPainted,
    show: ms,
    against: () => '— (never: drawn before the tap)',
  },
  withinMs('next chapter painted', (r) => r.nextChapter, 25),
  withinBare(
    'picker → Mazmur 119 painted',
    (r) => r.picker,
    (r) => r.bareMzm,
  ),
  withinMs('Bible tab right after a theme change', (r) => r.bibleAfterTheme, 300),
  withinMs('  the reader shown before the theme change', (r) => r.bibleVisitedTheme, 300),
  {
    label: 'bytes of a first start',
    value: (r) => r.firstStartBytes,
    show: (v) => `${(v / MIB).toFixed(2)} MiB`,
    against: (v) => `${(v / MIB / 2.5).toFixed(2)} × goal (≤ 2.5 MiB)`,
    meets: (r) => r.firstStartBytes <= 2.5 * MIB,
  },
  withinMs('verse search: Enter → first hits drawn', (r) => r.verseSearch, 300),
  withinMs('sign-in → home drawn', (r) => r.signIn, 3000, '≤ 2000 ms delay + 1000 ms'),
];

/** First open of each side-menu screen: 300 ms, beyond the wait a screen has by design. */
function screenSteps(routes: string[]): Step[] {
  return routes.map((route) => {
    const delay = SCREEN_DELAYS_MS[route];
    const goalText = delay === undefined ? undefined : `≤ ${delay} ms delay + 300 ms`;
    const value = (run: Run) => run.screens[route] ?? Number.NaN;
    return withinMs(`first open: ${route}`, value, (delay ?? 0) + 300, goalText);
  });
}

/**
 * A timed tap as a user makes it: the pointer is on the element first (moved there, and the move
 * handled by the page), then pressed, held for `TAP_HOLD_MS` and released. Returns the release's
 * time, the click's timestamp: the app answers a tap on its release. Playwright's one-call click
 * sends the move, the press and the release at once; Chromium stamps all three as they arrive,
 * and the release then waits behind the move (handled at the next frame) and the press's work,
 * which a finger's press covers.
 */
async function tap(page: Page, target: Locator): Promise<number> {
  await target.hover({ timeout: 30_000 });
  // Two frames, so the page has handled the move (a string: the bundler names no function in it).
  const before = await page.evaluate<number>(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))' +
      '.then(() => window.__clicks.length)',
  );
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
  await page.mouse.up();
  const clicks = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks);
  if (clicks.length === before) throw new Error('The tap reached no element of the page');
  return clicks[clicks.length - 1];
}

async function click(page: Page, testId: string): Promise<number> {
  return tap(page, page.getByTestId(testId));
}

/** Closes whatever a screen opened over the tabs (a chooser), so the side menu can be reached. */
async function backToTabs(page: Page): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    if (
      await page
        .getByTestId('tab-menu')
        .isVisible()
        .catch(() => false)
    ) {
      const covered = await page
        .getByTestId('tab-menu')
        .click({ trial: true, timeout: 1000 })
        .then(() => false)
        .catch(() => true);
      if (!covered) return;
    }
    for (const text of ['Tutup', 'Kembali', 'OK']) {
      const button = page.getByText(text, { exact: true }).last();
      if (await button.isVisible().catch(() => false)) {
        await button.click({ timeout: 2000 }).catch(() => undefined);
        break;
      }
    }
    await page.keyboard.press('Escape').catch(() => undefined);
  }
}

/** Opens every entry of the side menu once, timing each screen's first content. */
async function screenRun(page: Page): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  await backToTabs(page);
  await page.getByTestId('tab-menu').click({ timeout: 30_000 });
  const routes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="menu-item-"]')].map((el) =>
      (el.getAttribute('data-testid') ?? '').slice('menu-item-'.length),
    ),
  );
  await page.keyboard.press('Escape');
  // The settings screen is a screen of the stack: last, since it covers the tabs.
  routes.sort((a, b) => Number(a === 'Pengaturan') - Number(b === 'Pengaturan'));
  for (const route of routes) {
    // The Bible tab has rows of its own; the home tab is the one every start ends on.
    if (route === 'Alkitab' || route === 'Beranda') continue;
    if (!measured('screens') && !measured(route)) continue;
    await backToTabs(page);
    await page.getByTestId('tab-menu').click({ timeout: 30_000 });
    const entry = page.getByTestId(`menu-item-${route}`);
    await entry.scrollIntoViewIfNeeded();
    await page.evaluate(
      (r) => (window as unknown as { __watchRoute(r: string): void }).__watchRoute(r),
      route,
    );
    const at = await tap(page, entry);
    times[route] = await routeShownAfter(page, route, at);
  }
  return times;
}

/** From the reader's menu: the words typed into the verse search, Enter, the first hit drawn. */
async function verseSearchRun(page: Page): Promise<number> {
  await page.getByTestId('tab-Alkitab').click({ timeout: 30_000 });
  await page.getByTestId('alkitab-menu').click({ timeout: 30_000 });
  await page.getByTestId('reader-menu-cari').click();
  await page.getByTestId('filter-tutup').click();
  await page.getByTestId('cari-filter-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('cari-field').fill('kasih');
  await page.evaluate(() =>
    (window as unknown as { __watchSelector(s: string): void }).__watchSelector(
      '[data-testid="cari-hit-0"]',
    ),
  );
  await page.getByTestId('cari-field').press('Enter');
  const at = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys.at(-1));
  const deadline = Date.now() + 20_000;
  let shown: number | null = null;
  while (shown === null && Date.now() < deadline) {
    shown = await page.evaluate(
      () => (window as unknown as { __selectorShown: number | null }).__selectorShown,
    );
    if (shown === null) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await page.getByTestId('cari-kembali').click();
  return shown === null || at === undefined ? Number.NaN : shown - at;
}

/** Runs `steps` on the app's start in a fresh profile, which is closed afterwards. */
async function inFreshProfile<T>(
  launch: () => Promise<BrowserContext>,
  url: string,
  steps: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await launch();
  try {
    await context.addInitScript(TIMING_SCRIPT);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    return await steps(page);
  } finally {
    await context.close();
  }
}

/**
 * A fresh profile: "Gelap" chosen in the settings right after the start, then the Bible tab for
 * the first time; tap to the dark chapter on the screen.
 */
function themeRun(launch: () => Promise<BrowserContext>, url: string): Promise<number> {
  return inFreshProfile(launch, url, async (page) => {
    await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });
    return themeThenBible(page);
  });
}

/**
 * A fresh profile: the Bible tab once the app has settled after the start (the reader's screen
 * may have been drawn out of sight meanwhile), then "Gelap" chosen in the settings and the Bible
 * tab again. Tap to Matius 1 on the screen, and tap to the dark chapter on the screen.
 */
function readerRun(
  launch: () => Promise<BrowserContext>,
  url: string,
): Promise<{ idle: number; theme: number }> {
  return inFreshProfile(launch, url, async (page) => {
    await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('tab-Alkitab').waitFor({ timeout: 30_000 });
    // Settled: the reader's chapter is drawn out of sight, or 5 s have gone by.
    await paintAfter(() => chapterFrame(page), 'verse1', 0, 5000).catch(() => 0);
    await watchShown(page, 'alkitab-webview');
    const at = await click(page, 'tab-Alkitab');
    await page.getByTestId('alkitab-position').getByText('Mat 1').waitFor({ timeout: 30_000 });
    const idle =
      Math.max(await readerShown(page), await paintAfter(() => chapterFrame(page), 'verse1', 0)) -
      at;
    await page.getByTestId('tab-Beranda').click({ timeout: 30_000 });
    return { idle, theme: await themeThenBible(page) };
  });
}

async function themeThenBible(page: Page): Promise<number> {
  await page.getByTestId('tab-menu').click({ timeout: 30_000 });
  await page.getByTestId('menu-item-Pengaturan').click({ timeout: 10_000 });
  await page.getByTestId('pengaturan-tema').click({ timeout: 30_000 });
  const chosen = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.getByTestId('pilihan-Gelap').click();
  await page.getByTestId('picker-card').waitFor({ state: 'detached' });
  await page.getByTestId('pengaturan-tutup').click();
  await page.getByTestId('tab-bar').waitFor();
  await watchShown(page, 'alkitab-webview');
  const at = await click(page, 'tab-Alkitab');
  const frame = await chapterFrameWith(page, '#reader.dark');
  return Math.max(await readerShown(page), await firstPaintOrNow(frame, chosen)) - at;
}

/** The reader's frame once its page holds `selector`. */
async function chapterFrameWith(page: Page, selector: string): Promise<Frame> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const frame = await chapterFrame(page).catch(() => null);
    if (
      frame &&
      (await frame
        .locator(selector)
        .count()
        .catch(() => 0)) > 0
    )
      return frame;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`The chapter page never held ${selector}`);
}

/**
 * Verse 1's first paint since `since` in `frame`; a page restyled in place paints no new verse 1,
 * so then the moment its restyle was found stands for it.
 */
async function firstPaintOrNow(frame: Frame, since: number): Promise<number> {
  const paints = (await paintsOf(frame)).filter((p) => p.name === 'verse1' && p.at >= since);
  if (paints.length > 0) return Math.min(...paints.map((p) => p.at));
  return frame.evaluate(() => performance.timeOrigin + performance.now());
}

/** One run in a fresh normal profile: three starts, the reader's steps, then every screen. */
async function appRun(
  launch: () => Promise<BrowserContext>,
  url: string,
  counter: { bytes: () => number; reset: () => void },
): Promise<AppRun> {
  const context = await launch();
  try {
    await context.addInitScript(TIMING_SCRIPT);
    const page = context.pages()[0] ?? (await context.newPage());
    counter.reset();
    await page.goto(url);
    const firstUsable = await startUsable(page);
    // Wait for the network to go quiet, so every byte of the first start is counted.
    await page.waitForLoadState('networkidle');
    const firstStartBytes = counter.bytes();

    await page.reload();
    const secondUsable = await startUsable(page);
    await page.waitForLoadState('networkidle');
    // The third start finds the main script's compiled code in the browser's cache.
    await page.reload();
    const thirdUsable = await startUsable(page);
    await page.getByText(' Lewati ', { exact: true }).click({ timeout: 30_000 });
    const starts = { firstUsable, secondUsable, thirdUsable };
    if (START_ONLY) {
      const skipped = {
        bibleTabPainted: Number.NaN,
        bibleTab: Number.NaN,
        nextChapter: Number.NaN,
        picker: Number.NaN,
        verseSearch: Number.NaN,
      };
      return { ...starts, ...skipped, firstStartBytes, screens: {} };
    }

    let bibleTabPainted = Number.NaN;
    let bibleTab = Number.NaN;
    let nextChapter = Number.NaN;
    let picker = Number.NaN;
    if (measured('bible')) {
      const header = page.getByTestId('alkitab-position');
      await watchShown(page, 'alkitab-webview');
      let at = await click(page, 'tab-Alkitab');
      await header.getByText('Mat 1').waitFor({ timeout: 30_000 });
      // A chapter drawn before the tap, while its tab was hidden, counts from the moment it shows.
      bibleTab =
        Math.max(await readerShown(page), await paintAfter(() => chapterFrame(page), 'verse1', 0)) -
        at;
      // Drawn before the tap, the chapter paints no verse 1 after it: "never", soon.
      bibleTabPainted = await paintAfter(() => chapterFrame(page), 'verse1', at, 2000)
        .then((paint) => paint - at)
        .catch(() => Number.NaN);

      at = await click(page, 'alkitab-next');
      await header.getByText('Mat 2').waitFor();
      nextChapter = (await paintAfter(() => chapterFrame(page), 'verse1', at)) - at;

      await header.click();
      await page.getByTestId('pilih-firman-cari').fill('mazmur');
      await page.getByTestId('kitab-Mzm').click();
      await page.getByTestId('bab-119').click();
      at = await click(page, 'ayat-1');
      await header.getByText('Mzm 119').waitFor({ timeout: 30_000 });
      // The later of the chapter drawn and the picker gone from the screen.
      picker =
        Math.max(
          await paintAfter(() => chapterFrame(page), 'verse1', at),
          await paintAfter(() => page, 'picker-gone', at),
        ) - at;
    }
    // The verse search starts from the reader, where the steps above leave the app.
    const verseSearch =
      measured('bible') || measured('cari') ? await verseSearchRun(page) : Number.NaN;
    const screens = await screenRun(page);
    return {
      verseSearch,
      ...starts,
      bibleTabPainted,
      bibleTab,
      nextChapter,
      picker,
      firstStartBytes,
      screens,
    };
  } finally {
    await context.close();
  }
}

const ACCOUNT = { email: 'bench@teravina.example', password: 'rahasia-bench-1' };

/** A fresh profile: e-mail sign-in from the start screen until the home tab shows its cards. */
function signInRun(launch: () => Promise<BrowserContext>, url: string): Promise<number> {
  return inFreshProfile(launch, url, async (page) => {
    await page.getByText('Masuk dengan Email').click({ timeout: 30_000 });
    await page.getByTestId('login-email').fill(ACCOUNT.email);
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    await page.evaluate(() =>
      (window as unknown as { __watchRoute(r: string): void }).__watchRoute('Beranda'),
    );
    const at = await tap(page, page.getByTestId('login-submit'));
    return routeShownAfter(page, 'Beranda', at);
  });
}

async function main(): Promise<void> {
  // The stand-in's own media (pictures the screens show) with the bare pages beside them.
  const bare = mkdtempSync(path.join(tmpdir(), 'teravina-bench-'));
  cpSync(path.join(REPO, 'server', 'media'), bare, { recursive: true });
  mkdirSync(path.join(bare, 'bare'));
  await writeBarePages(path.join(bare, 'bare'));
  const server = await startServer({ port: 0, webRoot: DIST, mediaRoot: bare });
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
  const persistent = () => {
    const profile = mkdtempSync(path.join(tmpdir(), 'teravina-profile-'));
    profiles.push(profile);
    return chromium.launchPersistentContext(profile, { executablePath, args });
  };
  try {
    // One start first, so the server has compressed each file once before anything is timed.
    const warm = await browser.newContext();
    await (await warm.newPage()).goto(url);
    await warm.pages()[0].getByText(' Lewati ', { exact: true }).waitFor({ timeout: 60_000 });
    await warm.close();
    // The stand-in builds its verse index at its first search; a search engine has its index
    // before anyone asks, so one search is made before anything is timed.
    await fetch(`${server.url}app/cari_teks_alkitab_elastic`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        teks: 'kasih',
        tipe: ['Perjanjian Lama', 'Deuterokanonika', 'Perjanjian Baru'],
        nama_terjemahan_pendek: 'TB',
      }),
    });
    await fetch(`${server.url}app/register_user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...ACCOUNT, nama: 'Bench', handphone: '0812000000' }),
    });

    const runs: Run[] = [];
    const failedRuns: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A run that breaks off (a page crash on a loaded machine) is left out whole and counted, so
      // every row's values stay one per run.
      try {
        const app = await appRun(persistent, url, counter);
        const signIn =
          measured('signin') || measured('start') ? await signInRun(persistent, url) : Number.NaN;
        let bibleAfterTheme = Number.NaN;
        let bibleIdle = Number.NaN;
        let bibleVisitedTheme = Number.NaN;
        let bareMat = Number.NaN;
        let bareMzm = Number.NaN;
        if (measured('bible')) {
          bibleAfterTheme = await themeRun(persistent, url);
          const reader = await readerRun(persistent, url);
          bibleIdle = reader.idle;
          bibleVisitedTheme = reader.theme;
          const barePage = await (await browser.newContext()).newPage();
          await barePage.context().addInitScript(TIMING_SCRIPT);
          [bareMat, bareMzm] = [
            await barePaint(barePage, `${url}bare/mat1.html`),
            await barePaint(barePage, `${url}bare/mzm119.html`),
          ];
          await barePage.context().close();
        }
        let privateUsable = Number.NaN;
        if (measured('private') || measured('start')) {
          // A private window: Playwright's own contexts keep nothing on disk.
          const incognito = await browser.newContext();
          await incognito.addInitScript(TIMING_SCRIPT);
          const page = await incognito.newPage();
          await page.goto(url);
          privateUsable = await startUsable(page);
          await incognito.close();
        }
        runs.push({
          ...app,
          signIn,
          bibleAfterTheme,
          bibleIdle,
          bibleVisitedTheme,
          bareMat,
          bareMzm,
          privateUsable,
        });
      } catch (error) {
        failedRuns.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
      }
    }

    if (runs.length === 0) throw new Error(`Every run broke off: ${failedRuns.join('; ')}`);
    const rows = [...STEPS, ...screenSteps(Object.keys(runs[0].screens))]
      .map((step) => ({ step, values: runs.map(step.value) }))
      // The rows a filtered run did not time are left out.
      .filter(({ values }) => ONLY.length === 0 || values.some(Number.isFinite));
    console.log(`${runs.length} runs, one Chromium (${executablePath})`);
    for (const failure of failedRuns) console.log(`A run broke off and is left out: ${failure}`);
    console.log('');
    console.log('| step | median | bare page | median against the goal | runs that meet it |');
    console.log('|---|---|---|---|---|');
    for (const { step, values } of rows) {
      const value = median(values);
      const bare = step.bare ? median(runs.map(step.bare)) : Number.NaN;
      const met = step.meets
        ? `${runs.filter((run) => step.meets?.(run) === true).length} of ${runs.length}`
        : '—';
      const cells = [step.label, step.show(value), step.bare ? step.show(bare) : '—'];
      console.log(`| ${[...cells, step.against(value, bare), met].join(' | ')} |`);
    }
    console.log('');
    console.log(`Each run's figures:`);
    console.log('');
    console.log(`| step | ${runs.map((_, i) => `run ${i + 1}`).join(' | ')} |`);
    console.log(`|---|${runs.map(() => '---|').join('')}`);
    for (const { step, values } of rows) {
      const cells = runs.map((run, i) => {
        const shown = step.show(values[i]);
        return step.meets && step.meets(run) !== true ? `${shown} ✗` : shown;
      });
      console.log(`| ${step.label} | ${cells.join(' | ')} |`);
    }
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
