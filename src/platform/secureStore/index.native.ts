/*
 * Passes checked names on to expo-secure-store.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStoreModule from 'expo-secure-store';

import { assertSecureName, type SecureStore, toHex } from './types';

export const secureStore = {
  getItem: (name) => {
    // The method is not async, so a bad name throws at once instead of rejecting.
    assertSecureName(name);
    return SecureStoreModule.getItemAsync(name);
  },
  setItem: (name, value) => {
    assertSecureName(name);
    return SecureStoreModule.setItemAsync(name, value);
  },
  removeItem: (name) => {
    assertSecureName(name);
    return SecureStoreModule.deleteItemAsync(name);
  },
  // Two digits per byte: 16 bytes give 32 characters.
  randomSecretHex: (byteCount) => toHex(Crypto.getRandomBytes(byteCount)),
} satisfies SecureStore;
