// The web build's tab lock: the browser's Web Locks and a broadcast channel (see tabClaim.ts).
import { CHANNEL_NAME, CLOSED_QUERY, createTabLock, type TabEnvironment } from './tabClaim';
import type { TabLock } from './types';

function browserEnvironment(): TabEnvironment {
  const hasWindow = typeof window !== 'undefined';
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  // Without Web Locks there is no lock to hand over, and so nothing to say on a channel.
  const channel =
    hasWindow && locks && typeof BroadcastChannel !== 'undefined'
      ? new BroadcastChannel(CHANNEL_NAME)
      : null;
  const query = hasWindow ? window.location.search.replace(/^\?/, '') : '';
  return {
    locks,
    channel,
    closedHere: query.split('&').includes(CLOSED_QUERY),
    leave: () => window.location.replace(`${window.location.pathname}?${CLOSED_QUERY}`),
    forgetClosed: () => window.history.replaceState(null, '', window.location.pathname),
  };
}

export const tabLock: TabLock = createTabLock(browserEnvironment());
