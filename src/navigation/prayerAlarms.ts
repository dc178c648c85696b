// Scheduling the daily prayer alarms from the two alarm settings: the Angelus at 06:00, 12:00 and
// 18:00 (announced as the Regina Caeli in the Easter season) and the Divine Mercy prayer at 15:00.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { AppConfig, type AppOS } from '../app/config';
import { actionCreators, type AppDispatch, type RootState } from '../app/store';
import {
  openContentDatabase,
  openSettingsDatabase,
  SettingKey,
  type ContentDatabase,
  type SettingKeyName,
  type SettingsDatabase,
} from '../data/db';
import { alarmService } from '../platform/alarms';
import { ALARM_TITLE, type AlarmService } from '../platform/alarms/types';

export const ANGELUS_BODY = 'Saatnya Doa Malaikat Tuhan';
export const REGINA_CAELI_BODY = 'Saatnya Doa Ratu Surga';
export const DIVINE_MERCY_BODY = 'Saatnya Doa Kerahiman Ilahi';

export const ANGELUS_SETTING = SettingKey.alarmMalaikatTuhan;
export const DIVINE_MERCY_SETTING = SettingKey.alarmKerahimanIlahi;

const ANGELUS_TIMES = [
  ['MalaikatTuhan06', 'AlarmDoaMalaikatTuhan06', 6],
  ['MalaikatTuhan12', 'AlarmDoaMalaikatTuhan12', 12],
  ['MalaikatTuhan18', 'AlarmDoaMalaikatTuhan18', 18],
] as const;

/** Midnight UTC of the local date of `now`: how the calendar stores its days. */
export function calendarDay(now: Date): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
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
    const day = calendarDay(now);
    const row = await contentDb.KalenderLiturgi.first({
      where: { tanggal: { gte: day, lte: day } },
    });
    const title = row?.judul_minggu ?? '';
    return title.includes('Paskah') || title.includes('Pentakosta');
  } catch (error) {
    console.debug('calendar unreadable', error instanceof Error ? error.message : error);
    return false;
  }
}

export interface AlarmTarget {
  alarms: AlarmService;
  os: AppOS;
}

function defaultTarget(): AlarmTarget {
  return { alarms: alarmService, os: AppConfig.OS };
}

/** Schedules the three Angelus alarms; iOS shows `body`, Android modules say their own. */
export function scheduleMalaikatTuhan(body: string, target: AlarmTarget = defaultTarget()): void {
  for (const [identifier, moduleName, hour] of ANGELUS_TIMES) {
    if (target.os === 'ios')
      target.alarms.ios.createAlarmDoa(identifier, ALARM_TITLE, body, hour, 0);
    else target.alarms.android(moduleName).setAlarmDoa();
  }
}

export function cancelMalaikatTuhan(target: AlarmTarget = defaultTarget()): void {
  if (target.os === 'ios') {
    target.alarms.ios.deleteAlarmDoa('MalaikatTuhan');
    return;
  }
  for (const [, moduleName] of ANGELUS_TIMES) target.alarms.android(moduleName).deleteAlarmDoa();
}

export function scheduleKerahimanIlahi(target: AlarmTarget = defaultTarget()): void {
  if (target.os === 'ios') {
    target.alarms.ios.createAlarmDoa('KerahimanIlahi', ALARM_TITLE, DIVINE_MERCY_BODY, 15, 0);
  } else {
    target.alarms.android('AlarmDoaKerahimanIlahi15').setAlarmDoa();
  }
}

export function cancelKerahimanIlahi(target: AlarmTarget = defaultTarget()): void {
  if (target.os === 'ios') target.alarms.ios.deleteAlarmDoa('KerahimanIlahi');
  else target.alarms.android('AlarmDoaKerahimanIlahi15').deleteAlarmDoa();
}

/** The Angelus body of alarms scheduled now. */
export async function angelusBody(contentDb: ContentDatabase | null, now: Date): Promise<string> {
  if (!contentDb) return ANGELUS_BODY;
  return (await isEasterSeasonToday(contentDb, now)) ? REGINA_CAELI_BODY : ANGELUS_BODY;
}

export interface SetAlarmDoaDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  target?: AlarmTarget;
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
 * Android notification permission (its answer is awaited, whatever it is), then the Angelus,
 * then the Divine Mercy prayer.
 */
export async function setAlarmDoa({
  dispatch,
  getState,
  target = defaultTarget(),
  now = new Date(),
}: SetAlarmDoaDeps): Promise<void> {
  if (target.os === 'android') await target.alarms.requestNotificationPermission();
  const state = getState().settingState;
  const settingsDb = await openOrNull(() => openSettingsDatabase(state));

  if (isOff(settingsDb, ANGELUS_SETTING)) {
    dispatch(actionCreators.setAlarmMalaikatTuhan(false));
    cancelMalaikatTuhan(target);
  } else {
    dispatch(actionCreators.setAlarmMalaikatTuhan(true));
    // Android modules carry their own body, so only iOS needs today's calendar row.
    const body =
      target.os === 'ios'
        ? await angelusBody(await openOrNull(() => openContentDatabase(state)), now)
        : ANGELUS_BODY;
    scheduleMalaikatTuhan(body, target);
  }

  if (isOff(settingsDb, DIVINE_MERCY_SETTING)) {
    dispatch(actionCreators.setAlarmKerahimanIlahi(false));
    cancelKerahimanIlahi(target);
  } else {
    dispatch(actionCreators.setAlarmKerahimanIlahi(true));
    scheduleKerahimanIlahi(target);
  }
}

/** Runs `setAlarmDoa` once, when the navigation shell has been mounted. */
export function useSetAlarmDoa(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    setAlarmDoa({ dispatch: store.dispatch, getState: store.getState }).catch((error: unknown) => {
      console.debug('alarm scheduling failed', error instanceof Error ? error.message : error);
    });
  }, [store]);
}
