// The feeds' screens come with the app on phones and in tests (the web build loads them later,
// see the web variant).
export * from './feedScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchFeedScreens(): void {}
