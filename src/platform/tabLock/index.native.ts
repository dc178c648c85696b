import type { TabLock } from './types';

/** A phone runs one copy of the app, which always holds its databases. */
export const tabLock: TabLock = {
  held: () => Promise.resolve(),
  answered: () => Promise.resolve(),
  state: () => 'holding',
  subscribe: () => () => undefined,
  takeOver: () => undefined,
};
