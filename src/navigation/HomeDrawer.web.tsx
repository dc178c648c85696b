// On the web the drawer and what only it needs (its animation stack, the side menu, the tabs and
// their screens) come as a chunk of their own, fetched once the start screen is drawn, so the
// first start compiles less before its first paint. The start screen shows for a while before
// "Home" is reached, so by then the chunk is there; until it is, the home route stays blank.
import { lazy, Suspense } from 'react';

const loadDrawer = () => import('./DrawerComponent');
// A fetch that failed is tried once more before the route gives up.
const LazyDrawer = lazy(() =>
  loadDrawer()
    .catch(loadDrawer)
    .then((module) => ({ default: module.DrawerComponent })),
);

/** Starts fetching the drawer's chunk; called once the first screen is drawn. */
export function prefetchHomeDrawer(): void {
  void loadDrawer().catch(() => undefined);
}

export function HomeDrawer() {
  return (
    <Suspense fallback={null}>
      <LazyDrawer />
    </Suspense>
  );
}
