import { type SignInContext, storeRegistrationResult, storeSignInResult } from '#/account/signIn';
import { actionCreators, type AppDispatch } from '#/app/store';
import { openLink } from '#/components/openLink';
import { AppConfig, supportChatUrl } from '#/config';
import {
  type ContentDatabase,
  contentDatabase,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { FCM_TOKEN_KEY, kv, readSession } from '#/data/kv';
import { failureText, type NetResult, noData, post, type SessionResult } from '#/data/net';
import { toaster } from '#/platform/toast';

import { type SignInReply, signInReplySchema, type SignInUser } from './signInReply';

export const SIGNED_IN_TEXT = 'Sukses login!';
export const EMPTY_LOGIN_FORM_TEXT = 'Isi form dengan benar.';
export const PASSWORD_CHANGED_TEXT = 'Berhasil ubah kata sandi.';
export const PROFILE_CHANGED_TEXT = 'Berhasil ubah profile.';
/** A reply that is no answer of this API, or a success without the record it must carry. */
export const UNUSABLE_REPLY_TEXT = 'Bermasalah!';

/** The content and settings handles an account flow writes to. */
export async function accountDatabases(): Promise<{
  contentDb: ContentDatabase;
  settingsDb: SettingsDatabase;
}> {
  return {
    contentDb: await contentDatabase(),
    settingsDb: await settingsDatabase(),
  };
}

function showFailure(result: { kind: 'httpError'; status: number } | { kind: 'noAnswer' }) {
  toaster.showToast('error', failureText(result));
}

/** The server's message of a refusal (the client puts a house text in when it has none). */
function refusalText(
  result: Exclude<NetResult<unknown>, { kind: 'ok' | 'httpError' | 'noAnswer' }>,
) {
  return result.msg;
}

export interface AccountStoreContext extends SignInContext {
  /**
   * False once the screen that asked is gone or has asked again: its late reply is dropped and
   * nothing is stored, except a new account's session (see `registerAccount`).
   */
  isShown: () => boolean;
}

/**
 * A sign-in or registration call, then storing: only a reply with status 1 and a session counts.
 * Every other outcome shows its toast and stores nothing; a session the server no longer knows is
 * a refusal here, since these screens hold none. With `keepLateSuccess` a success is stored even
 * when the screen is no longer shown (without a word from the screen).
 */
async function signInCall(
  endpoint: 'app/login_v2' | 'app/register_user',
  body: Record<string, unknown>,
  context: AccountStoreContext,
  onReply: () => void,
  store: (reply: SignInReply, user: SignInUser) => Promise<void>,
  keepLateSuccess = false,
): Promise<boolean> {
  const result = await post(endpoint, body, signInReplySchema, { payloadAt: 'envelope' });
  const shown = context.isShown();
  if (!shown && !keepLateSuccess) return false;
  if (shown) onReply();
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    if (shown) showFailure(result);
    return false;
  }
  const user = result.kind === 'ok' ? result.data.data : null;
  if (result.kind !== 'ok' || !user) {
    if (shown) {
      toaster.showToast('error', result.kind === 'ok' ? UNUSABLE_REPLY_TEXT : refusalText(result));
    }
    return false;
  }
  try {
    await store(result.data, user);
  } catch (error) {
    console.debug('storing the sign-in failed', error instanceof Error ? error.message : error);
    toaster.showToast('error', UNUSABLE_REPLY_TEXT);
    return false;
  }
  return true;
}

/** "Login": the e-mail sign-in. Resolves true once everything is stored. */
export function signInWithEmail(
  email: string,
  password: string,
  context: AccountStoreContext,
): Promise<boolean> {
  return signInCall(
    'app/login_v2',
    { email, password },
    context,
    () => undefined,
    (reply, user) => storeSignInResult(reply, user, 'Email', context),
  );
}

export interface RegistrationBody {
  email: string;
  password: string;
  nama: string;
  handphone: string;
}

/**
 * "Buat Akun": a new account, signed in at once. Resolves true once everything is stored. The
 * account exists once the server said so, whether or not its screen is still shown (the user
 * closed the busy overlay, or went back): its session is stored all the same, or the device
 * would hold no way into an account whose e-mail address a new try finds taken.
 */
export function registerAccount(
  body: RegistrationBody,
  context: AccountStoreContext,
  onReply: () => void,
): Promise<boolean> {
  return signInCall(
    'app/register_user',
    { ...body },
    context,
    onReply,
    (reply, user) => storeRegistrationResult(reply, user, context),
    true,
  );
}

/**
 * "Reset": the server's message is shown whatever it answered; only status 1 is a success.
 * Resolves true on success.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  const result = await post('app/reset_password', { email }, noData);
  if (result.kind === 'httpError' || result.kind === 'noAnswer') {
    showFailure(result);
    return false;
  }
  if (result.kind === 'ok') {
    // A success the server words nothing for needs no empty toast.
    if (result.reply.msg.trim() !== '') toaster.showToast('info', result.reply.msg);
    return true;
  }
  toaster.showToast('info', result.msg);
  return false;
}

/** How a call of a signed-in screen ended. */
export type SessionCallOutcome = 'done' | 'noSession' | 'relogin' | 'refused' | 'failed';

/** Status handling of the signed-in screens: toasts for refusals and failures. */
function sessionOutcome(result: SessionResult<unknown>): SessionCallOutcome {
  switch (result.kind) {
    case 'ok':
      return 'done';
    case 'noSession':
      return 'noSession';
    case 'sessionExpired':
      return 'relogin';
    case 'httpError':
    case 'noAnswer':
      showFailure(result);
      return 'failed';
    default:
      toaster.showToast('error', refusalText(result));
      return 'refused';
  }
}

/**
 * A call with the stored session under `session`; `onRequest` runs once the session is found,
 * just before the call goes out (the screen shows its overlay). Without a session nothing happens.
 */
async function sessionCall(
  path: string,
  body: Record<string, unknown>,
  onRequest: () => void,
): Promise<SessionCallOutcome> {
  const session = await readSession();
  if (session === null) return 'noSession';
  onRequest();
  return sessionOutcome(await post(path, { ...body, session }, noData));
}

/** "Simpan" of the password change. Nothing on the device changes. */
export function changePassword(
  passwordLama: string,
  passwordBaru: string,
  onRequest: () => void,
): Promise<SessionCallOutcome> {
  return sessionCall(
    'app/change_password',
    { password_lama: passwordLama, password_baru: passwordBaru },
    onRequest,
  );
}

/** "Simpan" of the profile change: the server's part. */
export function changeProfile(
  nama: string,
  handphone: string,
  onRequest: () => void,
): Promise<SessionCallOutcome> {
  return sessionCall('app/change_profile', { nama, handphone }, onRequest);
}

/**
 * A changed profile on the device: the store, and the "UserData" row the next start restores the
 * user from.
 */
export async function storeProfileChange(
  profile: { nama: string; handphone: string },
  { dispatch, settingsDb }: { dispatch: AppDispatch; settingsDb: SettingsDatabase },
): Promise<void> {
  dispatch(actionCreators.changeProfile(profile));
  await settingsDb.write(async (tx) => {
    const stored = tx.get('UserData');
    if (stored === undefined) return;
    let record: unknown;
    try {
      record = JSON.parse(stored);
    } catch {
      return;
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
    await tx.set('UserData', JSON.stringify({ ...record, ...profile }));
  });
}

/** The support chat's text, lines joined by a line feed. */
export function supportChatText(email: string, token: string): string {
  return [
    'Shalom,',
    '',
    `Email: ${email}`,
    `Token: ${token}`,
    `Version: ${AppConfig.appVersion}`,
    '',
    'Saya hendak bertanya tentang ...',
  ].join('\n');
}

/** "Hubungi Admin Teravina": opens the support chat; "Bermasalah!" when it cannot be opened. */
export async function openSupportChat(email: string): Promise<boolean> {
  let token: string | null = null;
  try {
    token = await kv.getItem(FCM_TOKEN_KEY);
  } catch {
    token = null;
  }
  return openLink(supportChatUrl(supportChatText(email, token ?? 'null')));
}
