// The app's daily prayer alarms. The phones keep them in the app's own native modules: on iOS one
// module that schedules by identifier, on Android one module per alarm. Opening an alarm's
// notification hands the app's notification handler {alarmType: "AlarmDoa", message}.

/** The Android alarm modules, one per daily prayer time. */
export const ANDROID_ALARM_MODULES = [
  'AlarmDoaMalaikatTuhan06',
  'AlarmDoaMalaikatTuhan12',
  'AlarmDoaMalaikatTuhan18',
  'AlarmDoaKerahimanIlahi15',
] as const;

export type AndroidAlarmModuleName = (typeof ANDROID_ALARM_MODULES)[number];

/** iOS: schedules a daily notification by identifier and cancels by identifier prefix. */
export interface IosAlarmModule {
  /** A call with an identifier already scheduled replaces that alarm. */
  createAlarmDoa(
    identifier: string,
    title: string,
    body: string,
    hour: number,
    minute: number,
  ): void;
  /** Cancels every alarm whose identifier begins with the prefix. */
  deleteAlarmDoa(prefix: string): void;
}

/** Android: one module per alarm; its time, title and body are its own. */
export interface AndroidAlarmModule {
  /** A repeated call does not add a second alarm. */
  setAlarmDoa(): void;
  deleteAlarmDoa(): void;
}

/** The native side of one platform: the iOS module, or the Android module of each alarm. */
export interface AlarmModules {
  /** Asks for Android's notification permission; resolves whatever the answer is. */
  requestNotificationPermission(): Promise<void>;
  /** The iOS module ("CustomModule"). */
  readonly ios: IosAlarmModule;
  android(name: AndroidAlarmModuleName): AndroidAlarmModule;
}

/** The daily prayers the app can set an alarm for. */
export type DailyPrayer = 'MalaikatTuhan' | 'KerahimanIlahi';

/** The prayer alarms as the app sees them, whatever the platform keeps them in. */
export interface AlarmService {
  /** Asks for the permission to notify where the platform needs one; resolves whatever the answer. */
  requestNotificationPermission(): Promise<void>;
  /**
   * Whether an alarm shows the body it is scheduled with. Android's modules say their own text,
   * so callers need not look up a body there.
   */
  readonly showsGivenBody: boolean;
  /** Schedules every daily alarm of the prayer (again: it replaces the earlier ones). */
  schedule(prayer: DailyPrayer, body: string): void;
  cancel(prayer: DailyPrayer): void;
}

/** The opened-notification `message` of each alarm. */
export const ALARM_MESSAGES: Readonly<Record<AndroidAlarmModuleName, string>> = {
  AlarmDoaMalaikatTuhan06: 'AlarmDoa06',
  AlarmDoaMalaikatTuhan12: 'AlarmDoa12',
  AlarmDoaMalaikatTuhan18: 'AlarmDoa18',
  AlarmDoaKerahimanIlahi15: 'AlarmDoa15',
};

/** The local hour of each alarm: the number its module name ends with. */
export function alarmHour(name: AndroidAlarmModuleName): number {
  return Number.parseInt(name.slice(-2), 10);
}

/** The `message` an alarm scheduled under an iOS identifier opens with ("MalaikatTuhan06" → "AlarmDoa06"). */
export function messageForIdentifier(identifier: string, hour: number): string {
  const suffix = /(\d\d)$/.exec(identifier)?.[1] ?? String(hour).padStart(2, '0');
  return `AlarmDoa${suffix}`;
}

/** The data an alarm's notification carries. */
export function alarmNotificationData(message: string): { alarmType: 'AlarmDoa'; message: string } {
  return { alarmType: 'AlarmDoa', message };
}

export const ALARM_TITLE = 'Teravina - Alarm';

/** What an Android module says by itself, for the stand-ins that play its part. */
export function androidAlarmBody(name: AndroidAlarmModuleName): string {
  return name === 'AlarmDoaKerahimanIlahi15'
    ? 'Saatnya Doa Kerahiman Ilahi'
    : 'Saatnya Doa Malaikat Tuhan';
}
