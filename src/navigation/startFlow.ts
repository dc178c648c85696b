import { serverSignOut, signedInUser, userDataText, type ConfirmLoss } from '../account';
import { actionCreators, type AppDispatch, type RootState } from '../app/store';
import {
  openContentDatabase,
  openSettingsDatabase,
  type ContentDatabase,
  type SettingsDatabase,
} from '../data/db';
import { readSession } from '../data/kv';
import { failureText, post } from '../data/net';
import { googleSignIn } from '../platform/googleSignIn';
import { pushService } from '../platform/push';
import type { PushNotification } from '../platform/push/types';
import { toaster } from '../platform/toast';
import { navigate, resetToTab } from './navigationRef';
import { isPrayerAlarm, routePrayerAlarm } from './prayerAlarmRouting';

export const SYNC_STAMP_START = '1985-10-23T17:00:00.000Z';
export const GO_TO_MAIN_MENU_DELAY_MS = 2000;

export interface StartScreenView {
  setLoading(loading: boolean): void;
  setIsError(isError: boolean): void;
  setStatusMsg(text: string): void;
  /** Asks before a sign-out would delete highlights and notes the account does not hold. */
  confirmLoss: ConfirmLoss;
}

/** A whole number read from a number or a text; NaN when there is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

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

/** The one-off reset of the synchronisation stamps, marked by the row "InitData4.6". */
export async function runInitData46(settingsDb: SettingsDatabase): Promise<void> {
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

/**
 * What the start screen does, step by step, apart from drawing: open and publish the databases,
 * the one-off reset, push set-up, the stored settings, the session restore and the move to the
 * main screens.
 */
export class StartFlow {
  adaNotifikasi = false;
  notifikasi: PushNotification | null = null;
  contentDb: ContentDatabase | null = null;
  settingsDb: SettingsDatabase | null = null;
  /** The prayer reader is open over the start screen: its closing leaves for the main screens. */
  prayerOpened = false;
  private openingAlarm: Promise<void> = Promise.resolve();

  constructor(
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
    private readonly view: StartScreenView,
  ) {}

  /** Construction: databases, the one-off reset, push and Google set-up. */
  async construct(): Promise<boolean> {
    try {
      const state = this.getState().settingState;
      this.contentDb = await openContentDatabase(state);
      this.settingsDb = await openSettingsDatabase(state);
    } catch (error) {
      console.debug('database open failed', error instanceof Error ? error.message : error);
      this.view.setStatusMsg('Database aplikasi tidak dapat dibuka.');
      return false;
    }
    this.dispatch(actionCreators.setRealm(this.contentDb));
    this.dispatch(actionCreators.setSettingRealm(this.settingsDb));
    await runInitData46(this.settingsDb);

    pushService.configure({
      onRegister: (registration) => void this.saveDevice(registration),
      onNotification: (notification) => this.onNotification(notification),
      onRegistrationError: (error) => console.debug('push registration failed', error.message),
      requestPermissions: true,
    });
    const opened = await pushService.popInitialNotification().catch(() => null);
    if (opened) {
      this.adaNotifikasi = true;
      if (isPrayerAlarm(opened)) this.openingAlarm = this.routeAlarm(opened);
      else this.notifikasi = opened;
    }
    try {
      googleSignIn.configure();
    } catch (error) {
      // Without Google sign-in the app still starts; only that button fails later.
      console.debug('Google sign-in set-up failed', error instanceof Error ? error.message : error);
    }
    return true;
  }

  /** After the first draw: the stored settings, then the session. */
  async afterFirstDraw(): Promise<void> {
    if (!this.settingsDb) return;
    loadStoredSettings(this.settingsDb, this.dispatch);
    await this.restoreSession();
  }

  private async restoreSession(): Promise<void> {
    const settingsDb = this.settingsDb;
    if (!settingsDb) return;
    const session = await readSession();
    if (session === null) {
      this.view.setLoading(false);
      this.view.setIsError(false);
      if (this.notifikasi) this.goToMain();
      return;
    }
    const stored = storedUser(settingsDb.getSettingSync('UserData'));
    if (stored) {
      if ('session_id' in stored) await forgetStoredSession(settingsDb, stored);
      // The session comes from the secure store, never from the settings file.
      this.dispatch(actionCreators.signIn({ ...stored, session_id: session }));
      await this.leaveForMain();
      return;
    }
    this.view.setStatusMsg('Get user data...');
    const result = await post<Record<string, unknown>>('app/get_userdata', { session_id: session });
    const user = result.kind === 'ok' ? signedInUser(result.reply) : null;
    if (user) {
      await settingsDb.write((tx) => tx.set('UserData', userDataText(user))).catch(() => undefined);
      const { menu, ...record } = user;
      this.dispatch(actionCreators.signIn(record));
      await this.leaveForMain();
      return;
    }
    if (result.kind === 'httpError' || result.kind === 'noAnswer') {
      // No answer says nothing about the session: keep it, say so, and let the user go on.
      toaster.showToast('error', failureText(result));
      this.view.setLoading(false);
      this.view.setIsError(false);
      return;
    }
    await this.logout();
  }

  /** The start screen's sign-out after the server did not confirm the stored session. */
  async logout(): Promise<void> {
    if (!this.contentDb || !this.settingsDb) return;
    const outcome = await serverSignOut('app/logout', {
      dispatch: this.dispatch,
      contentDb: this.contentDb,
      settingsDb: this.settingsDb,
      confirmLoss: this.view.confirmLoss,
    });
    if (outcome !== 'signedOut') this.view.setLoading(false);
  }

  /**
   * A signed-in start leaves the start screen: for the notification that opened the app, or for
   * the home tab when there is nothing to route (a notification of a type no screen knows, an
   * alarm that names no prayer), so the start never stays on its spinner.
   */
  private async leaveForMain(): Promise<void> {
    await this.openingAlarm;
    if (this.goToMain() || this.prayerOpened) return;
    resetToTab('Beranda');
  }

  /** Resets to the main screens; false when a recorded notification names nothing to open. */
  goToMain(): boolean {
    if (!this.adaNotifikasi) {
      resetToTab('Beranda');
      return true;
    }
    const data = this.notifikasi?.data as Record<string, unknown> | undefined;
    if (!data) return false;
    const type = wholeNumber(data.type);
    if (type !== 1 && type !== 2) return false;
    this.dispatch(
      actionCreators.show_notification_popup({
        title: text(data.title),
        content: text(data.message),
        param: text(data.param),
      }),
    );
    if (type === 2) {
      this.dispatch(
        actionCreators.set_notification_detailmenu({
          notificationDetailParam: text(data.param),
          notificationDetailMenu: text(data.activity),
        }),
      );
    }
    resetToTab(text(data.activity));
    return true;
  }

  onNotification(notification: PushNotification): void {
    if (isPrayerAlarm(notification)) {
      void this.routeAlarm(notification);
      return;
    }
    this.adaNotifikasi = true;
    this.notifikasi = notification;
    this.goToMain();
  }

  private async routeAlarm(notification: PushNotification): Promise<void> {
    if (!this.contentDb) return;
    try {
      if (await routePrayerAlarm(notification, this.contentDb, this.afterOpenNotification)) {
        this.prayerOpened = true;
      }
    } catch (error) {
      console.debug('prayer alarm routing failed', error instanceof Error ? error.message : error);
    }
  }

  /** Given to the prayer reader: back to the home tab when it closes, if a user is signed in. */
  afterOpenNotification = (): void => {
    if (this.getState().userState.statusSignedIn) resetToTab('Beranda');
  };

  /** Given to the sign-in screens: a short wait with the spinner, then the home tab. */
  successLogin = (_message?: string): void => {
    this.view.setLoading(true);
    setTimeout(() => {
      this.dispatch(actionCreators.setActiveRoute('Beranda'));
      resetToTab('Beranda');
    }, GO_TO_MAIN_MENU_DELAY_MS);
  };

  /** " Lewati ": on without an account. */
  skip = (): void => {
    this.dispatch(actionCreators.setActiveRoute('Beranda'));
    setTimeout(() => resetToTab('Beranda'), 0);
  };

  openLogin = (): void => {
    setTimeout(() => navigate('Login', { successLogin: this.successLogin }), 0);
  };

  openRegistration = (): void => {
    navigate('Registrasi', { successLogin: this.successLogin });
  };

  private async saveDevice(registration: unknown): Promise<void> {
    const body: Record<string, unknown> = { fcm_token: registration };
    const session = await readSession();
    if (session !== null) body.session_id = session;
    await post('app/save_device', body);
  }
}
