import dayjs from 'dayjs';

import type { ContentDatabase } from '../data/db';
import type { PushNotification } from '../platform/push/types';
import { navigate } from './navigationRef';

export const ANGELUS_PRAYER_ID = '5ba9bd0267b2bf5ca4a27c5b';
export const REGINA_CAELI_PRAYER_ID = '5ba9bdff67b2bf5ca4a27c85';
export const DIVINE_MERCY_PRAYER_ID = '5ba9ca5667b2bf5ca4a27f2e';

const ANGELUS_MESSAGES = ['AlarmDoa06', 'AlarmDoa12', 'AlarmDoa18'];

export function isPrayerAlarm(notification: PushNotification): boolean {
  return notification.alarmType === 'AlarmDoa';
}

/** True while today's liturgical week title names the Easter season. */
export async function isEasterSeason(
  contentDb: ContentDatabase,
  now = new Date(),
): Promise<boolean> {
  const today = await contentDb.KalenderLiturgi.first({
    where: { tanggal_text: dayjs(now).format('YYYY-MM-DD') },
  });
  const title = today?.judul_minggu ?? '';
  return title.includes('Paskah') || title.includes('Pentakosta');
}

/** The prayer an opened alarm stands for, or null for a message no alarm sends. */
export async function prayerIdForAlarm(
  message: unknown,
  contentDb: ContentDatabase,
): Promise<string | null> {
  if (typeof message !== 'string') return null;
  if (ANGELUS_MESSAGES.includes(message)) {
    return (await isEasterSeason(contentDb)) ? REGINA_CAELI_PRAYER_ID : ANGELUS_PRAYER_ID;
  }
  if (message === 'AlarmDoa15') return DIVINE_MERCY_PRAYER_ID;
  return null;
}

/** Opens the prayer of an opened alarm in the prayer reader; false when it names no prayer. */
export async function routePrayerAlarm(
  notification: PushNotification,
  contentDb: ContentDatabase,
  afterOpenNotification: () => void,
): Promise<boolean> {
  const id = await prayerIdForAlarm(notification.message, contentDb);
  if (id === null) return false;
  const item = await contentDb.KumpulanDoa.get(id);
  navigate('DetailKumpulanDoa', { item, prayerId: id, afterOpenNotification });
  return true;
}
