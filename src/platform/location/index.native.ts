// Phones: expo-location. It asks for the foreground permission first (the fine location with
// high accuracy on Android) and has no time-out of its own, so the request races a timer.
import * as Location from 'expo-location';

import type { LocationService, PositionResult } from './types';

/**
 * Keeps the error's own `code` when that is a string and uses `fallbackCode` otherwise, so a
 * numeric code also gives the fallback. A thrown value that is not an Error is turned into text
 * for the message.
 */
function failure(error: unknown, fallbackCode: string): PositionResult {
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : fallbackCode;
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'failed', code, message };
}

export const location = {
  currentPosition: async ({ highAccuracy, timeoutMs }) => {
    try {
      // The timer starts after this answer, so time spent on the permission prompt does not count
      // against `timeoutMs`.
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) {
        return {
          kind: 'failed',
          code: 'E_LOCATION_PERMISSION',
          message: 'Location permission refused',
        };
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<PositionResult>((resolve) => {
        timer = setTimeout(
          () =>
            resolve({
              kind: 'failed',
              code: 'E_LOCATION_TIMEOUT',
              message: 'Location request timed out',
            }),
          timeoutMs,
        );
      });
      // Rejections are turned into a value here, so a request that fails after the timer has won
      // does not become an unhandled rejection.
      const position = Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }).then(
        ({ coords }): PositionResult => ({
          kind: 'ok',
          position: { latitude: coords.latitude, longitude: coords.longitude },
        }),
        (error: unknown) => failure(error, 'E_LOCATION_UNAVAILABLE'),
      );
      try {
        // The first to settle decides. Losing does not cancel the position request; its result is
        // just ignored.
        return await Promise.race([position, timeout]);
      } finally {
        // Without this the timer would stay pending until `timeoutMs` even after a quick position.
        clearTimeout(timer);
      }
    } catch (error) {
      return failure(error, 'E_LOCATION_UNAVAILABLE');
    }
  },
} satisfies LocationService;
