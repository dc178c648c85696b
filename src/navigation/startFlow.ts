import { restoreSession, serverSignOut, type ConfirmLoss } from '../account';
import { loadStoredSettings, openAppDatabases, runInitData46, saveDevice } from '../app/startData';
import { actionCreators, type AppDispatch, type RootState } from '../app/store';
import type { ContentDatabase, SettingsDatabase } from '../data/db';
import { googleSignIn } from '../platform/googleSignIn';
import { pushService } from '../platform/push';
import type { PushNotification } from '../platform/push/types';
import { toaster } from '../platform/toast';
import { navigate, resetToTab } from './navigationRef';
import { isPrayerAlarm, routePrayerAlarm } from './prayerAlarmRouting';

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
    const databases = await openAppDatabases();
    if (!databases) {
      this.view.setStatusMsg('Database aplikasi tidak dapat dibuka.');
      return false;
    }
    ({ contentDb: this.contentDb, settingsDb: this.settingsDb } = databases);
    this.dispatch(actionCreators.setRealm(this.contentDb));
    this.dispatch(actionCreators.setSettingRealm(this.settingsDb));
    await runInitData46(this.settingsDb);

    pushService.configure({
      onRegister: (registration) => void saveDevice(registration),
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
    const restored = await restoreSession(settingsDb, this.dispatch, () =>
      this.view.setStatusMsg('Get user data...'),
    );
    switch (restored.kind) {
      case 'none':
        this.view.setLoading(false);
        this.view.setIsError(false);
        if (this.notifikasi) this.goToMain();
        return;
      case 'restored':
        await this.leaveForMain();
        return;
      case 'unanswered':
        // The user may go on; the session stays for the next start.
        toaster.showToast('error', restored.text);
        this.view.setLoading(false);
        this.view.setIsError(false);
        return;
      case 'refused':
        await this.logout();
    }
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
}
