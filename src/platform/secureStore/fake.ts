/*
 * Keeps secrets in a map for tests, with the shared name check, so a bad name fails here too.
 */
import { assertSecureName, type SecureStore, webRandomHex } from './types';

const items = new Map<string, string>();

export const secureStore = {
  getItem: async (name) => {
    assertSecureName(name);
    return items.get(name) ?? null;
  },
  setItem: async (name, value) => {
    assertSecureName(name);
    items.set(name, value);
  },
  removeItem: async (name) => {
    assertSecureName(name);
    items.delete(name);
  },
  randomSecretHex: webRandomHex,
} satisfies SecureStore;

export const fakeSecureStore = {
  items,
  reset(): void {
    // Empties the map in place, since `items` is the store's own map.
    items.clear();
  },
};
