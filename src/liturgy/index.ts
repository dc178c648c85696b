// The daily liturgy subsystem as the rest of the app sees it.
export { isDateText, todayText } from './data/calendarDates';
export { IbadatHarian, type IbadatHarianParams } from './screens/IbadatHarian';
export { KalenderLiturgi } from './screens/KalenderLiturgi';
export { PilihIbadatHarian, type PilihIbadatHarianParams } from './screens/PilihIbadatHarian';
export {
  PilihIbadatHarianDariTanggal,
  PilihTanggalKalenderLiturgi,
  prefetchCalendarPickers,
} from './screens/calendarPickers';
export type { PilihIbadatHarianDariTanggalParams } from './screens/PilihIbadatHarianDariTanggal';
export { UnduhIbadatHarian } from './screens/UnduhIbadatHarian';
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
