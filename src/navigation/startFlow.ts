import { type ConfirmLoss, restoreSession, serverSignOut } from '#/account';
import { isPrayerAlarm, routePrayerAlarm } from '#/app/alarms';
import { startApp } from '#/app/start';
import { loadStoredSettings } from '#/app/startData';
import { actionCreators, type AppDispatch, type RootState } from '#/app/store';
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { showServerNotification } from '#/home';
import type { PushNotification } from '#/platform/push/types';
import { toaster } from '#/platform/toast';
import { navigate, resetToTab } from '#/routing';

export const GO_TO_MAIN_MENU_DELAY_MS = 2000;

export interface StartScreenView {
  setLoading(loading: boolean): void;
  setIsError(isError: boolean): void;
  setStatusMsg(text: string): void;
  /** Asks before a sign-out would delete highlights and notes the account does not hold. */
  confirmLoss: ConfirmLoss;
}

const NO_DATABASE = 'Database aplikasi tidak dapat dibuka.';

/**
 * What the start screen does, step by step, apart from drawing: the start of the run (src/app),
 * the stored settings, the session restore and the move to the main screens. The choices show
 * once the settings file is open; the content file may still be on its way (a first start copies
 * it meanwhile), so everything that leaves the start screen or needs that file waits for it.
 */
export class StartFlow {
  adaNotifikasi = false;
  notifikasi: PushNotification | null = null;
  contentDb: ContentDatabase | null = null;
  settingsDb: SettingsDatabase | null = null;
  /** The prayer reader is open over the start screen: its closing leaves for the main screens. */
  prayerOpened = false;
  private openingAlarm: Promise<void> = Promise.resolve();
  /** The content file could not be opened: the screen says so and offers nothing more. */
  private contentFailed = false;
  private contentOpened: (contentDb: ContentDatabase | null) => void = () => undefined;
  /** The content file once open, or null when it cannot be opened. */
  readonly content = new Promise<ContentDatabase | null>((resolve) => {
    this.contentOpened = resolve;
  });

  constructor(
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
    private readonly view: StartScreenView,
  ) {}

  /** Construction: databases, the one-off reset, push and Google set-up. */
  async construct(): Promise<boolean> {
    const started = await startApp(this.dispatch, (notification) =>
      this.onNotification(notification),
    );
    if (!started) {
      this.contentOpened(null);
      this.view.setStatusMsg(NO_DATABASE);
      return false;
    }
    this.settingsDb = started.settingsDb;
    void started.content.then((contentDb) => {
      this.contentDb = contentDb;
      if (!contentDb) this.failContent();
      this.contentOpened(contentDb);
    });
    const opened = started.opened;
    if (opened) {
      this.adaNotifikasi = true;
      if (isPrayerAlarm(opened)) this.openingAlarm = this.routeAlarm(opened);
      else this.notifikasi = opened;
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
        this.showChoices();
        if (this.notifikasi && (await this.content)) this.goToMain();
        return;
      case 'restored':
        await this.leaveForMain();
        return;
      case 'unanswered':
        // The user may go on; the session stays for the next start.
        toaster.showToast('error', restored.text);
        this.showChoices();
        return;
      case 'refused':
        await this.logout();
    }
  }

  /** The sign-in choices and " Lewati ", unless the content file failed to open. */
  private showChoices(): void {
    if (this.contentFailed) return;
    this.view.setLoading(false);
    this.view.setIsError(false);
  }

  private failContent(): void {
    this.contentFailed = true;
    this.view.setStatusMsg(NO_DATABASE);
    this.view.setIsError(true);
    this.view.setLoading(true);
  }

  /** The start screen's sign-out after the server did not confirm the stored session. */
  async logout(): Promise<void> {
    const contentDb = await this.content;
    if (!contentDb || !this.settingsDb) return;
    const outcome = await serverSignOut('app/logout', {
      dispatch: this.dispatch,
      contentDb,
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
    if (!(await this.content)) return;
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
    if (!this.notifikasi) return false;
    const activity = showServerNotification(this.notifikasi, this.dispatch);
    if (activity === null) return false;
    resetToTab(activity);
    return true;
  }

  onNotification(notification: PushNotification): void {
    if (isPrayerAlarm(notification)) {
      void this.routeAlarm(notification);
      return;
    }
    this.adaNotifikasi = true;
    this.notifikasi = notification;
    void this.content.then((contentDb) => contentDb && this.goToMain());
  }

  private async routeAlarm(notification: PushNotification): Promise<void> {
    const contentDb = await this.content;
    if (!contentDb) return;
    try {
      if (await routePrayerAlarm(notification, contentDb, this.afterOpenNotification)) {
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

  /** " Lewati ": on without an account, once the content file is open. */
  skip = (): void => {
    void this.content.then((contentDb) => {
      if (!contentDb) return;
      this.dispatch(actionCreators.setActiveRoute('Beranda'));
      setTimeout(() => resetToTab('Beranda'), 0);
    });
  };

  openLogin = (): void => {
    void this.content.then((contentDb) => {
      if (contentDb) setTimeout(() => navigate('Login', { successLogin: this.successLogin }), 0);
    });
  };

  openRegistration = (): void => {
    void this.content.then((contentDb) => {
      if (contentDb) navigate('Registrasi', { successLogin: this.successLogin });
    });
  };
}
