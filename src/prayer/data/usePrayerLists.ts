// The state behind the two prayer screens: their entries, built from the database when the
// screen is created, and the heart toggle of the list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { contentDatabase, settingsDatabase } from '#/data/db';

import {
  favouritePrayerList,
  type FavSyncContext,
  type PrayerEntry,
  prayerList,
  subscribeFavourites,
  tambahFavKumpulanDoa,
} from './favourites';

function logQuietly(what: string) {
  return (error: unknown) => console.debug(what, error instanceof Error ? error.message : error);
}

export interface PrayerListState {
  data: PrayerEntry[];
  /** The tap on a heart: `is_fav` is the flag the prayer gets. */
  toggle: (entry: { id: string; is_fav: boolean }) => void;
}

/**
 * The whole collection in list order. After the first build it changes only through its own
 * toggles and through every merged answer of the account (rebuilt in full, in list order).
 */
export function usePrayerList(onSessionExpired: () => void): PrayerListState {
  const [data, setData] = useState<PrayerEntry[]>([]);
  const context = useRef<FavSyncContext | null>(null);
  const expired = useRef(onSessionExpired);
  useEffect(() => {
    expired.current = onSessionExpired;
  }, [onSessionExpired]);

  useEffect(() => {
    let live = true;
    const rebuild = async () => {
      const ctx = context.current;
      if (!ctx) return;
      const entries = await prayerList(ctx.contentDb);
      if (live) setData(entries);
    };
    const unsubscribe = subscribeFavourites((event) => {
      if (event.kind === 'merged') rebuild().catch(logQuietly('The prayer list was not rebuilt'));
      else if (event.kind === 'sessionExpired') expired.current();
    });
    (async () => {
      context.current = {
        contentDb: await contentDatabase(),
        settingsDb: await settingsDatabase(),
      };
      await rebuild();
    })().catch(logQuietly('The prayer list was not built'));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  const toggle = useCallback((entry: { id: string; is_fav: boolean }) => {
    const ctx = context.current;
    if (!ctx) return;
    tambahFavKumpulanDoa(ctx, entry, () =>
      // The heart turns as soon as the device holds the change, before the server is asked.
      setData((rows) =>
        rows.map((row) => (row.id === entry.id ? { ...row, is_fav: entry.is_fav } : row)),
      ),
    ).catch(logQuietly('The favourite was not stored'));
  }, []);

  return { data, toggle };
}

/** The favourite prayers, built once when the screen is created. */
export function useFavouritePrayerList(): PrayerEntry[] {
  const [data, setData] = useState<PrayerEntry[]>([]);
  useEffect(() => {
    let live = true;
    (async () => {
      const entries = await favouritePrayerList(await contentDatabase());
      if (live) setData(entries);
    })().catch(logQuietly('The favourite prayers were not read'));
    return () => {
      live = false;
    };
  }, []);
  return data;
}
