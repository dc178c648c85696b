// Shared set-up of the browser tests: the stand-in server serving the exported web build, and
// Debian's Chromium driven by playwright-core with the clock and time zone pinned.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { type RunningServer, startServer } from '../server/src/app';
import { jakartaDayOfInstant } from '../src/shared/dateText';

const REPO = path.resolve(__dirname, '..');

/** Chromium from CHROMIUM_PATH, else the one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export interface Session {
  server: RunningServer;
  browser: Browser;
  newPage(options?: { time?: Date }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Noon on a working day, local time of the app's users. */
export const DEFAULT_TIME = new Date('2026-06-01T12:00:00+07:00');

/**
 * How long any wait of a page may take, for every page of a session: the first start of a
 * fresh profile compiles the whole app, so a loaded machine needs this much. A step that must be
 * quicker, or may be slower, says so itself.
 */
export const DEFAULT_TIMEOUT_MS = 30_000;

export async function openSession(): Promise<Session> {
  const webRoot = path.join(REPO, 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run export:web" first');
  }
  // The server's today is the day the pages' clocks are pinned to, so the day's cards agree.
  const server = await startServer({
    port: 0,
    webRoot,
    day: jakartaDayOfInstant(DEFAULT_TIME.getTime()),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPage({ time = DEFAULT_TIME } = {}) {
      const context = await browser.newContext({
        timezoneId: 'Asia/Jakarta',
        locale: 'id-ID',
        viewport: { width: 412, height: 860 },
      });
      context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
      contexts.push(context);
      const page = await context.newPage();
      await page.clock.install({ time });
      return { context, page };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One session for the whole test file, opened before its first test and closed after its last;
 * with `resetEachTest` the server's faults and request log are cleared before every test. The
 * returned object stands for the session once it is open.
 */
export function sessionForFile({ resetEachTest = false } = {}): Session {
  let open: Session | undefined;
  const current = (): Session => {
    if (!open) throw new Error('the browser session is not open yet');
    return open;
  };
  before(async () => {
    open = await openSession();
  });
  after(async () => {
    await open?.close();
  });
  if (resetEachTest) beforeEach(() => current().server.control.reset());
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    newPage: (options) => current().newPage(options),
    close: () => current().close(),
  };
}

/** A fresh browser profile whose stand-in Google provider signs in as `account`. */
export async function googleProfile(
  session: Session,
  account: { email: string; name: string },
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The stand-in checks the sign-in token against the real clock, so the page keeps it.
  const { context, page } = await session.newPage({ time: new Date() });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.addInitScript((signsIn) => {
    (window as unknown as { __teravinaGoogle: object }).__teravinaGoogle = {
      next: { kind: 'success', account: signsIn },
    };
  }, account);
  return { context, page, errors };
}

/** A new profile signed in with Google from the start screen, as `account`. */
export async function signedInWithGoogle(
  session: Session,
  account: { email: string; name: string },
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const signed = await googleProfile(session, account);
  await signed.page.goto(session.server.url);
  await signed.page.getByText('Masuk dengan Google').click();
  await signed.page.getByTestId('menu-header-user').waitFor({ state: 'attached' });
  return signed;
}

/**
 * A fresh page (or the `page` given, a new start of the app in a profile that has one) past the
 * start screen without an account, with the page errors it raises from then on collected;
 * `initScript` runs in the page before the app's own code, `time` pins a fresh page's clock.
 */
export async function startPastSplash(
  session: Session,
  { initScript, time, page: given }: { initScript?: string; time?: Date; page?: Page } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = given ?? (await session.newPage({ time })).page;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(session.server.url);
  await page.getByText(' Lewati ', { exact: true }).click();
  return { page, errors };
}

/** Opens a route through the side menu and waits for its screen. */
export async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-item-${route}`).click();
  await page.getByTestId(`route-${route}`).waitFor({ state: 'visible' });
}

/** Waits, polling, until `done` holds; fails naming `what` after `timeoutMs`. */
export async function until(
  done: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) assert.fail(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface MediaWindow {
  __media: HTMLMediaElement[];
}

/**
 * An init script noting every media element that starts playing in `window.__media`: the
 * player's audio element is detached from the page, so a test cannot find it in the document.
 */
export const NOTE_MEDIA = `
window.__media = [];
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function () {
  if (!window.__media.includes(this)) window.__media.push(this);
  return play.call(this);
};
`;

/**
 * Waits until nothing of the app lies over the middle of `target`, an element of a page in a
 * frame: the side menu slides away after its choice, and a tap before that would land on it.
 * The element's place is read again at every look, as the screen may still be sliding in.
 */
export async function waitUncoveredInFrame(page: Page, target: Locator): Promise<void> {
  await until(async () => {
    const box = await target.boundingBox();
    if (!box) return false;
    const point: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
    return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName === 'IFRAME', point);
  }, 'the page in its frame uncovered');
}

/**
 * An init script (for `startPastSplash`) that counts the app's requests still on their way, so a
 * test can wait with `appIdle` until nothing is out.
 */
export const COUNT_REQUESTS = `
window.__inFlight = 0;
const send = window.fetch.bind(window);
window.fetch = (...args) => {
  window.__inFlight += 1;
  return send(...args).finally(() => {
    window.__inFlight -= 1;
  });
};
`;

/**
 * Resolves once the app is idle: the main thread had nothing left to run and no request is on
 * its way, twice in a row (a press may send its request only after reading the stored session).
 * The page must have been started with `COUNT_REQUESTS`.
 */
export async function appIdle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        }),
    );
    await page.waitForFunction(
      () => (window as unknown as { __inFlight: number }).__inFlight === 0,
    );
  }
}
