/*
 * Switches expo-keep-awake on and off, skipping a request that matches the remembered state.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const TAG = 'teravina';
let active = false;

export const keepAwake = {
  setKeepAwake: (on) => {
    if (on === active) return;
    active = on;
    if (on) {
      activateKeepAwakeAsync(TAG).catch(() => {
        // Forgetting the failed activation lets a later `true` through.
        active = false;
      });
    } else {
      deactivateKeepAwake(TAG).catch(() => undefined);
    }
  },
} satisfies KeepAwake;
