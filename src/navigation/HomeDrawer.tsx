// The home route's drawer, loaded with the app on phones and in tests (the web build loads it
// after the start screen, see the web variant).
export { DrawerComponent as HomeDrawer } from './DrawerComponent';

/** Nothing to fetch where the drawer comes with the app. */
export function prefetchHomeDrawer(): void {}
