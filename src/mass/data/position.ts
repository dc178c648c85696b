// The position request of the schedule tab's floating button.
import { location } from '#/platform/location';
import type { Position } from '#/platform/location/types';
import { toaster } from '#/platform/toast';

export const WAITING_TEXT = 'Menunggu mendapatkan lokasi anda.';
export const REFUSED_TEXT = 'Izinkan akses lokasi untuk mencari gereja terdekat.';
export const NOT_FOUND_TEXT = 'Lokasi anda tidak dapat ditemukan. Silakan coba lagi.';
export const POSITION_TIMEOUT_MS = 15000;

/** The providers' codes of a refused permission (the browser's and the phones'). */
const REFUSED_CODES: ReadonlySet<string> = new Set(['PERMISSION_DENIED', 'E_LOCATION_PERMISSION']);

/**
 * Shows the waiting toast and asks for the current position with high accuracy. A failure (a
 * refused permission, the time-out, no position) goes to the debug console and, since the
 * waiting toast promised a position, is told to the user: null.
 */
export async function requestPosition(): Promise<Position | null> {
  toaster.showToast('info', WAITING_TEXT);
  const result = await location.currentPosition({
    highAccuracy: true,
    timeoutMs: POSITION_TIMEOUT_MS,
  });
  if (result.kind === 'ok') return result.position;
  console.warn(`The position could not be found (${result.code}): ${result.message}`);
  toaster.showToast('error', REFUSED_CODES.has(result.code) ? REFUSED_TEXT : NOT_FOUND_TEXT);
  return null;
}
