// The start's restore of a stored session: the user record comes from the "UserData" row when
// there is one, otherwise from the server; the session itself only ever from the secure store.
import { actionCreators, type AppDispatch } from '#/app/store';
import type { SettingsDatabase } from '#/data/db';
import { readSession } from '#/data/kv';
import { failureText, post } from '#/data/net';

import { signInUserSchema } from './data/signInReply';
import { ROWS_OWNER_KEY } from './keptRows';
import { userDataText } from './signIn';

export type RestoredSession =
  /** No session is stored: the user starts signed out. */
  | { kind: 'none' }
  /** The user is signed in again (in the store). */
  | { kind: 'restored' }
  /** The server did not answer: the session is kept, and the user goes on signed out for now. */
  | { kind: 'unanswered'; text: string }
  /** The server does not know the session any more: the caller signs out. */
  | { kind: 'refused' };

/** The user record of the "UserData" row, or null when there is none or it cannot be read. */
function storedUser(row: string | undefined): Record<string, unknown> | null {
  if (row === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(row);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Earlier builds kept the session identifier in the "UserData" row of the unencrypted settings
 * file: the row is written again without it (a failure leaves it for the next start).
 */
async function forgetStoredSession(
  settingsDb: SettingsDatabase,
  stored: Record<string, unknown>,
): Promise<void> {
  const { session_id: _dropped, ...rest } = stored;
  await settingsDb
    .write((tx) => tx.set('UserData', JSON.stringify(rest)))
    .catch((error: unknown) => {
      console.debug('UserData clean-up failed', error instanceof Error ? error.message : error);
    });
}

/**
 * A sign-in of an earlier build left no word of whose the device's rows are: they are the
 * restored user's.
 */
async function noteRowsOwner(settingsDb: SettingsDatabase, userId: unknown): Promise<void> {
  if (typeof userId !== 'string' || userId === '') return;
  if (settingsDb.getSettingSync(ROWS_OWNER_KEY) !== undefined) return;
  await settingsDb
    .write((tx) => tx.set(ROWS_OWNER_KEY, userId))
    .catch((error: unknown) => {
      console.debug('rows owner not noted', error instanceof Error ? error.message : error);
    });
}

/**
 * Signs the stored session in again. `onFetch` is called before the user record is asked of the
 * server (the start screen says so).
 */
export async function restoreSession(
  settingsDb: SettingsDatabase,
  dispatch: AppDispatch,
  onFetch: () => void = () => undefined,
): Promise<RestoredSession> {
  const session = await readSession();
  if (session === null) return { kind: 'none' };
  const stored = storedUser(settingsDb.getSettingSync('UserData'));
  if (stored) {
    if ('session_id' in stored) await forgetStoredSession(settingsDb, stored);
    await noteRowsOwner(settingsDb, stored.user_id);
    dispatch(actionCreators.signIn({ ...stored, session_id: session }));
    return { kind: 'restored' };
  }
  onFetch();
  const result = await post('app/get_userdata', { session_id: session }, signInUserSchema);
  if (result.kind === 'ok') {
    const user = result.data;
    await settingsDb.write((tx) => tx.set('UserData', userDataText(user))).catch(() => undefined);
    await noteRowsOwner(settingsDb, user.user_id);
    const { menu: _menu, ...record } = user;
    dispatch(actionCreators.signIn(record));
    return { kind: 'restored' };
  }
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    // No answer (nor one without a usable user record) says nothing about the session: keep it.
    return { kind: 'unanswered', text: failureText(result) };
  }
  return { kind: 'refused' };
}
