/*
 * Lets tests play the push platform: `configure` stores the handlers, and `open` converts a record
 * and passes it to the newest configuration. A record that cannot be converted, or one opened
 * before any `configure`, is dropped silently.
 */
import { notificationFromData, type PushConfiguration, type PushService } from './types';

/** Test control: open notifications, set the one that opened the app, inspect configurations. */
export const fakePush = {
  configurations: [] as PushConfiguration[],
  initial: null as unknown,
  initialTaken: false,
  registration: { type: 'fake', data: 'fake-token' } as unknown,
  open(data: unknown): void {
    const notification = notificationFromData(data);
    const config = this.configurations[this.configurations.length - 1];
    if (notification) config?.onNotification(notification);
  },
  reset(): void {
    this.configurations.length = 0;
    this.initial = null;
    this.initialTaken = false;
  },
};

export const pushService = {
  configure: (config) => {
    fakePush.configurations.push(config);
    const registration = fakePush.registration;
    // Deferred so that `onRegister` runs after `configure` has returned, with the registration as
    // it was at the call.
    setTimeout(() => config.onRegister(registration), 0);
  },
  popInitialNotification: async () => {
    if (fakePush.initialTaken) return null;
    fakePush.initialTaken = true;
    return notificationFromData(fakePush.initial);
  },
} satisfies PushService;
