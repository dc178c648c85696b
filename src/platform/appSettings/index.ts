// Browsers have no system settings page for a web app. The web build counts the requests instead;
// in builds with the stand-ins a test (or a developer) reads the count through
// `window.__teravinaAppSettings.opened()`.
import { webStandIns } from '#/platform/webStandIns';

import type { AppSettings } from './types';

let opened = 0;

webStandIns?.installAppSettings({ opened: () => opened });

export const appSettings = {
  openAppSettings: async () => {
    opened += 1;
  },
} satisfies AppSettings;
