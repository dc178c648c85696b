// The browser stand-ins themselves. Only the gate (index.ts) loads this module, and only in a
// build that turns the stand-ins on, so that a build for real servers carries neither these page
// hooks nor the stand-in providers' signing secret.
//
// What a page (a browser test, a developer) can do through them:
// - `window.__teravinaGoogle.next`: the Google account chooser's next answer,
//   { kind: 'success', account: { email, name?, photo?, id?, idToken? } } (signed with a fresh
//   identity token), { kind: 'cancelled' } or { kind: 'failure', message }; `revoked` and
//   `signedOut` count the calls.
// - `window.__teravinaApple`: `available` offers Apple sign-in, `next` is the credential
//   request's answer, { kind: 'success', account: { email, fullName?, shareEmail?,
//   identityToken? } }, { kind: 'cancelled' } or { kind: 'failure', message }.
// - `window.__teravinaPush.open(data)` opens a notification as a tap on it would;
//   `window.__teravinaInitialNotification`, set before the app loads, is the one that opened it.
// - `window.__teravinaAlarms.scheduled()` lists the prayer alarms, `.fire(message)` opens one.
// - `window.__teravinaToast(kind, text)` shows a toast.
// - `window.__teravinaAppSettings.opened()` counts the requests for the system settings page.
// - `window.__teravinaShared` lists the files the app shared ({ name, mimeType, title, message,
//   size }).
// - `window.__teravinaLinks.opened()` lists the addresses the app opened outside itself.
import { type AppleScript, standInAppleResult } from '#/platform/appleSignIn/standIn';
import { type GoogleScript, standInGoogleResult } from '#/platform/googleSignIn/standIn';

import type { SharedFileRecord, WebStandIns } from './types';

interface StandInWindow {
  __teravinaGoogle?: { next?: GoogleScript; revoked?: number; signedOut?: number };
  __teravinaApple?: { available?: boolean; next?: AppleScript };
  __teravinaPush?: { open(data: unknown): void };
  __teravinaInitialNotification?: unknown;
  __teravinaAlarms?: Parameters<WebStandIns['installAlarms']>[0];
  __teravinaToast?: Parameters<WebStandIns['installToast']>[0];
  __teravinaAppSettings?: Parameters<WebStandIns['installAppSettings']>[0];
  __teravinaShared?: SharedFileRecord[];
  __teravinaLinks?: Parameters<WebStandIns['installLinks']>[0];
}

declare global {
  // The page's own hooks, as listed above.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends StandInWindow {}
}

function page(): StandInWindow | null {
  return typeof window === 'undefined' ? null : window;
}

function google(): NonNullable<StandInWindow['__teravinaGoogle']> {
  const target = page() ?? {};
  target.__teravinaGoogle ??= {};
  return target.__teravinaGoogle;
}

function apple(): NonNullable<StandInWindow['__teravinaApple']> {
  const target = page() ?? {};
  target.__teravinaApple ??= {};
  return target.__teravinaApple;
}

let opener: ((data: unknown) => void) | null = null;

export const webStandIns: WebStandIns = {
  google: {
    signIn: () => {
      const scripted = google().next;
      return scripted ? standInGoogleResult(scripted) : null;
    },
    revoked: () => {
      const state = google();
      state.revoked = (state.revoked ?? 0) + 1;
    },
    signedOut: () => {
      const state = google();
      state.signedOut = (state.signedOut ?? 0) + 1;
    },
  },
  apple: {
    isAvailable: () => apple().available === true,
    signIn: () => {
      const scripted = apple().next;
      return scripted ? standInAppleResult(scripted) : null;
    },
  },
  push: {
    registration: { os: 'web', token: 'web-stand-in' },
    install: (open) => {
      opener = open;
      const target = page();
      if (target) target.__teravinaPush = { open };
    },
    open: (data) => opener?.(data),
    initialNotification: () => page()?.__teravinaInitialNotification,
  },
  share: {
    record: (entry) => {
      const target = page();
      if (!target) return;
      target.__teravinaShared ??= [];
      target.__teravinaShared.push(entry);
    },
  },
  installAlarms: (hooks) => {
    const target = page();
    if (target) target.__teravinaAlarms = hooks;
  },
  installToast: (show) => {
    const target = page();
    if (target) target.__teravinaToast = show;
  },
  installAppSettings: (hooks) => {
    const target = page();
    if (target) target.__teravinaAppSettings = hooks;
  },
  installLinks: (hooks) => {
    const target = page();
    if (target) target.__teravinaLinks = hooks;
  },
};
