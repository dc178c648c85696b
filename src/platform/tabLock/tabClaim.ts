// One browser tab at a time holds the app's databases: the browser's private file system gives
// its files to one database worker only. The tab that holds them holds a Web Lock for as long as
// it lives; another tab finds the lock taken and says so, and can ask for the databases over a
// broadcast channel. The holder then leaves for a page of the app that says it was closed (leaving
// ends its database worker), and says so on the channel once that page has loaded, which is when
// the new holder may open the files.
import type { TabLock, TabState } from './types';

export const LOCK_NAME = 'teravina-database';
export const CHANNEL_NAME = 'teravina-database';
/** The query that marks the page a tab leaves for when it hands its databases over. */
export const CLOSED_QUERY = 'tab=closed';
/** How long a take-over waits for the other tab before it says that tab is not answering. */
export const TAKE_OVER_WAIT_MS = 10_000;
/** How long a new holder waits for the old tab's word that its database worker has ended. */
export const RELEASE_WAIT_MS = 3_000;
/**
 * How long a tab that found the lock taken waits before it says so: a reloaded page can ask
 * before its own earlier document has let go, and then gets the lock a moment later.
 */
export const ELSEWHERE_GRACE_MS = 500;

type Message = { type: 'takeOver' } | { type: 'closed' };

export interface TabEnvironment {
  locks: Pick<LockManager, 'request'> | undefined;
  channel: {
    postMessage(message: Message): void;
    addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  } | null;
  /** This page is the one a tab left for after handing its databases over. */
  closedHere: boolean;
  /** Leaves for the closed page. */
  leave(): void;
  /** The closed page took the databases back: its address loses the mark. */
  forgetClosed(): void;
}

export function createTabLock(env: TabEnvironment): TabLock {
  let state: TabState = 'claiming';
  const listeners = new Set<() => void>();
  let granted!: () => void;
  const held = new Promise<void>((resolve) => (granted = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let queued = false;
  let takeOverAsked = false;
  let released: (() => void) | null = null;

  const setState = (next: TabState) => {
    if (state === next) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  // Held until the page goes away: the browser then gives the lock to the next tab.
  const holdForever = () => new Promise<never>(() => undefined);

  const hold = () => {
    setState('holding');
    if (env.closedHere) env.forgetClosed();
    granted();
    answer();
  };

  env.channel?.addEventListener('message', ({ data }) => {
    const message = data as Partial<Message> | null;
    if (message?.type === 'takeOver' && state === 'holding') {
      setState('closed');
      env.leave();
    } else if (message?.type === 'closed') {
      released?.();
    }
  });

  // Queued behind the holder: granted when that page goes away (closed, reloaded, or left
  // after a take-over).
  const waitForLock = (locks: NonNullable<TabEnvironment['locks']>) => {
    if (queued) return;
    queued = true;
    void locks.request(LOCK_NAME, async () => {
      if (takeOverAsked) {
        // The old page left on our word; its database worker may outlive it for a moment, so
        // the closed page's word (or a short wait) comes first.
        await new Promise<void>((resolve) => {
          released = resolve;
          setTimeout(resolve, RELEASE_WAIT_MS);
        });
        released = null;
      }
      hold();
      return holdForever();
    });
  };

  const locks = env.locks;
  if (!locks) {
    // Without Web Locks there is nothing to ask: the database's own open says whether it can.
    hold();
  } else if (env.closedHere) {
    setState('closed');
    env.channel?.postMessage({ type: 'closed' });
    answer();
  } else {
    void locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) {
          hold();
          return holdForever();
        }
        setTimeout(() => {
          if (state === 'claiming') setState('elsewhere');
        }, ELSEWHERE_GRACE_MS);
        waitForLock(locks);
        answer();
        return null;
      })
      .catch(() => hold());
  }

  return {
    held: () => held,
    answered: () => answered,
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver: () => {
      if (!locks || (state !== 'elsewhere' && state !== 'stuck' && state !== 'closed')) return;
      setState('takingOver');
      takeOverAsked = true;
      env.channel?.postMessage({ type: 'takeOver' });
      setTimeout(() => {
        if (state === 'takingOver') setState('stuck');
      }, TAKE_OVER_WAIT_MS);
      waitForLock(locks);
    },
  };
}
