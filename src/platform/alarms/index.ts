// Browsers have no alarm modules. The web build keeps the alarms in memory like the phones' modules
// would. With the browser stand-ins, a test (or a developer) fires one through the page (see
// ../webStandIns): the alarm's notification is then opened through the push stand-in, as a tap
// on it would be.
import { type ScheduledAlarm, webStandIns } from '#/platform/webStandIns';

import { prayerAlarmService } from './prayerAlarms';
import {
  ALARM_MESSAGES,
  ALARM_TITLE,
  alarmHour,
  type AlarmModules,
  alarmNotificationData,
  type AlarmService,
  androidAlarmBody,
  type AndroidAlarmModuleName,
  messageForIdentifier,
} from './types';

const scheduled = new Map<string, ScheduledAlarm>();

webStandIns?.installAlarms({
  scheduled: () => [...scheduled.values()],
  fire(message: string) {
    const alarm = [...scheduled.values()].find((entry) => entry.message === message);
    if (!alarm) return false;
    webStandIns?.push.open(alarmNotificationData(alarm.message));
    return true;
  },
});

function schedule(identifier: string, title: string, body: string, hour: number, minute: number) {
  scheduled.set(identifier, {
    identifier,
    title,
    body,
    hour,
    minute,
    message: messageForIdentifier(identifier, hour),
  });
}

const modules = {
  requestNotificationPermission: async () => undefined,
  ios: {
    createAlarmDoa: schedule,
    deleteAlarmDoa: (prefix) => {
      for (const identifier of [...scheduled.keys()]) {
        if (identifier.startsWith(prefix)) scheduled.delete(identifier);
      }
    },
  },
  android: (name: AndroidAlarmModuleName) => ({
    setAlarmDoa: () =>
      scheduled.set(name, {
        identifier: name,
        title: ALARM_TITLE,
        body: androidAlarmBody(name),
        hour: alarmHour(name),
        minute: 0,
        message: ALARM_MESSAGES[name],
      }),
    deleteAlarmDoa: () => {
      scheduled.delete(name);
    },
  }),
} satisfies AlarmModules;

// The web build takes the Android branch, like everywhere the app differs by platform.
export const alarmService = prayerAlarmService(modules, () => 'android') satisfies AlarmService;
