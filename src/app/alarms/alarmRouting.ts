import type { ContentDatabase } from '#/data/db';
import type { PushNotification } from '#/platform/push/types';
import { navigate } from '#/routing';

import { alarmPrayer } from './alarmPrayers';

export function isPrayerAlarm(notification: PushNotification): boolean {
  return notification.alarmType === 'AlarmDoa';
}

/** Opens the prayer of an opened alarm in the prayer reader; false when it names no prayer. */
export async function routePrayerAlarm(
  notification: PushNotification,
  contentDb: ContentDatabase,
  afterOpenNotification: () => void,
): Promise<boolean> {
  const prayer = await alarmPrayer(notification.message, contentDb);
  if (prayer === null) return false;
  navigate('DetailKumpulanDoa', { ...prayer, afterOpenNotification });
  return true;
}
