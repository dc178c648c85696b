import type { AppleSignInResult } from '#/platform/appleSignIn/types';
import type { GoogleSignInResult } from '#/platform/googleSignIn/types';
import type { Toaster } from '#/platform/toast/types';

/** One prayer alarm the web build keeps, as the page's alarm hook lists it. */
export interface ScheduledAlarm {
  identifier: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  message: string;
}

/** A file the app shared, as the stand-in share sheet keeps it. */
export interface SharedFileRecord {
  name: string;
  mimeType: string;
  title: string;
  message: string;
  size: number;
}

/**
 * The browser stand-ins of the device services the web build lacks: scripted Google and Apple
 * sign-ins, and the page hooks through which browser tests open notifications, fire alarms and
 * show toasts. A build pointed at real servers carries none of them.
 */
export interface WebStandIns {
  google: {
    signIn(): GoogleSignInResult | null;
    revoked(): void;
    signedOut(): void;
  };
  apple: {
    isAvailable(): boolean;
    signIn(): AppleSignInResult | null;
  };
  push: {
    /** The registration record the stand-in push service hands over. */
    registration: unknown;
    /** Lets the page open notifications through `open`. */
    install(open: (data: unknown) => void): void;
    /** Opens a notification through what `install` was given. */
    open(data: unknown): void;
    /** The notification the page handed over before the app loaded. */
    initialNotification(): unknown;
  };
  /** Lets the page list and fire the scheduled alarms. */
  installAlarms(hooks: { scheduled(): ScheduledAlarm[]; fire(message: string): boolean }): void;
  /** Lets the page show toasts as the app does. */
  installToast(show: Toaster['showToast']): void;
  share: {
    /** Keeps what the share sheet was given, for the page to read. */
    record(entry: SharedFileRecord): void;
  };
  /** Lets the page count the app's requests for the system settings page. */
  installAppSettings(hooks: { opened(): number }): void;
  /** Lets the page list the addresses the app opened outside itself, oldest first. */
  installLinks(hooks: { opened(): string[] }): void;
}
