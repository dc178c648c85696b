// On the web the children's stories screen is a chunk of its own, with the stories' list and the
// player: no screen of the start draws it. The chunk is fetched once the home tab is drawn, or
// when the screen opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./AlkitabSuaraAnak'));

export const AlkitabSuaraAnak = screens.screen('AlkitabSuaraAnak');

/** Starts fetching the screen's chunk. */
export const prefetchSuaraAnak = screens.prefetch;
