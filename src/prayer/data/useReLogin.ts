// The server no longer knows the stored session: the device signs out the way the side menu
// does (the highlights and notes the server has not taken are offered first), and the app starts
// again signed out, ready for a new sign-in.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { serverSignOut } from '../../account';
import { type RootState, useAppDispatch } from '../../app/store';
import { openContentDatabase, openSettingsDatabase } from '../../data/db';
import type { ListPage } from './pagedReply';

/** Runs the re-login path once, however many replies report the expired session. */
export function useReLogin(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    const settingState = store.getState().settingState;
    void (async () => {
      try {
        const contentDb = await openContentDatabase(settingState);
        const settingsDb = await openSettingsDatabase(settingState);
        await serverSignOut('app/logout', { dispatch, contentDb, settingsDb });
      } catch (error) {
        console.debug('re-login sign-out failed', error instanceof Error ? error.message : error);
      } finally {
        running.current = false;
      }
    })();
  }, [dispatch, store]);
}

/**
 * A list's page reader that runs the re-login path when the server says the session it was
 * given has ended; the page itself still fails with the reply's text.
 */
export function useReLoginOnExpiry<T>(
  fetchPage: (page: number) => Promise<ListPage<T>>,
): (page: number) => Promise<ListPage<T>> {
  const reLogin = useReLogin();
  return useCallback(
    async (page: number) => {
      const result = await fetchPage(page);
      if (result.kind === 'failed' && result.sessionExpired) reLogin();
      return result;
    },
    [fetchPage, reLogin],
  );
}
