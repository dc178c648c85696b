// The phones' alarms: the app's own native modules when the build has them; otherwise daily local
// notifications through expo-notifications that carry the same identifiers, times and opened data.
import * as Notifications from 'expo-notifications';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { prayerAlarmService } from './prayerAlarms';
import {
  ALARM_MESSAGES,
  ALARM_TITLE,
  alarmHour,
  type AlarmModules,
  alarmNotificationData,
  type AlarmService,
  androidAlarmBody,
  type AndroidAlarmModule,
  type AndroidAlarmModuleName,
  type IosAlarmModule,
  messageForIdentifier,
} from './types';

const CHANNEL_ID = 'alarm-doa';

/**
 * Yields the module only when each listed method is a function, so a build with an absent or
 * partial module gets null and the callers below fall back to local notifications.
 */
function nativeModule<T extends object>(name: string, methods: readonly (keyof T)[]): T | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>)[name];
  if (typeof candidate !== 'object' || candidate === null) return null;
  const record = candidate as Record<PropertyKey, unknown>;
  return methods.every((method) => typeof record[method] === 'function') ? (candidate as T) : null;
}

// The stand-in's steps run one after another, so a cancel given after a schedule happens after it.
let queue: Promise<unknown> = Promise.resolve();
/**
 * Returns at once; the work starts when all earlier work has settled. The catch is part of the
 * stored promise, so a failed step is logged and the next one still runs instead of the queue
 * staying rejected.
 */
function enqueue(work: () => Promise<unknown>): void {
  queue = queue.then(work).catch((error: unknown) => {
    console.debug('alarm scheduling failed', error instanceof Error ? error.message : error);
  });
}

let channelReady: Promise<unknown> | null = null;
/**
 * Calls share one promise, so scheduling several alarms requests the channel once.
 */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Alarm Doa',
    importance: Notifications.AndroidImportance.HIGH,
  });
  return channelReady;
}

async function scheduleDaily(
  identifier: string,
  title: string,
  body: string,
  hour: number,
  minute: number,
  message: string,
): Promise<void> {
  // The trigger below names this channel, so it has to exist before the notification is scheduled.
  await ensureChannel();
  // Scheduling again under the same identifier replaces the alarm, as the native modules do.
  await Notifications.cancelScheduledNotificationAsync(identifier).catch(() => undefined);
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body, data: alarmNotificationData(message) },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour,
      minute,
      channelId: CHANNEL_ID,
    },
  });
}

/**
 * The prefix MalaikatTuhan matches MalaikatTuhan06, MalaikatTuhan12 and MalaikatTuhan18, so one
 * call clears all three alarms of that prayer. Without a match nothing is cancelled.
 */
async function cancelByPrefix(prefix: string): Promise<void> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  for (const request of all) {
    if (request.identifier.startsWith(prefix)) {
      await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  }
}

const localIos: IosAlarmModule = {
  // The message comes from the identifier's last two digits, or from the hour when it has none:
  // KerahimanIlahi at hour 15 gives AlarmDoa15.
  createAlarmDoa: (identifier, title, body, hour, minute) =>
    enqueue(() =>
      scheduleDaily(identifier, title, body, hour, minute, messageForIdentifier(identifier, hour)),
    ),
  deleteAlarmDoa: (prefix) => enqueue(() => cancelByPrefix(prefix)),
};

/**
 * The module name doubles as the notification identifier, so cancelling needs an exact match, not
 * a prefix. AlarmDoaMalaikatTuhan06 rings at 6:00, the hour being read from the name's end.
 */
function localAndroid(name: AndroidAlarmModuleName): AndroidAlarmModule {
  return {
    setAlarmDoa: () =>
      enqueue(() =>
        scheduleDaily(
          name,
          ALARM_TITLE,
          androidAlarmBody(name),
          alarmHour(name),
          0,
          ALARM_MESSAGES[name],
        ),
      ),
    deleteAlarmDoa: () => enqueue(() => Notifications.cancelScheduledNotificationAsync(name)),
  };
}

const iosModule =
  nativeModule<IosAlarmModule>('CustomModule', ['createAlarmDoa', 'deleteAlarmDoa']) ?? localIos;

const modules = {
  requestNotificationPermission: async () => {
    if (Platform.OS !== 'android') return;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (!permission) return;
    // Neither a refusal nor a failed request rejects here, which keeps the promise of AlarmModules
    // to resolve whatever the answer.
    await PermissionsAndroid.request(permission).catch(() => undefined);
  },
  ios: iosModule,
  android: (name) =>
    nativeModule<AndroidAlarmModule>(name, ['setAlarmDoa', 'deleteAlarmDoa']) ?? localAndroid(name),
} satisfies AlarmModules;

export const alarmService = prayerAlarmService(modules, () =>
  Platform.OS === 'ios' ? 'ios' : 'android',
) satisfies AlarmService;
