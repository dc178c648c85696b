/*
 * Gives the same fixed identifier on each call, storing nothing.
 */
import type { DeviceInfo } from './types';

export const FAKE_DEVICE_ID = 'test-device-0001';

export const deviceInfo = {
  getDeviceId: () => FAKE_DEVICE_ID,
} satisfies DeviceInfo;
