// On the web the two month-calendar pickers are a chunk of their own: the calendar library (with
// its date library and lodash's pieces) is needed by no screen of the start. The chunk is fetched
// once the home tab is drawn, or when a picker opens.
import { deferredComponent, loadOnce } from '#/components/deferredComponent';

const code = loadOnce(() => import('./calendarPickerScreens'));

export const PilihTanggalKalenderLiturgi = deferredComponent(() =>
  code.get().then((module) => module.PilihTanggalKalenderLiturgi),
);
export const PilihIbadatHarianDariTanggal = deferredComponent(() =>
  code.get().then((module) => module.PilihIbadatHarianDariTanggal),
);

/** Starts fetching the pickers' chunk. */
export function prefetchCalendarPickers(): void {
  void code.get().catch(() => undefined);
}
