import { reloadAppAsync } from 'expo';

import type { AppRestarter } from './types';

// Expo reloads the JavaScript bundle on phones and the page on the web.
export const appRestarter = {
  restartApp: () => reloadAppAsync('restart'),
} satisfies AppRestarter;
