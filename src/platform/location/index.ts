// The web build: the browser's geolocation, which asks the user itself.
import type { LocationService, PositionResult } from './types';

// The browser's numeric codes, named as its GeolocationPositionError names them.
const BROWSER_CODES: Readonly<Record<number, string>> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * Wraps the browser's callbacks in a promise that resolves for failures too, so callers check
 * `kind` instead of catching.
 */
export const location = {
  currentPosition: ({ highAccuracy, timeoutMs }) =>
    new Promise<PositionResult>((resolve) => {
      // The `typeof` test avoids a ReferenceError where no `navigator` exists, as outside a
      // browser.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        resolve({ kind: 'failed', code: 'UNAVAILABLE', message: 'No geolocation here' });
        return;
      }
      // Error code 1 becomes `PERMISSION_DENIED`, while a code missing from the table is passed on
      // as its digits. `maximumAge: 0` rules out a cached position.
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'ok',
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) =>
          resolve({
            kind: 'failed',
            code: BROWSER_CODES[error.code] ?? String(error.code),
            message: error.message,
          }),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    }),
} satisfies LocationService;
