/*
 * Keeps string rows in a map that tests can inspect, and can make reads reject.
 */
import type { KeyValueStore } from './types';

const rows = new Map<string, string>();

/** In-memory store for tests; `failNextRead` makes the next read reject. */
export const keyValueStore = {
  getItem: async (key) => {
    // Each rejected read uses up one count: with `failReads` at 2, two reads reject and the third
    // answers.
    if (fakeKeyValue.failReads > 0) {
      fakeKeyValue.failReads -= 1;
      throw new Error('read failed');
    }
    return rows.has(key) ? (rows.get(key) as string) : null;
  },
  setItem: async (key, value) => {
    rows.set(key, value);
  },
  removeItem: async (key) => {
    rows.delete(key);
  },
} satisfies KeyValueStore;

export const fakeKeyValue = {
  rows,
  failReads: 0,
  reset(): void {
    rows.clear();
    this.failReads = 0;
  },
};
