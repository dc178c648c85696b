// Browsers have no alarm modules. The web build keeps the alarms in memory like the phones' modules
// would, and a test (or a developer) fires one through `window.__teravinaAlarms.fire(message)`:
// the alarm's notification is then opened through the push stand-in, as a tap on it would be.
import {
  ALARM_MESSAGES,
  ALARM_TITLE,
  alarmHour,
  alarmNotificationData,
  androidAlarmBody,
  type AlarmService,
  type AndroidAlarmModuleName,
  messageForIdentifier,
} from './types';

export interface ScheduledAlarm {
  identifier: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  message: string;
}

interface AlarmWindow {
  __teravinaAlarms?: {
    scheduled(): ScheduledAlarm[];
    /** Opens the scheduled alarm with this `message`; false when none is scheduled. */
    fire(message: string): boolean;
  };
  __teravinaPush?: { open(data: unknown): void };
}

const scheduled = new Map<string, ScheduledAlarm>();

function pageWindow(): AlarmWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as AlarmWindow);
}

const page = pageWindow();
if (page) {
  page.__teravinaAlarms = {
    scheduled: () => [...scheduled.values()],
    fire(message: string) {
      const alarm = [...scheduled.values()].find((entry) => entry.message === message);
      if (!alarm) return false;
      page.__teravinaPush?.open(alarmNotificationData(alarm.message));
      return true;
    },
  };
}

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

export const alarmService = {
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
} satisfies AlarmService;
