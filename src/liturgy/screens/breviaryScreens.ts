// The breviary's screens come with the app on phones and in tests (the web build loads them
// later, see the web variant).
export { IbadatHarian, PilihIbadatHarian, UnduhIbadatHarian } from './breviaryScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchBreviaryScreens(): void {}
