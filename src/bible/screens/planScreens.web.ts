// On the web the reading plans' screens (with the plans themselves and the day pages) are a chunk
// of their own: no screen of the start draws them. The chunk is fetched once the home tab is
// drawn, or when one of them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./planScreenModules'));

export const BacaPerjalananBacaAlkitab = screens.screen('BacaPerjalananBacaAlkitab');
export const PerjalananBacaAlkitab = screens.screen('PerjalananBacaAlkitab');
export const PilihKitabPerjalananBacaAlkitab = screens.screen('PilihKitabPerjalananBacaAlkitab');
export const SejarahPerjalananBacaAlkitab = screens.screen('SejarahPerjalananBacaAlkitab');

/** Starts fetching the screens' chunk. */
export const prefetchPlanScreens = screens.prefetch;
