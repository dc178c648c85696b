// The mass schedule's screens come with the app on phones and in tests (the web build loads them
// later, see the web variant).
export * from './massScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchMassScreens(): void {}
