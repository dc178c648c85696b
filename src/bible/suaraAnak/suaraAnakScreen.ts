// The children's stories screen comes with the app on phones and in tests (the web build loads it
// later, see the web variant).
export { AlkitabSuaraAnak } from './AlkitabSuaraAnak';

/** Nothing to fetch where the screen comes with the app. */
export function prefetchSuaraAnak(): void {}
