// The server no longer knows the stored session: the device signs out locally (the session has
// already ended, so no "app/logout"), after offering the highlights and notes the server has not
// taken, and the app starts again signed out, ready for a new sign-in.
import { createElement, type ReactElement, useCallback, useRef } from 'react';

import { reloginSignOut, UnsavedRowsDialog, useConfirmLoss } from '../../account';
import { useAppDispatch } from '../../app/store';
import { contentDatabase, settingsDatabase } from '../../data/db';
import type { ListPage } from './pagedReply';

export interface ReLogin {
  /** Runs the re-login path once, however many replies report the expired session. */
  reLogin: () => void;
  /** The question about unsaved rows; the screen draws it. */
  reLoginDialog: ReactElement;
}

export function useReLogin(): ReLogin {
  const dispatch = useAppDispatch();
  const { confirmLoss, question } = useConfirmLoss();
  const running = useRef(false);
  const reLogin = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        const contentDb = await contentDatabase();
        const settingsDb = await settingsDatabase();
        await reloginSignOut({ dispatch, contentDb, settingsDb, confirmLoss });
      } catch (error) {
        console.debug('re-login sign-out failed', error instanceof Error ? error.message : error);
      } finally {
        running.current = false;
      }
    })();
  }, [dispatch, confirmLoss]);
  return { reLogin, reLoginDialog: createElement(UnsavedRowsDialog, { question }) };
}

/**
 * A list's page reader that runs the re-login path when the server says the session it was
 * given has ended; the page itself still fails with the reply's text.
 */
export function useReLoginOnExpiry<T>(
  fetchPage: (page: number) => Promise<ListPage<T>>,
  reLogin: () => void,
): (page: number) => Promise<ListPage<T>> {
  return useCallback(
    async (page: number) => {
      const result = await fetchPage(page);
      if (result.kind === 'failed' && result.sessionExpired) reLogin();
      return result;
    },
    [fetchPage, reLogin],
  );
}
