// The archive screen comes with the app on phones and in tests (the web build loads it later, see
// the web variant).
export { Arsip } from './Arsip';

/** Nothing to fetch where the screen comes with the app. */
export function prefetchArsip(): void {}
