// What the start screen reads and writes before the app is shown: the two database files, the
// one-off reset of the synchronisation stamps, the stored settings and the push registration.
import {
  type ContentDatabase,
  contentDatabase,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { readSession } from '#/data/kv';
import { noData, post } from '#/data/net';

import { actionCreators, type AppDispatch } from './store';

export const SYNC_STAMP_START = '1985-10-23T17:00:00.000Z';

export interface AppDatabases {
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
}

/** The content and settings files, or null (logged) when one cannot be opened. */
export async function openAppDatabases(): Promise<AppDatabases | null> {
  // Side by side: one file's statements run while the other is still being opened.
  const [contentDb, settingsDb] = await Promise.all([
    openContentDatabase(),
    openSettingsDatabase(),
  ]);
  return contentDb && settingsDb ? { contentDb, settingsDb } : null;
}

/**
 * Begins to open both files, the settings file first, without waiting: called as the app's code
 * is loaded, so the opens run while the first screen waits for its fonts and is drawn, and the
 * start screen finds them open. Every open of a file shares its first one; a failure is left for
 * the start screen's own open to try again and report.
 */
export function beginOpeningDatabases(): void {
  settingsDatabase().catch(() => undefined);
  contentDatabase().catch(() => undefined);
}

/** The file's handle, or null (logged) when it cannot be opened. */
async function openedOrNull<H>(open: () => Promise<H>): Promise<H | null> {
  try {
    return await open();
  } catch (error) {
    console.debug('database open failed', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The content file, or null (logged) when it cannot be opened. */
export function openContentDatabase(): Promise<ContentDatabase | null> {
  return openedOrNull(contentDatabase);
}

/** The settings file, or null (logged) when it cannot be opened. */
export function openSettingsDatabase(): Promise<SettingsDatabase | null> {
  return openedOrNull(settingsDatabase);
}

/** The one-off reset of the synchronisation stamps, marked by the row "InitData4.6". */
export async function runInitData46(settingsDb: SettingsDatabase): Promise<void> {
  // The rows are in memory since the file opened: once the mark is there, every later start
  // goes on without a transaction that would write nothing.
  if (settingsDb.getSettingSync('InitData4.6') !== undefined) return;
  await settingsDb.write(async (tx) => {
    if (!(await tx.createIfMissing('InitData4.6', 'done'))) return;
    await tx.update('CatatanAlkitabVersion', SYNC_STAMP_START);
    await tx.update('HighlightAlkitabVersion', SYNC_STAMP_START);
    await tx.update('FavKumpulanDoaVersion', SYNC_STAMP_START);
  });
}

/** Puts the stored display and behaviour settings into the store, in their fixed order. */
export function loadStoredSettings(settingsDb: SettingsDatabase, dispatch: AppDispatch): void {
  const get = (key: string) => settingsDb.getSettingSync(key) ?? '';
  dispatch(actionCreators.setAppTheme(get('theme_name')));
  dispatch(actionCreators.setFontFamily(parseInt(get('font_family_index'), 10)));
  dispatch(actionCreators.setFontSize(parseInt(get('font_size_index'), 10)));
  dispatch(actionCreators.setTerjemahanAlkitab(get('TerjemahanAlkitab')));
  dispatch(actionCreators.setLayarSelaluNyala(get('LayarSelaluNyala') === 'true'));
  dispatch(actionCreators.setAlarmMalaikatTuhan(get('alarm_malaikat_Tuhan') === 'true'));
  dispatch(actionCreators.setAlarmKerahimanIlahi(get('alarm_kerahiman_ilahi') === 'true'));
  dispatch(actionCreators.setKualitasAlkitabSuara(get('KualitasAlkitabSuara')));
  dispatch(actionCreators.setMenu(get('Menu')));
}

/** Tells the server the device's push registration, with the session when there is one. */
export async function saveDevice(registration: unknown): Promise<void> {
  const body: Record<string, unknown> = { fcm_token: registration };
  const session = await readSession();
  if (session !== null) body.session_id = session;
  await post('app/save_device', body, noData);
}

// The files of older versions, removed once the shipped files are in the documents folder.
export { databaseFilesSettled, deleteOldDatabaseFiles } from '#/data/db';
