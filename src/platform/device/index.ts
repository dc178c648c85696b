import type { DeviceInfo } from './types';

// A browser has no hardware identifier: the web build makes a random one on its first run and
// keeps it in localStorage, so the server sees the same device on every visit.
const STORAGE_NAME = 'teravina.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo = {
  getDeviceId: () => {
    try {
      const stored = window.localStorage.getItem(STORAGE_NAME);
      if (stored) return stored;
      const made = randomId();
      window.localStorage.setItem(STORAGE_NAME, made);
      return made;
    } catch {
      return randomId();
    }
  },
} satisfies DeviceInfo;
