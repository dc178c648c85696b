// On the web the drawer and what only it needs (its animation stack, the side menu, the tabs and
// their screens) come as a chunk of their own, fetched once the start screen is drawn, so the
// first start compiles less before its first paint. The start screen shows for a while before
// "Home" is reached, so by then the chunk is there; until it is, the home route stays blank.
// A deferred component, not `React.lazy`: a suspended route is shown only after React's wait
// for further content (about 300 ms, all of it idle), even when its code is already there.
import { deferredComponent, loadOnce } from '#/components/deferredComponent';

const drawer = loadOnce(() => import('./DrawerComponent').then((module) => module.DrawerComponent));

export const HomeDrawer = deferredComponent(drawer.get);

/** Starts fetching the drawer's chunk; called once the first screen is drawn. */
export function prefetchHomeDrawer(): void {
  void drawer.get().catch(() => undefined);
}
