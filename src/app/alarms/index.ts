// The daily prayer alarms: scheduled from the settings at each start and when the user changes
// them, and routed to their prayer when one is opened.
export { alarmPrayer } from './alarmPrayers';
export { isPrayerAlarm, routePrayerAlarm } from './alarmRouting';
export {
  ANGELUS_SETTING,
  choosePrayerAlarm,
  DIVINE_MERCY_SETTING,
  setAlarmDoa,
  type PrayerAlarmChoice,
} from './alarmSchedule';
export { useSetAlarmDoa } from './useSetAlarmDoa';
