/*
 * Counts settings requests for tests; with fail set, a request rejects and is not counted.
 */
import type { AppSettings } from './types';

export const fakeAppSettings = {
  opened: 0,
  fail: false,
  reset(): void {
    this.opened = 0;
    this.fail = false;
  },
};

export const appSettings = {
  openAppSettings: async () => {
    if (fakeAppSettings.fail) throw new Error('no settings page');
    fakeAppSettings.opened += 1;
  },
} satisfies AppSettings;
