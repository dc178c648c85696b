// Provides the re-login path to every screen: after the server reports that the stored session
// has ended, the device signs out locally (no "app/logout": the session is already gone), after
// asking about the highlights, notes and favourites the server has not taken, and the app starts
// again signed out.
import { type ReactNode, useCallback, useRef } from 'react';

import { useAppDispatch } from '../app/store';
import { ReLoginProvider } from '../components/reLogin';
import { reloginSignOutHere } from './signOut';
import { UnsavedRowsDialog, useConfirmLoss } from './UnsavedRowsDialog';

export function ReLoginHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { confirmLoss, question } = useConfirmLoss();
  const running = useRef(false);
  const reLogin = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await reloginSignOutHere({ dispatch, confirmLoss });
      } catch (error) {
        console.debug('re-login sign-out failed', error instanceof Error ? error.message : error);
      } finally {
        running.current = false;
      }
    })();
  }, [dispatch, confirmLoss]);
  return (
    <ReLoginProvider reLogin={reLogin}>
      {children}
      <UnsavedRowsDialog question={question} />
    </ReLoginProvider>
  );
}
