export {
  DetailKumpulanDoa,
  MISSING_PRAYER_TEXT,
  type DetailKumpulanDoaParams,
} from './screens/DetailKumpulanDoa';
export { buildPrayerPage, prayerContentBlock, type PrayerItem } from './prayerPage';
export { alarmPrayer } from './data/alarmPrayers';
export {
  ANGELUS_SETTING,
  choosePrayerAlarm,
  DIVINE_MERCY_SETTING,
  type PrayerAlarmChoice,
} from './data/alarmSchedule';
export { useSetAlarmDoa } from './useSetAlarmDoa';
