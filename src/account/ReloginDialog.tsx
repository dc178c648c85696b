import { type ReactNode, useState } from 'react';

import { useAppDispatch } from '../app/store';
import { MsgModal } from '../components/MsgModal';
import { UnsavedRowsDialog, useConfirmLoss } from './UnsavedRowsDialog';
import { signOutForRelogin } from './data/tabMenu';
import { FIXED_COLORS } from '../app/theme';

/**
 * The server no longer knows the session: "Login Ulang" signs out on the device (asking first
 * about rows the account has not taken) and restarts the app. `dialogs` goes into the screen.
 */
export function useReloginDemand(): { demandRelogin: () => void; dialogs: ReactNode } {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const { confirmLoss, question } = useConfirmLoss();

  const relogin = () => {
    setShown(false);
    void signOutForRelogin(dispatch, confirmLoss).catch((error: unknown) => {
      console.debug('sign-out failed', error instanceof Error ? error.message : error);
    });
  };

  const dialogs = (
    <>
      <MsgModal
        isVisible={shown}
        title="Peringatan"
        msg="Akun anda harus melakukan login ulang."
        buttonPrimaryText="Login Ulang"
        buttonPrimaryOnPress={relogin}
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
      <UnsavedRowsDialog question={question} />
    </>
  );
  return { demandRelogin: () => setShown(true), dialogs };
}
