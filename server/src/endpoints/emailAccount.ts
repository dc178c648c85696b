import { signInReply } from './signIn';
import { type EndpointModule, ok, refused, sessionInvalid, text, value } from './types';

export const WRONG_LOGIN_TEXT = 'Email atau kata sandi salah.';
export const EMAIL_TAKEN_TEXT = 'Email sudah terdaftar.';
export const UNKNOWN_EMAIL_TEXT = 'Email tidak terdaftar.';
export const RESET_SENT_TEXT = 'Kata sandi baru telah dikirim ke email anda.';
export const WRONG_OLD_PASSWORD_TEXT = 'Kata sandi lama salah.';
export const SHORT_PASSWORD_TEXT = 'Kata sandi minimal 6 karakter.';
export const INCOMPLETE_FORM_TEXT = 'Mohon isi form dengan benar.';

const MIN_PASSWORD_LENGTH = 6;

/** A password field: any text, spaces included, as typed; undefined when it is none. */
function password(body: Record<string, unknown>, key: string): string | undefined {
  const field = value(body, key);
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/** A text field that may be empty; undefined when it is no text. */
function textOrEmpty(body: Record<string, unknown>, key: string): string | undefined {
  const field = value(body, key);
  return typeof field === 'string' ? field : undefined;
}

function tooShort(candidate: string): boolean {
  return candidate.trim().length < MIN_PASSWORD_LENGTH;
}

/** Sign-in, registration and password and profile changes of accounts with an e-mail address. */
export const emailAccountEndpoints: EndpointModule = {
  login_v2: async ({ state, body }) => {
    const email = text(body, 'email');
    const given = password(body, 'password');
    if (email === undefined || given === undefined) return refused(WRONG_LOGIN_TEXT);
    const user = state.userByEmail(email);
    // One message for an unknown address and a wrong password, so the answer does not tell
    // which addresses have an account.
    if (!user || !(await state.checkPassword(user.user_id, given))) {
      return refused(WRONG_LOGIN_TEXT);
    }
    return signInReply(state, user);
  },

  register_user: async ({ state, body }) => {
    const email = text(body, 'email')?.trim();
    const nama = text(body, 'nama')?.trim();
    const handphone = text(body, 'handphone')?.trim();
    const given = password(body, 'password');
    if (!email || !nama || !handphone || given === undefined) return refused(INCOMPLETE_FORM_TEXT);
    if (tooShort(given)) return refused(SHORT_PASSWORD_TEXT);
    if (state.userByEmail(email)) return refused(EMAIL_TAKEN_TEXT);
    const user = state.addUser({ email, nama, handphone, img: '' });
    await state.setPassword(user.user_id, given);
    return signInReply(state, user);
  },

  reset_password: ({ state, body }) => {
    const email = text(body, 'email');
    const user = email === undefined ? undefined : state.userByEmail(email);
    if (!user) return refused(UNKNOWN_EMAIL_TEXT);
    // The server never knows a password to send: it records a reset, which the mail would carry.
    state.recordPasswordReset(user.user_id);
    return ok(RESET_SENT_TEXT);
  },

  change_password: async ({ state, body }) => {
    const sessionId = text(body, 'session');
    const user = state.sessionUser(sessionId);
    if (!user || sessionId === undefined) return sessionInvalid();
    const old = password(body, 'password_lama');
    const next = password(body, 'password_baru');
    if (old === undefined || next === undefined) return refused(INCOMPLETE_FORM_TEXT);
    if (!(await state.checkPassword(user.user_id, old))) return refused(WRONG_OLD_PASSWORD_TEXT);
    if (tooShort(next)) return refused(SHORT_PASSWORD_TEXT);
    await state.setPassword(user.user_id, next);
    // Whoever knew the old password is signed out everywhere but here.
    state.endOtherSessions(user.user_id, sessionId);
    return ok('Kata sandi berhasil diubah.');
  },

  change_profile: ({ state, body }) => {
    const sessionId = text(body, 'session');
    const user = state.sessionUser(sessionId);
    if (!user) return sessionInvalid();
    const nama = textOrEmpty(body, 'nama')?.trim();
    const handphone = textOrEmpty(body, 'handphone')?.trim();
    if (!nama || handphone === undefined) return refused(INCOMPLETE_FORM_TEXT);
    user.nama = nama;
    user.handphone = handphone;
    return ok('Profile berhasil diubah.');
  },
};
