import { webStandIns } from '#/platform/webStandIns';

import { notificationFromData, type PushConfiguration, type PushService } from './types';

// Browsers get no push messages from the app's server. A build with the browser stand-ins
// behaves like the phones' service: it registers with a fixed record, and the page can open
// notifications (see ../webStandIns). Any other web build never registers and gets none.

let current: PushConfiguration | null = null;
let initialTaken = false;

webStandIns?.push.install((data: unknown) => {
  const notification = notificationFromData(data);
  if (notification) current?.onNotification(notification);
});

export const pushService = {
  configure: (config) => {
    current = config;
    const standIns = webStandIns;
    if (standIns) setTimeout(() => config.onRegister(standIns.push.registration), 0);
  },
  popInitialNotification: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return notificationFromData(webStandIns?.push.initialNotification());
  },
} satisfies PushService;
