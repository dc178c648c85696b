// Scheduling the daily prayer alarms from the two alarm settings: the Angelus at 06:00, 12:00 and
// 18:00 (announced as the Regina Caeli in the Easter season) and the Divine Mercy prayer at 15:00.
import { actionCreators, type AppDispatch } from '#/app/store';
import {
  type ContentDatabase,
  contentDatabase,
  SettingKey,
  type SettingKeyName,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { alarmService } from '#/platform/alarms';
import type { AlarmService, DailyPrayer } from '#/platform/alarms/types';

import { isEasterSeasonToday } from './alarmPrayers';

export const ANGELUS_BODY = 'Saatnya Doa Malaikat Tuhan';
export const REGINA_CAELI_BODY = 'Saatnya Doa Ratu Surga';
export const DIVINE_MERCY_BODY = 'Saatnya Doa Kerahiman Ilahi';

export const ANGELUS_SETTING = SettingKey.alarmMalaikatTuhan;
export const DIVINE_MERCY_SETTING = SettingKey.alarmKerahimanIlahi;

/** The Angelus body of alarms scheduled now. */
export async function angelusBody(contentDb: ContentDatabase | null, now: Date): Promise<string> {
  if (!contentDb) return ANGELUS_BODY;
  return (await isEasterSeasonToday(contentDb, now)) ? REGINA_CAELI_BODY : ANGELUS_BODY;
}

export interface SetAlarmDoaDeps {
  dispatch: AppDispatch;
  alarms?: AlarmService;
  now?: Date;
}

async function openOrNull<H>(open: () => Promise<H>): Promise<H | null> {
  try {
    return await open();
  } catch (error) {
    console.debug('database unavailable', error instanceof Error ? error.message : error);
    return null;
  }
}

/** An alarm is off only when its setting row exists and is not "true". */
function isOff(settingsDb: SettingsDatabase | null, key: SettingKeyName): boolean {
  const value = settingsDb?.getSettingSync(key);
  return value !== undefined && value !== 'true';
}

/**
 * Schedules or cancels every alarm from the settings, at each start of the app: first the
 * notification permission where one is needed (its answer is awaited, whatever it is), then the
 * Angelus, then the Divine Mercy prayer.
 */
export async function setAlarmDoa({
  dispatch,
  alarms = alarmService,
  now = new Date(),
}: SetAlarmDoaDeps): Promise<void> {
  await alarms.requestNotificationPermission();
  const settingsDb = await openOrNull(() => settingsDatabase());

  if (isOff(settingsDb, ANGELUS_SETTING)) {
    dispatch(actionCreators.setAlarmMalaikatTuhan(false));
    await choosePrayerAlarm('MalaikatTuhan', false, { contentDb: null, alarms });
  } else {
    dispatch(actionCreators.setAlarmMalaikatTuhan(true));
    // Alarms that say their own text need no calendar row.
    const contentDb = alarms.showsGivenBody ? await openOrNull(() => contentDatabase()) : null;
    await choosePrayerAlarm('MalaikatTuhan', true, { contentDb, alarms, now });
  }

  if (isOff(settingsDb, DIVINE_MERCY_SETTING)) {
    dispatch(actionCreators.setAlarmKerahimanIlahi(false));
    await choosePrayerAlarm('KerahimanIlahi', false, { contentDb: null, alarms });
  } else {
    dispatch(actionCreators.setAlarmKerahimanIlahi(true));
    await choosePrayerAlarm('KerahimanIlahi', true, { contentDb: null, alarms, now });
  }
}

export interface PrayerAlarmChoice {
  /** Today's calendar row names the Angelus body; without the file the ordinary body is used. */
  contentDb: ContentDatabase | null;
  alarms?: AlarmService;
  now?: Date;
}

/** Arms or cancels one prayer's alarms after the user chose it in the settings. */
export async function choosePrayerAlarm(
  prayer: DailyPrayer,
  on: boolean,
  { contentDb, alarms = alarmService, now = new Date() }: PrayerAlarmChoice,
): Promise<void> {
  if (!on) {
    alarms.cancel(prayer);
    return;
  }
  const body =
    prayer === 'KerahimanIlahi'
      ? DIVINE_MERCY_BODY
      : alarms.showsGivenBody
        ? await angelusBody(contentDb, now)
        : ANGELUS_BODY;
  alarms.schedule(prayer, body);
}
