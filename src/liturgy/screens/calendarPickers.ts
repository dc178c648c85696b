// The two month-calendar pickers come with the app on phones and in tests (the web build loads
// them later, see the web variant).
export { PilihIbadatHarianDariTanggal } from './PilihIbadatHarianDariTanggal';
export { PilihTanggalKalenderLiturgi } from './PilihTanggalKalenderLiturgi';

/** Nothing to fetch where the screens come with the app. */
export function prefetchCalendarPickers(): void {}
