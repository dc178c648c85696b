import type { WebStandIns } from './types';

export type { ScheduledAlarm, SharedFileRecord, WebStandIns } from './types';

// The build setting EXPO_PUBLIC_STAND_INS decides whether the web build carries its stand-ins:
// "1" includes them, "0" leaves them out, and without it they are included unless the build is
// pointed at a real API server (EXPO_PUBLIC_API_URL). The test is written out here, next to the
// require, on purpose: the bundler inlines the settings, folds the condition and drops a require
// it can see is never reached, so the stand-in module and its secret are not even bundled.
export const webStandIns: WebStandIns | null =
  process.env.EXPO_PUBLIC_STAND_INS === '1' ||
  (process.env.EXPO_PUBLIC_STAND_INS !== '0' && !process.env.EXPO_PUBLIC_API_URL)
    ? (require('./standIns') as typeof import('./standIns')).webStandIns
    : null;
