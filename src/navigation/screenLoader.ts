// The screens come with the app on phones and in tests (the web build loads them after the start
// screen, see the web variant).
export { stackScreen, tabScreen } from './screens';

/** Nothing to fetch where the screens come with the app. */
export function prefetchScreens(): void {}
