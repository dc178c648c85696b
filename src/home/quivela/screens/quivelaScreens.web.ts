// On the web the series' tab and episode list are a chunk of their own, with their carousel: no
// screen of the start draws them. The chunk is fetched once the home tab is drawn, or when one of
// them opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./quivelaScreenModules'));

export const DaftarQVL = screens.screen('DaftarQVL');
export const Quivela = screens.screen('Quivela');

/** Starts fetching the screens' chunk. */
export const prefetchQuivelaScreens = screens.prefetch;
