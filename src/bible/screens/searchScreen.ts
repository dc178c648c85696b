// The verse search comes with the app on phones and in tests (the web build loads it later, see
// the web variant).
export { CariTeksAlkitab } from './CariTeksAlkitab';

/** Nothing to fetch where the screen comes with the app. */
export function prefetchVerseSearch(): void {}
