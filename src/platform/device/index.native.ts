import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

// Android has a stable per-app identifier that can be read synchronously. iOS offers only an
// asynchronous vendor identifier, so there the app keeps its own random identifier in the keystore.
const STORED_NAME = 'teravina.deviceId';

export const deviceInfo = {
  getDeviceId: () => {
    if (Platform.OS === 'android') return Application.getAndroidId();
    const stored = SecureStore.getItem(STORED_NAME);
    if (stored) return stored;
    const made = Crypto.randomUUID();
    SecureStore.setItem(STORED_NAME, made);
    return made;
  },
} satisfies DeviceInfo;
