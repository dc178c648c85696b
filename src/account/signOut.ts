import { actionCreators, type AppDispatch } from '#/app/store';
import { endSynchronisation, offerUnsyncedBeforeSignOut, SIGN_OUT_OFFER_MS } from '#/bible';
import {
  type ContentDatabase,
  contentDatabase,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import {
  GET_DATA_CATATAN_KEY,
  GET_DATA_HIGHLIGHT_KEY,
  kv,
  LOGIN_WITH_KEY,
  readSession,
  SESSION_KEY,
} from '#/data/kv';
import { failureText, noData, post } from '#/data/net';
import { googleSignIn } from '#/platform/googleSignIn';
import { toaster } from '#/platform/toast';
import { offerFavouritesBeforeSignOut } from '#/prayer';

import { countUnconfirmedRows, ROWS_OWNER_KEY, type UnsavedAccountRows } from './keptRows';
import { restartAfter } from './restart';

export type { UnsavedAccountRows } from './keptRows';

export const FIRST_BIBLE_POSITION = 'Matius;Mat;1;1';
export const RESTART_DELAY_MS = 1000;

export interface LocalSignOutOptions {
  dispatch: AppDispatch;
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
  /** The side menu leaves the store as it is: the restart brings it back. */
  updateStore?: boolean;
  /** The side menu and the profile screen announce the end of a Google sign-in. */
  announceGoogle?: boolean;
  /** The caller's own step, after the store has been signed out (profile: back one screen). */
  afterSignOut?: () => void;
}

/**
 * Asked when the account has not taken every highlight, note and favourite of the device:
 * resolves true to sign out all the same (they are deleted), false to stay signed in with them.
 */
export type ConfirmLoss = (unsaved: UnsavedAccountRows) => Promise<boolean>;

export interface SignOutOptions extends LocalSignOutOptions {
  confirmLoss: ConfirmLoss;
  /** Just before the first call goes out (a caller shows its busy overlay). */
  onRequest?: () => void;
  /** When a call has ended or the user is asked, whatever the outcome (the overlay closes). */
  onReply?: () => void;
}

function logQuietly(what: string) {
  return (error: unknown) => {
    console.debug(what, error instanceof Error ? error.message : error);
  };
}

/**
 * Ends the session on the device: forgets the session, deletes the user's own records, puts back
 * the default tab menu and the first Bible position, forgets the user, ends a Google sign-in, and
 * restarts the app 1000 ms after the writes are done.
 */
export async function localSignOut(options: LocalSignOutOptions): Promise<void> {
  const { dispatch, contentDb, settingsDb, updateStore = true, announceGoogle = false } = options;
  // No reply to a request of this session may bring its rows back after the deletion below.
  const synchronisationEnded = endSynchronisation();
  kv.removeItem(SESSION_KEY).catch(logQuietly('session removal failed'));
  await synchronisationEnded;

  await contentDb.write(async (tx) => {
    await tx.HighlightAlkitab.deleteAll();
    await tx.CatatanAlkitab.deleteAll();
    await tx.HistoryAlkitab.deleteAll();
    await tx.FavKumpulanDoa.deleteAll();
  });
  const initialMenu = await settingsDb.write(async (tx) => {
    const menu = tx.get('InitialMenu') ?? '';
    await tx.set('Menu', menu);
    await tx.set('last_open', FIRST_BIBLE_POSITION);
    await tx.delete('UserData');
    await tx.delete(ROWS_OWNER_KEY);
    return menu;
  });
  if (updateStore) {
    dispatch(actionCreators.setMenu(initialMenu));
    dispatch(actionCreators.signOut());
  }
  options.afterSignOut?.();

  // A download of the signed-out account's records that had not run yet must not run for the
  // next user; the sign-in method goes with the session it belonged to.
  const pending = Promise.all([
    kv.removeItem(GET_DATA_HIGHLIGHT_KEY),
    kv.removeItem(GET_DATA_CATATAN_KEY),
  ]).catch(logQuietly('pending download removal failed'));

  const google = kv
    .getItem(LOGIN_WITH_KEY)
    .then(async (method) => {
      await kv.removeItem(LOGIN_WITH_KEY);
      if (method !== 'Google') return;
      if (announceGoogle) toaster.showToast('info', 'Google sign out!');
      try {
        await googleSignIn.revokeAccess();
      } catch (error) {
        logQuietly('Google revoke failed')(error);
      }
      await googleSignIn.signOut();
    })
    .catch(logQuietly('Google sign-out failed'));

  await pending;
  // The restart does not wait for the Google sign-out.
  void google;
  restartAfter(RESTART_DELAY_MS);
}

export type ServerSignOutResult = 'noSession' | 'stayed' | 'refused' | 'failed' | 'signedOut';

const NOTHING_UNSAVED: UnsavedAccountRows = { highlights: 0, notes: 0, favourites: 0 };

function nothingUnsaved(unsaved: UnsavedAccountRows): boolean {
  return unsaved.highlights === 0 && unsaved.notes === 0 && unsaved.favourites === 0;
}

/**
 * Before any sign-out: the highlights, notes and favourites not yet on the account go there while
 * the session still lives. Resolves with what the user agreed to lose (nothing when every row
 * went), or null when some did not and the user chose to stay signed in.
 */
async function unsavedRowsSettled(options: SignOutOptions): Promise<UnsavedAccountRows | null> {
  const [bible, favourites] = await Promise.all([
    offerUnsyncedBeforeSignOut({ realm: options.contentDb, settings: options.settingsDb }),
    offerFavouritesBeforeSignOut(options, SIGN_OUT_OFFER_MS),
  ]);
  const unsaved: UnsavedAccountRows = { ...bible, favourites };
  if (nothingUnsaved(unsaved)) return NOTHING_UNSAVED;
  options.onReply?.();
  const signOut = await options.confirmLoss(unsaved);
  if (signOut) options.onRequest?.();
  return signOut ? unsaved : null;
}

/**
 * Right before the rows are deleted: a row made while the sign-out waited (a verse coloured while
 * "app/logout" was out) is asked about too. Resolves false when the user chose to stay.
 */
async function noNewUnsavedRows(
  options: SignOutOptions,
  accepted: UnsavedAccountRows,
): Promise<boolean> {
  const now = await countUnconfirmedRows(options.contentDb);
  const more =
    now.highlights > accepted.highlights ||
    now.notes > accepted.notes ||
    now.favourites > accepted.favourites;
  if (!more) return true;
  options.onReply?.();
  return options.confirmLoss(now);
}

/**
 * The sign-out the server takes part in: "app/logout" (or "app/delete_account") with the stored
 * session, then the local sign-out. A refusal or a failed call shows its toast and changes nothing;
 * so does the user's choice to stay when rows would be lost.
 */
export async function serverSignOut(
  endpoint: 'app/logout' | 'app/delete_account',
  options: SignOutOptions,
): Promise<ServerSignOutResult> {
  const session = await readSession();
  if (session === null) return 'noSession';
  options.onRequest?.();
  const accepted = await unsavedRowsSettled(options);
  if (accepted === null) return 'stayed';
  const result = await post(endpoint, { session }, noData);
  options.onReply?.();
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    toaster.showToast('error', failureText(result));
    return 'failed';
  }
  // The session ends on the device when the server ended it or no longer knows it; any other
  // answer (a refusal, an update demand, a reply that is no envelope) leaves everything as it was.
  if (result.kind !== 'ok' && result.kind !== 'sessionExpired') {
    toaster.showToast('error', result.msg);
    return 'refused';
  }
  // The server has ended the session; the rows the user has not agreed to lose stay all the
  // same when the user so chooses (the next call then meets the ended session).
  if (!(await noNewUnsavedRows(options, accepted))) return 'stayed';
  await localSignOut(options);
  return 'signedOut';
}

/**
 * The sign-out after the server demanded a new sign-in: no "app/logout", but the same care for
 * the rows the account has not taken.
 */
export async function reloginSignOut(options: SignOutOptions): Promise<'stayed' | 'signedOut'> {
  const accepted = await unsavedRowsSettled(options);
  if (accepted === null || !(await noNewUnsavedRows(options, accepted))) return 'stayed';
  options.onReply?.();
  await localSignOut(options);
  return 'signedOut';
}

/** The re-login sign-out on the app's own database handles. */
export async function reloginSignOutHere(options: {
  dispatch: AppDispatch;
  confirmLoss: ConfirmLoss;
}): Promise<'stayed' | 'signedOut'> {
  const [contentDb, settingsDb] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return reloginSignOut({ ...options, contentDb, settingsDb });
}
