import { type EndpointModule, number, ok, refused, sessionInvalid, text, value } from './types';

/** Session and device calls of the app shell. */
export const accountEndpoints: EndpointModule = {
  get_userdata: ({ state, body }) => {
    const sessionId = text(body, 'session_id');
    const user = state.sessionUser(sessionId);
    if (!user || sessionId === undefined) return sessionInvalid();
    return ok('Berhasil.', state.userRecord(user, sessionId));
  },

  save_device: ({ state, body }) => {
    const fcmToken = value(body, 'fcm_token');
    if (fcmToken === undefined) return refused('fcm_token tidak ada.');
    const deviceId = text(body, 'device_id');
    // Without a device id there is nothing to keep the registration under; the app
    // never reads this reply, so it still succeeds.
    if (deviceId === undefined) return ok('Berhasil.');
    // A registration replaces the device's earlier one. Only a live session links the
    // device to a user: a stale session must not tie it to someone who signed out.
    const user = state.sessionUser(text(body, 'session_id'));
    state.saveDevice({
      device_id: deviceId,
      fcm_token: fcmToken,
      os: text(body, 'os') ?? null,
      client_version: number(body, 'client_version') ?? text(body, 'client_version') ?? null,
      user_id: user?.user_id ?? null,
    });
    return ok('Berhasil.');
  },

  logout: ({ state, body }) => {
    const sessionId = text(body, 'session');
    if (sessionId === undefined || !state.endSession(sessionId)) return sessionInvalid();
    return ok('Berhasil logout.');
  },

  delete_account: ({ state, body }) => {
    const sessionId = text(body, 'session');
    const user = state.sessionUser(sessionId);
    if (!user) return sessionInvalid();
    // Every session of the account ends with it, on every device.
    state.deleteUser(user.user_id);
    return ok('Akun berhasil dihapus.');
  },
};
