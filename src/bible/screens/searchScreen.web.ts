// On the web the verse search is a chunk of its own, with its filters: no screen of the start
// draws it. The chunk is fetched once the home tab is drawn, or when the search opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./CariTeksAlkitab'));

export const CariTeksAlkitab = screens.screen('CariTeksAlkitab');

/** Starts fetching the screen's chunk. */
export const prefetchVerseSearch = screens.prefetch;
