/*
 * Keeps toasts in a list for tests to read instead of drawing them, with the same app name as
 * title that the real toaster gives.
 */
import { AppConfig } from '#/config';

import type { Toaster, ToastKind } from './types';

export interface ShownToast {
  kind: ToastKind;
  title: string;
  text: string;
}

export const fakeToasts: { shown: ShownToast[]; reset(): void } = {
  shown: [],
  reset() {
    this.shown.length = 0;
  },
};

export const toaster = {
  showToast: (kind, text) => {
    fakeToasts.shown.push({ kind, title: AppConfig.appName, text });
  },
} satisfies Toaster;

export function ToastHost(): null {
  return null;
}
