import * as SecureStoreModule from 'expo-secure-store';

import { assertSecureName, type SecureStore } from './types';

export const secureStore = {
  getItem: (name) => {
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
} satisfies SecureStore;
