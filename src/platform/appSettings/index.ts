// Browsers have no system settings page for a web app. The web build counts the requests instead,
// so a test (or a developer) can see through `window.__teravinaAppSettings.opened()` that the
// settings screen asked for it.
import type { AppSettings } from './types';

interface AppSettingsWindow {
  __teravinaAppSettings?: { opened(): number };
}

let opened = 0;

if (typeof window !== 'undefined') {
  (window as unknown as AppSettingsWindow).__teravinaAppSettings = { opened: () => opened };
}

export const appSettings = {
  openAppSettings: async () => {
    opened += 1;
  },
} satisfies AppSettings;
