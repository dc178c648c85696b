import type { AudioPlayerRecord } from '#/app/store';

/**
 * Until the first progress report of a freshly started title its playable length is unknown.
 * A play request carries none (or 0, the start value), so any positive length means a report came.
 */
export function awaitsFirstProgress(record: AudioPlayerRecord): boolean {
  return !(record.audioPlayerPlayableDuration > 0);
}
