// Helpers of the sign-in and sign-out tests: the user's own records on a real content database,
// and the delayed restart that ends a sign-in or sign-out.
import { act } from '@testing-library/react-native';

import type { ContentDatabase } from '#/data/db';
import { fakeRestarter } from '#/platform/restart/fake';

import * as restart from './restart';

const when = new Date('2026-05-01T03:00:00Z');

/** One row in each table a sign-out empties. */
export async function seedPersonalRows(contentDb: ContentDatabase): Promise<void> {
  await contentDb.write(async (tx) => {
    await tx.HighlightAlkitab.upsert({
      id: 'TB;Kej;1;1',
      nama_terjemahan_pendek: 'TB',
      key1: 'Kej;1;1',
      key2: 'Kej;1',
      warna: '#FFEB3B',
      firman: 'Pada mulanya',
      created_at: when,
      modified_at: when,
      version: when,
      synced: false,
    });
    await tx.CatatanAlkitab.upsert({
      id: '1777777777',
      judul: 'Catatan',
      catatan: 'Isi',
      hapus: false,
      created_at: when,
      modified_at: when,
      version: when,
      synced: true,
    });
    await tx.HistoryAlkitab.upsert({
      id: 'h1',
      created_at: when,
      nama_terjemahan_pendek: 'TB',
      nama_panjang: 'Kejadian',
      nama_pendek: 'Kej',
      bab: '1',
      ayat: '1',
      firman: 'Pada mulanya',
    });
    await tx.FavKumpulanDoa.upsert({
      id: 'doa-lama',
      is_fav: true,
      created_at: when,
      modified_at: when,
      version: when,
      synced: true,
    });
  });
}

/** How many rows each table a sign-out empties holds. */
export async function personalRowCounts(contentDb: ContentDatabase) {
  return {
    HighlightAlkitab: await contentDb.HighlightAlkitab.count(),
    CatatanAlkitab: await contentDb.CatatanAlkitab.count(),
    HistoryAlkitab: await contentDb.HistoryAlkitab.count(),
    FavKumpulanDoa: await contentDb.FavKumpulanDoa.count(),
  };
}

export interface DelayedRestart {
  /** Resolves once the app has scheduled its restart; from then on the test's timers are fake. */
  scheduled: Promise<void>;
  /** The fake time gone by since the restart was scheduled. */
  elapsed(): number;
}

/**
 * Follows the app's delayed restart without waiting for it in real time. The timers turn fake
 * only at the moment the restart is scheduled: the requests to the stand-in server, the database
 * work and the waits of Testing Library before it need real timers (under fake ones `waitFor`
 * moves the fake clock 50 ms a round at full speed and gives up after 20 rounds, long before a
 * real answer arrives). Call `jest.useRealTimers()` after the test.
 */
export function followDelayedRestart(): DelayedRestart {
  const schedule = restart.restartAfter;
  let scheduledAt: number | null = null;
  let markScheduled: () => void = () => undefined;
  const scheduled = new Promise<void>((resolve) => {
    markScheduled = resolve;
  });
  jest.spyOn(restart, 'restartAfter').mockImplementation((ms) => {
    // Only the clock and timeouts: with immediates, ticks and frames faked as well in the middle
    // of a run, work already under way never finished and the next test hung.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
      ],
    });
    scheduledAt = Date.now();
    schedule(ms);
    markScheduled();
  });
  return {
    scheduled,
    elapsed: () => {
      if (scheduledAt === null) throw new Error('no restart was scheduled');
      return Date.now() - scheduledAt;
    },
  };
}

/** The restart comes `ms` after it was scheduled, not a moment earlier. */
export async function expectRestartAfter(followed: DelayedRestart, ms: number): Promise<void> {
  await act(() => followed.scheduled);
  await act(() => jest.advanceTimersByTimeAsync(ms - 1 - followed.elapsed()));
  expect(fakeRestarter.count).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fakeRestarter.count).toBe(1);
}
