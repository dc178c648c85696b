// The reading plans' screens come with the app on phones and in tests (the web build loads them
// later, see the web variant).
export * from './planScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchPlanScreens(): void {}
