// On the web the two month-calendar pickers are a chunk of their own: the calendar library (with
// its date library and lodash's pieces) is needed by no screen of the start. The chunk is fetched
// once the home tab is drawn, or when a picker opens.
import { deferredScreens } from '#/components/deferredComponent';

const screens = deferredScreens(() => import('./calendarPickerScreens'));

export const PilihTanggalKalenderLiturgi = screens.screen('PilihTanggalKalenderLiturgi');
export const PilihIbadatHarianDariTanggal = screens.screen('PilihIbadatHarianDariTanggal');

/** Starts fetching the pickers' chunk. */
export const prefetchCalendarPickers = screens.prefetch;
