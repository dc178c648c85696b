// What the daily prayer alarms read from the content database: whether today lies in the Easter
// season (the Angelus gives way to the Regina Caeli) and which prayer an opened alarm stands for.
import type { ContentDatabase } from '#/data/db';
import type { KumpulanDoaRow } from '#/data/db';

export const ANGELUS_PRAYER_ID = '5ba9bd0267b2bf5ca4a27c5b';
export const REGINA_CAELI_PRAYER_ID = '5ba9bdff67b2bf5ca4a27c85';
export const DIVINE_MERCY_PRAYER_ID = '5ba9ca5667b2bf5ca4a27f2e';

const ANGELUS_MESSAGES = ['AlarmDoa06', 'AlarmDoa12', 'AlarmDoa18'];

/** Midnight UTC of the local date of `now`: how the calendar stores its days. */
export function calendarDay(now: Date): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** Whether the calendar row of the local day names the Easter season in its week title. */
async function easterSeasonOn(contentDb: ContentDatabase, now: Date): Promise<boolean> {
  const day = calendarDay(now);
  const row = await contentDb.KalenderLiturgi.first({
    where: { tanggal: { gte: day, lte: day } },
  });
  const title = row?.judul_minggu ?? '';
  return title.includes('Paskah') || title.includes('Pentakosta');
}

/**
 * Whether today's calendar row names the Easter season ("Paskah" or "Pentakosta" in its week
 * title). No row, no title or an unreadable database count as outside it.
 */
export async function isEasterSeasonToday(
  contentDb: ContentDatabase,
  now: Date = new Date(),
): Promise<boolean> {
  try {
    return await easterSeasonOn(contentDb, now);
  } catch (error) {
    console.debug('calendar unreadable', error instanceof Error ? error.message : error);
    return false;
  }
}

/** The prayer an opened alarm stands for, or null for a message no alarm sends. */
export async function prayerIdForAlarm(
  message: unknown,
  contentDb: ContentDatabase,
  now: Date = new Date(),
): Promise<string | null> {
  if (typeof message !== 'string') return null;
  if (ANGELUS_MESSAGES.includes(message)) {
    return (await easterSeasonOn(contentDb, now)) ? REGINA_CAELI_PRAYER_ID : ANGELUS_PRAYER_ID;
  }
  if (message === 'AlarmDoa15') return DIVINE_MERCY_PRAYER_ID;
  return null;
}

/** The prayer to open for an alarm's message (its row may be missing), or null for none. */
export async function alarmPrayer(
  message: unknown,
  contentDb: ContentDatabase,
): Promise<{ prayerId: string; item: KumpulanDoaRow | null } | null> {
  const prayerId = await prayerIdForAlarm(message, contentDb);
  if (prayerId === null) return null;
  return { prayerId, item: (await contentDb.KumpulanDoa.get(prayerId)) ?? null };
}
