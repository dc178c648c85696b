import { assertSecureName, type SecureStore, webRandomHex } from './types';

// Browsers have no keystore an app can use; the web build keeps the session in the page's own
// localStorage, which only this origin can read.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (name) => {
    assertSecureName(name);
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  setItem: async (name, value) => {
    assertSecureName(name);
    storage()?.setItem(PREFIX + name, value);
  },
  removeItem: async (name) => {
    assertSecureName(name);
    storage()?.removeItem(PREFIX + name);
  },
  randomSecretHex: webRandomHex,
} satisfies SecureStore;
