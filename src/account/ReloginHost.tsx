// Provides the re-login path to every screen. When a reply says the stored session has ended,
// the "Login Ulang" dialog comes first, over whatever screen is shown, which keeps what the
// user typed. "Login Ulang" then signs out on the device (no "app/logout": the session is
// already gone), after asking about the highlights, notes and favourites the server has not
// taken, and the app starts again signed out. A guest has no session to end: for one, nothing
// happens. The question about those rows is the app's one for every sign-out: it is asked over
// whatever screen is shown, also when the screen that started the sign-out has closed; so is the
// question a sign-in asks about rows another account left on the device.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '#/app/store';
import { DemandDialog } from '#/components/DemandDialog';
import { ReloginProvider } from '#/components/relogin';
import { readSession } from '#/data/kv';

import { setKeptRowsAsker } from './keptRows';
import { reloginSignOutHere } from './signOut';
import {
  ConfirmLossProvider,
  KeptRowsDialog,
  UnsavedRowsDialog,
  useKeptRowsQuestion,
  useOwnConfirmLoss,
} from './UnsavedRowsDialog';

export const RELOGIN_TEXT = 'Akun anda harus melakukan login ulang.';

function logQuietly(what: string) {
  return (error: unknown) => {
    console.debug(what, error instanceof Error ? error.message : error);
  };
}

export function ReloginHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { confirmLoss, question } = useOwnConfirmLoss();
  const kept = useKeptRowsQuestion();
  useEffect(() => setKeptRowsAsker(kept.ask), [kept.ask]);
  const [isReloginModalShow, setReloginModalShow] = useState(false);
  // From the first report until the user has answered: later reports join it.
  const running = useRef(false);

  const relogin = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void readSession()
      .then((session) => {
        if (session === null) running.current = false;
        else setReloginModalShow(true);
      })
      .catch((error: unknown) => {
        running.current = false;
        logQuietly('session read failed')(error);
      });
  }, []);

  const loginUlang = () => {
    setReloginModalShow(false);
    void reloginSignOutHere({ dispatch, confirmLoss })
      .catch(logQuietly('re-login sign-out failed'))
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <ReloginProvider relogin={relogin}>
      <ConfirmLossProvider value={confirmLoss}>{children}</ConfirmLossProvider>
      <DemandDialog
        testID="relogin-dialog"
        isVisible={isReloginModalShow}
        title="Peringatan"
        msg={RELOGIN_TEXT}
        buttonText="Login Ulang"
        onPress={loginUlang}
      />
      <UnsavedRowsDialog question={question} />
      <KeptRowsDialog question={kept.question} />
    </ReloginProvider>
  );
}
