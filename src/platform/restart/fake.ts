/*
 * Counts restart requests without reloading anything, so the run continues.
 */
import type { AppRestarter } from './types';

export const fakeRestarter = { count: 0 };

export const appRestarter = {
  restartApp: async () => {
    fakeRestarter.count += 1;
  },
} satisfies AppRestarter;
