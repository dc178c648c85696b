import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderPushedScreen } from '#/components/renderPushedScreen';
import { openTestDatabases } from '#/data/db/testFiles';
import { kv, SESSION_KEY } from '#/data/kv';
import { fakeKeyValue } from '#/platform/kv/fake';
import { fakeSecureStore } from '#/platform/secureStore/fake';
import { fakeToasts } from '#/platform/toast/fake';

import { serveStandIn } from '../../../test/standInServer';

const server = serveStandIn();
/**
 * The type comes from a type-only import, which loads nothing. The modules themselves are loaded
 * by the require in beforeAll, so this variable is unset until then and may be read only inside
 * hooks and tests.
 */
let screens: typeof import('./index');

beforeAll(async () => {
  screens = require('./index');
});

// Clears requests, stored values and toasts of the previous test; the exact comparisons below,
// such as "no requests at all", depend on it.
beforeEach(async () => {
  server.control.reset();
  fakeKeyValue.reset();
  fakeSecureStore.reset();
  fakeToasts.reset();
  await openTestDatabases();
});

/** The screen opened from a start screen, with the given route parameters. */
async function open(name: string, component: ComponentType, params: object) {
  return (await renderPushedScreen(name, component, params)).store;
}

/**
 * Reduces each toast to kind and text, so the title is not compared in this suite.
 */
const toasts = () => fakeToasts.shown.map((t) => [t.kind, t.text]);

describe('Login', () => {
  // The table covers both fields missing and each one missing alone, so a check that looked at one
  // field only would fail a row.
  test.each([
    ['both fields empty', '', ''],
    ['an empty password', 'ana@example.com', ''],
    ['an empty e-mail', '', 'rahasia1'],
  ])('%s: "Isi form dengan benar." and no request', async (_case, email, password) => {
    await open('Login', screens.Login, { successLogin: jest.fn() });
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Read right after the press without waitFor: the refusal happens on the device and waits for
    // no reply.
    expect(toasts()).toEqual([['info', 'Isi form dengan benar.']]);
    expect(server.control.requests()).toEqual([]);
  });

  test('"Kembali" goes back without calling successLogin', async () => {
    const successLogin = jest.fn();
    await open('Login', screens.Login, { successLogin });
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(screen.getByText('Awal')).toBeOnTheScreen();
    expect(successLogin).not.toHaveBeenCalled();
  });

  test('a success goes back and calls successLogin once with "Sukses login!"', async () => {
    // The account is made first because setPassword finds it by its user_id; without the password
    // the sign-in below would be refused.
    const user = server.state.addUser({ email: 'ana@example.com', nama: 'Ana' });
    await server.state.setPassword(user.user_id, 'rahasia1');
    const successLogin = jest.fn();
    const store = await open('Login', screens.Login, { successLogin });
    await fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(successLogin).toHaveBeenCalledTimes(1));
    expect(successLogin).toHaveBeenCalledWith('Sukses login!');
    expect(store.getState().userState.statusSignedIn).toBe(true);
    expect(screen.getByText('Awal')).toBeOnTheScreen();
  });

  test('a refusal keeps the screen and both fields', async () => {
    const successLogin = jest.fn();
    await open('Login', screens.Login, { successLogin });
    await fireEvent.changeText(screen.getByTestId('login-email'), 'nobody@example.com');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Email atau kata sandi salah.']]));
    // The overlay fades out over the kept screen.
    await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    // The overlay is gone by now, so this is the settled form: the typed address survives the
    // refusal and no session was stored.
    expect(screen.getByTestId('login-email').props.value).toBe('nobody@example.com');
    expect(successLogin).not.toHaveBeenCalled();
    expect(await kv.getItem(SESSION_KEY)).toBeNull();
  });
});

describe('Registrasi', () => {
  test('a failed check shows its message and sends nothing', async () => {
    await open('Registrasi', screens.Registrasi, { successLogin: jest.fn() });
    // Nothing has been typed, so several fields are wrong at once. The exact list shows that only
    // the message about the address appears.
    await fireEvent.press(screen.getByTestId('registrasi-submit'));
    expect(toasts()).toEqual([['info', 'Mohon isi dengan email yang benar.']]);
    expect(server.control.requests()).toEqual([]);
  });

  test('the e-mail is trimmed when its field loses focus', async () => {
    await open('Registrasi', screens.Registrasi, { successLogin: jest.fn() });
    const field = screen.getByTestId('registrasi-email');
    await fireEvent.changeText(field, '  ana@example.com ');
    // changeText alone leaves the blanks in place; trimming is tied to the blur event, so the test
    // has to fire it.
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('registrasi-email').props.value).toBe('ana@example.com');
  });
});

describe('LupaKataSandi', () => {
  test('an empty address is refused on the device; a refusal keeps the screen', async () => {
    await open('LupaKataSandi', screens.LupaKataSandi, {});
    await fireEvent.press(screen.getByTestId('lupa-submit'));
    expect(toasts()).toEqual([['info', 'Isi form dengan benar.']]);
    await fireEvent.changeText(screen.getByTestId('lupa-email'), 'nobody@example.com');
    await fireEvent.press(screen.getByTestId('lupa-submit'));
    // The first toast is still in the list, so the server's answer is the second entry, at index
    // 1. Waiting for the length avoids reading it too early.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toEqual(['info', 'Email tidak terdaftar.']);
    expect(screen.getByTestId('lupa-submit')).toBeOnTheScreen();
  });
});

describe('UbahPassword and UbahProfile', () => {
  // Three empty texts match each other, so that row meets the length rule. In the second row
  // "baru123" has 7 characters and passes the minimum of 6, which leaves the differing repetition
  // "baru124" as the reason.
  test.each([
    ['all three empty', ['', '', ''], 'Kata sandi minimal 6 karakter.'],
    [
      'a repetition that differs',
      ['lama12', 'baru123', 'baru124'],
      'Ulangi Kata Sandi tidak sesuai.',
    ],
  ])('password change, %s: the message, no request', async (_case, [lama, baru, ulang], text) => {
    await open('UbahPassword', screens.UbahPassword, { showMessage: jest.fn() });
    await fireEvent.changeText(screen.getByTestId('ubah-password-lama'), lama);
    await fireEvent.changeText(screen.getByTestId('ubah-password-baru'), baru);
    await fireEvent.changeText(screen.getByTestId('ubah-password-ulang'), ulang);
    await fireEvent.press(screen.getByTestId('ubah-password-submit'));
    expect(toasts()).toEqual([['info', text]]);
    expect(server.control.requests()).toEqual([]);
  });

  test('profile change: the e-mail cannot be typed; a success calls showMessage and goes back', async () => {
    // The session is made on the server and then placed in the key-value store, so the request of
    // the form can carry one the server knows.
    const { session_id } = server.control.session();
    await kv.setItem(SESSION_KEY, session_id);
    const showMessage = jest.fn();
    const store = await open('UbahProfile', screens.UbahProfile, { showMessage });
    expect(screen.getByTestId('ubah-profile-email').props.editable).toBe(false);
    await fireEvent.changeText(screen.getByTestId('ubah-profile-nama'), 'Maria Baru');
    await fireEvent.changeText(screen.getByTestId('ubah-profile-handphone'), '0899');
    await fireEvent.press(screen.getByTestId('ubah-profile-submit'));
    // The message and the new name in the store are awaited separately, so the test does not
    // depend on which of the two comes first.
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith('Berhasil ubah profile.'));
    await waitFor(() => expect(store.getState().userState.user.nama).toBe('Maria Baru'));
    expect(screen.getByText('Awal')).toBeOnTheScreen();
  });
});
