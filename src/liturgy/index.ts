// The daily liturgy subsystem as the rest of the app sees it.
export { isDateText, todayText } from './data/calendarDates';
export { KalenderLiturgi } from './screens/KalenderLiturgi';
export {
  PilihTanggalKalenderLiturgi,
  type PilihTanggalKalenderLiturgiParams,
} from './screens/PilihTanggalKalenderLiturgi';
export { PilihRenunganHarian, type PilihRenunganHarianParams } from './screens/PilihRenunganHarian';
export { RenunganHarian, type RenunganHarianParams } from './screens/RenunganHarian';
export {
  ACTIVE_BOOK_KEY,
  readBooks as readRenunganBooks,
  reflectionTabParams,
  entryDay,
  storeActiveBook,
} from './data/renunganHarian';
