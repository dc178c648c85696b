// On the web the rosary's screens are a chunk of their own, with the prayers' texts and the
// mysteries: no screen of the start draws them. The chunk is fetched once the home tab is drawn,
// or when a rosary screen opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./rosaryScreenModules'));

export const BantuanDoaRosario = screens.screen('BantuanDoaRosario');
export const DetailDoaRosario = screens.screen('DetailDoaRosario');
export const DoaRosario = screens.screen('DoaRosario');
export const DoaRosarioAudio = screens.screen('DoaRosarioAudio');
export const SejarahDoaRosario = screens.screen('SejarahDoaRosario');
export const TentangDoaRosarioAudio = screens.screen('TentangDoaRosarioAudio');

/** Starts fetching the screens' chunk. */
export const prefetchRosaryScreens = screens.prefetch;
