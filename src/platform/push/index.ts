import { notificationFromData, type PushConfiguration, type PushService } from './types';

// Browsers get no push messages from the app's server. The web build has a stand-in that behaves
// like the phones' service: it registers with a fixed record, and the page (browser tests) can
// open a notification through `window.__teravinaPush.open(...)` or hand one over before the app
// loads as `window.__teravinaInitialNotification`.

interface PushWindow {
  __teravinaPush?: { open(data: unknown): void };
  __teravinaInitialNotification?: unknown;
}

let current: PushConfiguration | null = null;
let initialTaken = false;

function pageWindow(): PushWindow | null {
  return typeof window === 'undefined' ? null : (window as unknown as PushWindow);
}

const page = pageWindow();
if (page) {
  page.__teravinaPush = {
    open(data: unknown) {
      const notification = notificationFromData(data);
      if (notification) current?.onNotification(notification);
    },
  };
}

export const pushService = {
  configure: (config) => {
    current = config;
    setTimeout(() => config.onRegister({ os: 'web', token: 'web-stand-in' }), 0);
  },
  popInitialNotification: async () => {
    if (initialTaken) return null;
    initialTaken = true;
    return notificationFromData(pageWindow()?.__teravinaInitialNotification);
  },
} satisfies PushService;
