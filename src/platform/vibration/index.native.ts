/*
 * Hands the milliseconds straight to React Native's Vibration, without a catch.
 */
import { Vibration } from 'react-native';

import type { VibrationService } from './types';

export const vibration = {
  vibrate: (ms) => Vibration.vibrate(ms),
} satisfies VibrationService;
