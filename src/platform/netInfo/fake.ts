import type { NetworkStatus } from './types';

const listeners = new Set<(connected: boolean) => void>();

/** Tests report a change of the network with `report` and see who listens. */
export const fakeNetwork = {
  listeners,
  report(connected: boolean): void {
    for (const listener of listeners) listener(connected);
  },
  reset(): void {
    listeners.clear();
  },
};

export const networkStatus = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkStatus;
