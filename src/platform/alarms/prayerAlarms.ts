// One prayer's alarms on top of the native modules: iOS schedules each time by identifier and
// cancels by prefix; Android has one module per time, each with its own time and text.
import {
  ALARM_TITLE,
  type AlarmModules,
  type AlarmService,
  type AndroidAlarmModuleName,
  type DailyPrayer,
} from './types';

interface AlarmTime {
  /** The iOS identifier of the alarm. */
  identifier: string;
  module: AndroidAlarmModuleName;
  hour: number;
}

const PRAYER_TIMES: Readonly<Record<DailyPrayer, readonly AlarmTime[]>> = {
  MalaikatTuhan: [
    { identifier: 'MalaikatTuhan06', module: 'AlarmDoaMalaikatTuhan06', hour: 6 },
    { identifier: 'MalaikatTuhan12', module: 'AlarmDoaMalaikatTuhan12', hour: 12 },
    { identifier: 'MalaikatTuhan18', module: 'AlarmDoaMalaikatTuhan18', hour: 18 },
  ],
  KerahimanIlahi: [{ identifier: 'KerahimanIlahi', module: 'AlarmDoaKerahimanIlahi15', hour: 15 }],
};

/** The alarm service of a platform that keeps its alarms in `modules` the way `os` does. */
export function prayerAlarmService(
  modules: AlarmModules,
  os: () => 'ios' | 'android',
): AlarmService {
  return {
    requestNotificationPermission: () =>
      os() === 'android' ? modules.requestNotificationPermission() : Promise.resolve(),
    get showsGivenBody() {
      return os() === 'ios';
    },
    schedule(prayer, body) {
      for (const { identifier, module, hour } of PRAYER_TIMES[prayer]) {
        if (os() === 'ios') modules.ios.createAlarmDoa(identifier, ALARM_TITLE, body, hour, 0);
        else modules.android(module).setAlarmDoa();
      }
    },
    cancel(prayer) {
      if (os() === 'ios') {
        modules.ios.deleteAlarmDoa(prayer);
        return;
      }
      for (const { module } of PRAYER_TIMES[prayer]) modules.android(module).deleteAlarmDoa();
    },
  };
}
