/**
 * A notification as the app reads it. A prayer alarm carries `alarmType` and `message` at its top
 * level; a server notification carries a record `data` (`type`, `title`, `message`, `param`,
 * `activity`).
 */
export type PushNotification = Record<string, unknown>;

export interface PushConfiguration {
  /** Called with the platform's registration record once the device is registered. */
  onRegister(registration: unknown): void;
  /** Called for each notification the user opens. */
  onNotification(notification: PushNotification): void;
  onRegistrationError(error: Error): void;
  /** Ask for alert, badge and sound permissions as part of the configuration. */
  requestPermissions: boolean;
}

export interface PushService {
  /** Installs the handlers; a later configuration replaces those of an earlier one. */
  configure(config: PushConfiguration): void;
  /** The notification whose press opened the app; later calls in the same run give none. */
  popInitialNotification(): Promise<PushNotification | null>;
}

/** Turns the data record a platform notification carries into the app's notification shape. */
export function notificationFromData(data: unknown): PushNotification | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record.alarmType !== undefined) return { ...record };
  if (typeof record.data === 'object' && record.data !== null) return { data: record.data };
  return { data: record };
}

/**
 * Routes every notification the user opens from now on to `onNotification` (and the device's
 * registration to `onRegister`), asking for the permissions on the way.
 */
export function listenForOpenedNotifications(
  service: PushService,
  onNotification: (notification: PushNotification) => void,
  onRegister: (registration: unknown) => void = () => undefined,
): void {
  service.configure({
    onRegister,
    onNotification,
    onRegistrationError: (error) => console.debug('push registration failed', error.message),
    requestPermissions: true,
  });
}

/**
 * Routes every notification the user opens from now on to `onNotification`, and hands it the
 * one whose press opened the app, if that one is still untaken.
 */
export function followOpenedNotifications(
  service: PushService,
  onNotification: (notification: PushNotification) => void,
): void {
  listenForOpenedNotifications(service, onNotification);
  void service
    .popInitialNotification()
    .then((opened) => {
      if (opened) onNotification(opened);
    })
    .catch(() => undefined);
}
