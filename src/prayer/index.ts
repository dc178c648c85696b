export {
  DetailKumpulanDoa,
  MISSING_PRAYER_TEXT,
  type DetailKumpulanDoaParams,
} from './screens/DetailKumpulanDoa';
export { buildPrayerPage, prayerContentBlock, type PrayerItem } from './prayerPage';
