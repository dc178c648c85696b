// Two tabs of one browser share one lock manager and one broadcast channel: the first tab holds
// the databases, a second says so and can take them over, and the closed tab can take them back.
import {
  createTabLock,
  ELSEWHERE_GRACE_MS,
  RELEASE_WAIT_MS,
  type TabEnvironment,
  TAKE_OVER_WAIT_MS,
} from './tabClaim';

type Callback = (lock: Lock | null) => unknown;

/** One exclusive lock, granted in the order asked for, held until its page goes away. */
class Browser {
  private holder: string | null = null;
  private waiting: { tab: string; callback: Callback }[] = [];
  private tabs = new Map<string, (data: unknown) => void>();

  locksFor(tab: string): TabEnvironment['locks'] {
    return {
      request: (name: string, options: LockOptions | Callback, maybe?: Callback) => {
        const callback = (typeof options === 'function' ? options : maybe) as Callback;
        const ifAvailable = typeof options === 'object' && options.ifAvailable === true;
        if (this.holder === null) {
          this.holder = tab;
          return Promise.resolve(callback({ name, mode: 'exclusive' }));
        }
        if (ifAvailable) return Promise.resolve(callback(null));
        this.waiting.push({ tab, callback });
        return new Promise(() => undefined);
      },
    };
  }

  channelFor(tab: string): TabEnvironment['channel'] {
    return {
      postMessage: (data) => {
        for (const [other, deliver] of this.tabs) {
          if (other !== tab) void Promise.resolve().then(() => deliver(data));
        }
      },
      addEventListener: (_type, listener) => this.tabs.set(tab, (data) => listener({ data })),
    };
  }

  /** The page hangs: it takes no more messages. */
  hang(tab: string): void {
    this.tabs.delete(tab);
  }

  /** The page is gone: its lock passes to the next tab that waits. */
  gone(tab: string): void {
    this.tabs.delete(tab);
    if (this.holder !== tab) return;
    this.holder = null;
    const next = this.waiting.shift();
    if (next) {
      this.holder = next.tab;
      void next.callback({ name: 'teravina-database', mode: 'exclusive' });
    }
  }

  open(tab: string, { closedHere = false } = {}) {
    const left = jest.fn(() => this.gone(tab));
    const forgetClosed = jest.fn();
    const lock = createTabLock({
      locks: this.locksFor(tab),
      channel: this.channelFor(tab),
      closedHere,
      leave: left,
      forgetClosed,
    });
    let held = false;
    void lock.held().then(() => (held = true));
    let answered = false;
    void lock.answered().then(() => (answered = true));
    return { lock, left, forgetClosed, isHeld: () => held, isAnswered: () => answered };
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

test('the first tab holds the databases; a second tab says another tab has them', async () => {
  const browser = new Browser();
  const first = browser.open('first');
  await settle();
  expect(first.lock.state()).toBe('holding');
  expect(first.isHeld()).toBe(true);

  const second = browser.open('second');
  await settle();
  expect(second.lock.state()).toBe('claiming');
  await jest.advanceTimersByTimeAsync(ELSEWHERE_GRACE_MS);
  expect(second.lock.state()).toBe('elsewhere');
  expect(second.isHeld()).toBe(false);

  // The user closes the first tab: the second goes on by itself.
  browser.gone('first');
  await settle();
  expect(second.lock.state()).toBe('holding');
  expect(second.isHeld()).toBe(true);
});

test('each tab hears at once whether it holds the databases, without the grace of the notice', async () => {
  const browser = new Browser();
  const first = browser.open('first');
  const second = browser.open('second');
  const closedPage = browser.open('closed', { closedHere: true });
  await settle();
  expect([first, second, closedPage].map((tab) => [tab.isAnswered(), tab.isHeld()])).toEqual([
    [true, true],
    [true, false],
    [true, false],
  ]);
  expect(second.lock.state()).toBe('claiming');
});

test('a reloaded page that asks before its earlier document let go goes on without a notice', async () => {
  const browser = new Browser();
  browser.open('before-reload');
  await settle();
  const reloaded = browser.open('after-reload');
  await settle();
  browser.gone('before-reload');
  await settle();
  expect(reloaded.lock.state()).toBe('holding');
  await jest.advanceTimersByTimeAsync(ELSEWHERE_GRACE_MS);
  expect(reloaded.lock.state()).toBe('holding');
});

test('a take-over closes the other tab and opens the databases once its closed page says so', async () => {
  const browser = new Browser();
  const first = browser.open('first');
  const second = browser.open('second');
  await jest.advanceTimersByTimeAsync(ELSEWHERE_GRACE_MS);

  second.lock.takeOver();
  expect(second.lock.state()).toBe('takingOver');
  await settle();
  expect(first.lock.state()).toBe('closed');
  expect(first.left).toHaveBeenCalledTimes(1);
  // The lock is free, but the old page's worker may still hold the files.
  expect(second.isHeld()).toBe(false);

  const closedPage = browser.open('first-closed', { closedHere: true });
  await settle();
  expect(closedPage.lock.state()).toBe('closed');
  expect(second.lock.state()).toBe('holding');
  expect(second.isHeld()).toBe(true);

  // Pressed on the closed page, the databases come back there.
  closedPage.lock.takeOver();
  await settle();
  expect(second.lock.state()).toBe('closed');
  browser.open('second-closed', { closedHere: true });
  await settle();
  expect(closedPage.lock.state()).toBe('holding');
  expect(closedPage.forgetClosed).toHaveBeenCalledTimes(1);
});

test('a holder that never answers leaves the take-over "stuck", which can be tried again', async () => {
  const browser = new Browser();
  browser.open('first');
  const second = browser.open('second');
  await jest.advanceTimersByTimeAsync(ELSEWHERE_GRACE_MS);
  browser.hang('first');

  second.lock.takeOver();
  await jest.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS);
  expect(second.lock.state()).toBe('stuck');
  second.lock.takeOver();
  expect(second.lock.state()).toBe('takingOver');

  // The user closes the hung tab: without a closed page's word the wait is short.
  browser.gone('first');
  await jest.advanceTimersByTimeAsync(RELEASE_WAIT_MS);
  expect(second.lock.state()).toBe('holding');
  expect(second.isHeld()).toBe(true);
});

test('without Web Locks the tab holds its databases at once', async () => {
  const lock = createTabLock({
    locks: undefined,
    channel: null,
    closedHere: false,
    leave: jest.fn(),
    forgetClosed: jest.fn(),
  });
  expect(lock.state()).toBe('holding');
  await expect(lock.held()).resolves.toBeUndefined();
});
