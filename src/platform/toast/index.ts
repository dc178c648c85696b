import Toast from 'react-native-toast-message';

import { AppConfig } from '#/config';
import { webStandIns } from '#/platform/webStandIns';

import type { Toaster } from './types';

// Every toast carries the app's name as its title.
export const toaster = {
  showToast: (kind, text) => {
    Toast.show({ type: kind, text1: AppConfig.appName, text2: text });
  },
} satisfies Toaster;

// Browser tests reach the toast host through the page, as the app's own code does.
webStandIns?.installToast(toaster.showToast);

export { ToastHost } from './ToastHost';
