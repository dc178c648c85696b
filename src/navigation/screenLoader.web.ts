// On the web the screen table, and the screens only it reaches (with their calendars, lists and
// renderers), come as a chunk of their own, fetched once the start screen is drawn: the first
// start compiles less before its first paint. The start screen itself stays in the main script.
import type { ComponentType } from 'react';

import { deferredComponent, loadOnce } from '../components/deferredComponent';
import type { StackRoute } from '../routing';
import { SplashScreen } from './SplashScreen';

const table = loadOnce(() => import('./screens'));
const made = new Map<string, ComponentType>();

// One component per route for the whole run, so the navigator sees the same screen every render.
function deferredScreen(key: string, pick: (screens: typeof import('./screens')) => ComponentType) {
  let screen = made.get(key);
  if (!screen) {
    screen = deferredComponent(() => table.get().then(pick));
    made.set(key, screen);
  }
  return screen;
}

export function stackScreen(name: StackRoute): ComponentType {
  if (name === 'SplashScreen') return SplashScreen;
  return deferredScreen(`stack:${name}`, (screens) => screens.stackScreen(name));
}

export function tabScreen(name: string): ComponentType {
  return deferredScreen(`tab:${name}`, (screens) => screens.tabScreen(name));
}

/** Starts fetching the screens' chunk; called once the first screen is drawn. */
export function prefetchScreens(): void {
  void table.get().catch(() => undefined);
}
