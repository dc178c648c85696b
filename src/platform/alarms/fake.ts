import { prayerAlarmService } from './prayerAlarms';
import {
  type AlarmModules,
  type AlarmService,
  type AndroidAlarmModule,
  type AndroidAlarmModuleName,
} from './types';

/** One call the app made to a native alarm module, in the order made. */
export type AlarmCall =
  | ['CustomModule', 'createAlarmDoa', string, string, string, number, number]
  | ['CustomModule', 'deleteAlarmDoa', string]
  | [AndroidAlarmModuleName, 'setAlarmDoa']
  | [AndroidAlarmModuleName, 'deleteAlarmDoa'];

/** Test control: the module calls, the permission requests and when their answer comes. */
export const fakeAlarms = {
  /** The platform whose modules the fake plays. */
  os: 'android' as 'ios' | 'android',
  calls: [] as AlarmCall[],
  permissionRequests: 0,
  /** Set to hold the permission answer back; call `answerPermission` to let it through. */
  holdPermission: false,
  pendingAnswers: [] as (() => void)[],
  answerPermission(): void {
    for (const answer of this.pendingAnswers.splice(0)) answer();
  },
  reset(): void {
    this.os = 'android';
    this.calls.length = 0;
    this.permissionRequests = 0;
    this.holdPermission = false;
    this.pendingAnswers.length = 0;
  },
};

const androidModules = new Map<AndroidAlarmModuleName, AndroidAlarmModule>();

const modules = {
  requestNotificationPermission: () => {
    fakeAlarms.permissionRequests += 1;
    if (!fakeAlarms.holdPermission) return Promise.resolve();
    return new Promise<void>((resolve) => fakeAlarms.pendingAnswers.push(resolve));
  },
  ios: {
    createAlarmDoa: (identifier, title, body, hour, minute) => {
      fakeAlarms.calls.push([
        'CustomModule',
        'createAlarmDoa',
        identifier,
        title,
        body,
        hour,
        minute,
      ]);
    },
    deleteAlarmDoa: (prefix) => {
      fakeAlarms.calls.push(['CustomModule', 'deleteAlarmDoa', prefix]);
    },
  },
  android: (name) => {
    let module = androidModules.get(name);
    if (!module) {
      module = {
        setAlarmDoa: () => fakeAlarms.calls.push([name, 'setAlarmDoa']),
        deleteAlarmDoa: () => fakeAlarms.calls.push([name, 'deleteAlarmDoa']),
      };
      androidModules.set(name, module);
    }
    return module;
  },
} satisfies AlarmModules;

export const alarmService = prayerAlarmService(modules, () => fakeAlarms.os) satisfies AlarmService;
