// The rosary's screens come with the app on phones and in tests (the web build loads them later,
// see the web variant).
export * from './rosaryScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchRosaryScreens(): void {}
