import { actionCreators, type AppDispatch } from '#/app/store';
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import {
  GET_DATA_CATATAN_KEY,
  GET_DATA_HIGHLIGHT_KEY,
  kv,
  LOGIN_WITH_KEY,
  SESSION_KEY,
} from '#/data/kv';
import { failureText, post } from '#/data/net';
import { appleSignIn } from '#/platform/appleSignIn';
import { googleSignIn } from '#/platform/googleSignIn';
import { toaster } from '#/platform/toast';
import type { ToastKind } from '#/platform/toast/types';
import { sendFavourites } from '#/prayer';

import {
  type SignInReply,
  signInReplySchema,
  type SignInUser,
  stampText,
} from './data/signInReply';

export type { SignInReply, SignInUser } from './data/signInReply';
import { ROWS_OWNER_KEY, settleKeptRows } from './keptRows';

export type SignInMethod = 'Email' | 'Google' | 'Apple';

export interface SignInContext {
  dispatch: AppDispatch;
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
  /** Right after the session is written, before the rest is stored (a screen closes its overlay). */
  onSessionStored?: () => void;
}

// The stored record's fields, in their order. The session identifier is left out: it lives only in
// the secure store, and the start screen puts it back into the store's user.
const USER_FIELDS = ['email', 'nama', 'handphone', 'img', 'user_id'] as const;

/** The "UserData" text: the user fields in their stored order, without the session. */
export function userDataText(user: SignInUser): string {
  const ordered: Record<string, string> = {};
  for (const field of USER_FIELDS) ordered[field] = user[field];
  return JSON.stringify(ordered);
}

/**
 * Stores a successful sign-in: method, session, pending first downloads, favourite prayers with
 * their version, "UserData", "Menu", and the signed-in user in the store.
 */
export async function storeSignInResult(
  reply: SignInReply,
  user: SignInUser,
  method: SignInMethod,
  { dispatch, contentDb, settingsDb, onSessionStored }: SignInContext,
): Promise<void> {
  // Rows another account left on the device are asked about before anything of this one is stored.
  await settleKeptRows(contentDb, settingsDb, user.user_id);
  kv.setItem(LOGIN_WITH_KEY, method).catch(() => undefined);
  await kv.setItem(SESSION_KEY, user.session_id);
  onSessionStored?.();
  kv.setItem(
    GET_DATA_HIGHLIGHT_KEY,
    JSON.stringify({
      link_highlight_alkitab: reply.link_highlight_alkitab,
      highlight_alkitab_version: reply.highlight_alkitab_version,
    }),
  ).catch(() => undefined);
  kv.setItem(
    GET_DATA_CATATAN_KEY,
    JSON.stringify({
      link_catatan_alkitab: reply.link_catatan_alkitab,
      catatan_alkitab_version: reply.catatan_alkitab_version,
    }),
  ).catch(() => undefined);

  const now = new Date();
  await contentDb.write(async (tx) => {
    // A favourite set on this device that no account has confirmed yet stays (it is this
    // account's, or the user chose to add it): it is sent to the account below. Every confirmed
    // row gives way to the account's own.
    await tx.FavKumpulanDoa.deleteWhere({ synced: true });
    for (const fav of reply.fav_kumpulan_doa) {
      const local = await tx.FavKumpulanDoa.get(fav.id);
      if (local && !local.synced) continue;
      // Upserts: a reply that lists one prayer twice keeps its last entry instead of failing.
      await tx.FavKumpulanDoa.upsert({
        id: fav.id,
        is_fav: fav.is_fav,
        created_at: now,
        modified_at: fav.modified_at ?? now,
        version: fav.version ?? now,
        synced: true,
      });
    }
  });
  await settingsDb.write(async (tx) => {
    await tx.set('FavKumpulanDoaVersion', stampText(reply.fav_kumpulan_doa_version));
    await tx.set('UserData', userDataText(user));
    await tx.set('Menu', user.menu);
    await tx.set(ROWS_OWNER_KEY, user.user_id);
  });
  signInStore(user, dispatch);
  // The kept favourites go to the account in the background, one request per row.
  void sendFavourites({ contentDb, settingsDb });
}

function signInStore(user: SignInUser, dispatch: AppDispatch): void {
  const { menu, ...record } = user;
  dispatch(actionCreators.signIn(record));
  dispatch(actionCreators.setMenu(menu));
}

/**
 * Stores a new account's first sign-in: the session, no pending downloads (a new account has
 * nothing to download), the device's confirmed highlights, notes and favourites deleted, the
 * three version stamps of the reply, "UserData", "Menu", and the signed-in user in the store.
 * Unconfirmed rows are the new account's only when the user says so when asked (then they are
 * sent to it); otherwise they are deleted too. The method becomes "Email", so a later sign-out
 * does not end a Google sign-in of an earlier account.
 */
export async function storeRegistrationResult(
  reply: SignInReply,
  user: SignInUser,
  { dispatch, contentDb, settingsDb }: SignInContext,
): Promise<void> {
  await settleKeptRows(contentDb, settingsDb, user.user_id);
  await kv.setItem(SESSION_KEY, user.session_id);
  kv.setItem(LOGIN_WITH_KEY, 'Email').catch(() => undefined);
  await contentDb.write(async (tx) => {
    await tx.HighlightAlkitab.deleteWhere({ synced: true });
    await tx.CatatanAlkitab.deleteWhere({ synced: true });
    await tx.FavKumpulanDoa.deleteWhere({ synced: true });
  });
  await settingsDb.write(async (tx) => {
    await tx.set('HighlightAlkitabVersion', stampText(reply.highlight_alkitab_version));
    await tx.set('CatatanAlkitabVersion', stampText(reply.catatan_alkitab_version));
    await tx.set('FavKumpulanDoaVersion', stampText(reply.fav_kumpulan_doa_version));
    await tx.set('Menu', user.menu);
    await tx.set('UserData', userDataText(user));
    await tx.set(ROWS_OWNER_KEY, user.user_id);
  });
  signInStore(user, dispatch);
  void sendFavourites({ contentDb, settingsDb });
}

/** Where a sign-in was started: the toast kinds differ. */
export type SignInCaller = 'start' | 'menu';

export interface SignInFlowOptions extends SignInContext {
  caller: SignInCaller;
  /** Runs after the result is stored. */
  finish: () => void;
}

/** The part common to Google and Apple once the platform answered: the server, then storing. */
async function signInWithServer(
  endpoint: string,
  body: Record<string, unknown>,
  method: SignInMethod,
  failedRequestKind: ToastKind,
  options: SignInFlowOptions,
): Promise<boolean> {
  const result = await post(endpoint, body, signInReplySchema, { payloadAt: 'envelope' });
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    toaster.showToast(failedRequestKind, failureText(result));
    return false;
  }
  // Only a reply with status 1 and a session is a sign-in; anything else stores nothing.
  const user = result.kind === 'ok' ? result.data.data : null;
  if (result.kind !== 'ok' || !user) {
    toaster.showToast('error', result.kind === 'ok' ? 'Bermasalah! ' : result.msg);
    return false;
  }
  await storeSignInResult(result.data, user, method, options);
  options.finish();
  return true;
}

/** Sign-in with a Google account: the platform's account chooser, then the server. */
export async function signInWithGoogle(options: SignInFlowOptions): Promise<boolean> {
  const failureKind: ToastKind = options.caller === 'start' ? 'error' : 'info';
  const services = await googleSignIn.hasPlayServices();
  const result = services
    ? await googleSignIn.signIn()
    : ({ kind: 'failure', message: 'Google Play Services tidak tersedia' } as const);
  if (result.kind !== 'success') {
    const message = result.kind === 'cancelled' ? 'Sign in cancelled' : result.message;
    toaster.showToast(failureKind, `Bermasalah! ${message}`);
    return false;
  }
  const { account } = result;
  return signInWithServer(
    'app/login_via_google_v2',
    { email: account.email, nama: account.name, img: account.photo, id_token: account.idToken },
    'Google',
    'error',
    options,
  );
}

/** Sign-in with an Apple ID: the platform's credential request, then the server. */
export async function signInWithApple(options: SignInFlowOptions): Promise<boolean> {
  const result = await appleSignIn.signIn();
  if (result.kind === 'cancelled') {
    toaster.showToast(
      options.caller === 'start' ? 'error' : 'info',
      'User canceled Apple Sign In.',
    );
    return false;
  }
  if (result.kind === 'failure') {
    console.debug('Apple sign-in failed', result.message);
    return false;
  }
  const { credential } = result;
  // The whole credential record as the platform returned it, and its token under the name the
  // server verifies.
  return signInWithServer(
    'app/login_via_apple_v2',
    { ...credential, identity_token: credential.identityToken },
    'Apple',
    options.caller === 'start' ? 'error' : 'info',
    options,
  );
}
