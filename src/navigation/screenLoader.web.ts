// On the web the screen table, and the screens only it reaches (with their calendars, lists and
// renderers), come as a chunk of their own, fetched once the start screen is drawn: the first
// start compiles less before its first paint. The start screen itself stays in the main script.
import type { ComponentType } from 'react';

import { deferredComponent, loadOnce } from '#/components/deferredComponent';
import type { StackScreenProps, TabRoute, TabScreenProps } from '#/routing';

import type { ScreenRoute } from './screens';
import { SplashScreen } from './SplashScreen';

const table = loadOnce(() => import('./screens'));

// Each call makes a new component: the navigators ask once per route, when their module loads, so
// every render sees the same screen.

export function stackScreen<R extends ScreenRoute>(name: R): ComponentType<StackScreenProps<R>> {
  if (name === 'SplashScreen') return SplashScreen;
  return deferredComponent(() => table.get().then((screens) => screens.stackScreen(name)));
}

export function tabScreen<R extends TabRoute>(name: R): ComponentType<TabScreenProps<R>> {
  return deferredComponent(() => table.get().then((screens) => screens.tabScreen(name)));
}

/** Starts fetching the screens' chunk; called once the first screen is drawn. */
export function prefetchScreens(): void {
  void table.get().catch(() => undefined);
}
