// The daily liturgy subsystem as the rest of the app sees it.
export { isDateText, todayText } from './data/calendarDates';
export {
  IbadatHarian,
  PilihIbadatHarian,
  prefetchBreviaryScreens,
  UnduhIbadatHarian,
} from './screens/breviaryScreens';
export type { IbadatHarianParams } from './screens/IbadatHarian';
export { KalenderLiturgi } from './screens/KalenderLiturgi';
export type { PilihIbadatHarianParams } from './screens/PilihIbadatHarian';
export {
  PilihIbadatHarianDariTanggal,
  PilihTanggalKalenderLiturgi,
  prefetchCalendarPickers,
} from './screens/calendarPickers';
export type { PilihIbadatHarianDariTanggalParams } from './screens/PilihIbadatHarianDariTanggal';
export type { PilihTanggalKalenderLiturgiParams } from './screens/PilihTanggalKalenderLiturgi';
export { PilihRenunganHarian, type PilihRenunganHarianParams } from './screens/PilihRenunganHarian';
export { RenunganHarian, type RenunganHarianParams } from './screens/RenunganHarian';
export {
  ACTIVE_BOOK_KEY,
  readBooks as readRenunganBooks,
  reflectionTabParams,
  entryDay,
  storeActiveBook,
} from './data/renunganHarian';
