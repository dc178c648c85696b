/*
 * Connects expo-notifications to the app's handlers: `configure` listens for pressed notifications
 * and starts the registration, while `popInitialNotification` gives out the last response once per
 * run. The listener and the taken flag are shared by the whole module.
 */
import * as Notifications from 'expo-notifications';

import { notificationFromData, type PushConfiguration, type PushService } from './types';

let subscription: Notifications.EventSubscription | null = null;
let initialTaken = false;

// Notifications that arrive while the app is in front still show a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

async function register(config: PushConfiguration): Promise<void> {
  try {
    if (config.requestPermissions) {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
    const token = await Notifications.getDevicePushTokenAsync();
    // Inside the `try`, so an error thrown by `onRegister` itself is also reported to
    // `onRegistrationError`.
    config.onRegister(token);
  } catch (error) {
    config.onRegistrationError(error instanceof Error ? error : new Error(String(error)));
  }
}

export const pushService = {
  configure: (config) => {
    // The earlier listener must go first, or one press would reach both the old and the new
    // handler.
    subscription?.remove();
    subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const notification = notificationFromData(response.notification.request.content.data);
      if (notification) config.onNotification(notification);
    });
    void register(config);
  },
  popInitialNotification: async () => {
    if (initialTaken) return null;
    // Set before the await, so of two overlapping calls just the first can get the notification.
    initialTaken = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? notificationFromData(response.notification.request.content.data) : null;
  },
} satisfies PushService;
