// The daily liturgy subsystem as the rest of the app sees it.
export { isDateText, todayText } from './data/calendarDates';
export { KalenderLiturgi } from './screens/KalenderLiturgi';
export {
  PilihTanggalKalenderLiturgi,
  type PilihTanggalKalenderLiturgiParams,
} from './screens/PilihTanggalKalenderLiturgi';
