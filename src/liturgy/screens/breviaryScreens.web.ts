// On the web the breviary's screens (the hours, their list and the months to download) are a
// chunk of their own: no screen of the start draws them. The chunk is fetched once the home tab
// is drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./breviaryScreenModules'));

export const IbadatHarian = screens.screen('IbadatHarian');
export const PilihIbadatHarian = screens.screen('PilihIbadatHarian');
export const UnduhIbadatHarian = screens.screen('UnduhIbadatHarian');

/** Starts fetching the screens' chunk. */
export const prefetchBreviaryScreens = screens.prefetch;
