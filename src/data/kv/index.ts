import { keyValueStore } from '#/platform/kv';
import { secureStore } from '#/platform/secureStore';

import { SESSION_KEY } from './keys';

export * from './keys';

// The session identifier never goes into the plain key-value store: it lives in the secure store,
// whose names allow only letters, digits, ".", "-" and "_". This is the one place that maps it.
const SECURE_SESSION_NAME = 'ViRozezErura.Session';

function isSession(key: string): boolean {
  return key === SESSION_KEY;
}

export const kv = {
  getItem(key: string): Promise<string | null> {
    return isSession(key) ? secureStore.getItem(SECURE_SESSION_NAME) : keyValueStore.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return isSession(key)
      ? secureStore.setItem(SECURE_SESSION_NAME, value)
      : keyValueStore.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return isSession(key)
      ? secureStore.removeItem(SECURE_SESSION_NAME)
      : keyValueStore.removeItem(key);
  },
};

/** The stored session identifier; a failed read or an empty value counts as no session. */
export async function readSession(): Promise<string | null> {
  try {
    const session = await kv.getItem(SESSION_KEY);
    return session ? session : null;
  } catch {
    return null;
  }
}
