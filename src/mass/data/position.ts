// The position request of the schedule tab's floating button.
import { location } from '../../platform/location';
import type { Position } from '../../platform/location/types';
import { toaster } from '../../platform/toast';

export const WAITING_TEXT = 'Menunggu mendapatkan lokasi anda.';
export const POSITION_TIMEOUT_MS = 15000;

/**
 * Shows the waiting toast and asks for the current position with high accuracy. A failure (a
 * refused permission, the time-out, no position) goes to the debug console only: null.
 */
export async function requestPosition(): Promise<Position | null> {
  toaster.showToast('info', WAITING_TEXT);
  const result = await location.currentPosition({
    highAccuracy: true,
    timeoutMs: POSITION_TIMEOUT_MS,
  });
  if (result.kind === 'ok') return result.position;
  console.warn(`The position could not be found (${result.code}): ${result.message}`);
  return null;
}
