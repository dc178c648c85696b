// The side menu's account part: sign-in from the guest header, "Logout", and the settings file
// the menu's bells are read from. The menu itself only draws what this gives it.
import { useEffect, useState } from 'react';

import { openAppDatabases } from '#/app/startData';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { type SettingsDatabase, settingsDatabase } from '#/data/db';
import { appleSignIn } from '#/platform/appleSignIn';

import { restartAfter, restartNow } from './restart';
import { type SignInFlowOptions, signInWithApple, signInWithGoogle } from './signIn';
import { RESTART_DELAY_MS, serverSignOut } from './signOut';
import { useConfirmLoss } from './UnsavedRowsDialog';

/** The menu's own: after a sign-in made from the menu the app starts again at once. */
export function menuSuccessLogin(_message?: string): void {
  void restartNow();
}

/** Whether this device offers Apple sign-in (false until it has said so). */
export function useAppleOffered(): boolean {
  const [appleOffered, setAppleOffered] = useState(false);
  useEffect(() => {
    let cancelled = false;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (!cancelled) setAppleOffered(available);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, []);
  return appleOffered;
}

export function useMenuAccount() {
  const dispatch = useAppDispatch();
  const settingState = useAppSelector((state) => state.settingState);
  const [busy, setBusy] = useState(false);
  const appleOffered = useAppleOffered();
  const { confirmLoss, question } = useConfirmLoss();
  // The start screen publishes both handles before the drawer exists; without them the menu
  // opens the files itself.
  const [ownSettingsDb, setOwnSettingsDb] = useState<SettingsDatabase | null>(null);
  const settingsDb = settingState.setting_realm ?? ownSettingsDb;

  useEffect(() => {
    if (settingState.setting_realm) return undefined;
    let cancelled = false;
    settingsDatabase()
      .then((db) => {
        if (!cancelled) setOwnSettingsDb(db);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [settingState]);

  const signIn = async (
    run: (options: SignInFlowOptions) => Promise<boolean>,
    finish: () => void,
  ) => {
    const databases = await openAppDatabases();
    if (!databases) return;
    try {
      await run({ dispatch, ...databases, caller: 'menu', finish });
    } finally {
      setBusy(false);
    }
  };

  const logout = async () => {
    const databases = await openAppDatabases();
    if (!databases) return;
    await serverSignOut('app/logout', {
      dispatch,
      ...databases,
      // The restart brings the store back; until then the menu still shows the user.
      updateStore: false,
      announceGoogle: true,
      confirmLoss,
      onRequest: () => setBusy(true),
      onReply: () => setBusy(false),
    }).catch((error: unknown) => {
      setBusy(false);
      console.debug('sign-out failed', error instanceof Error ? error.message : error);
    });
  };

  return {
    settingsDb,
    appleOffered,
    busy,
    closeBusy: () => setBusy(false),
    /** The question the unsaved-rows dialog shows before a sign-out would lose rows. */
    question,
    successLogin: menuSuccessLogin,
    signInGoogle: () => void signIn(signInWithGoogle, () => restartAfter(RESTART_DELAY_MS)),
    signInApple: () => void signIn(signInWithApple, () => menuSuccessLogin()),
    logout: () => void logout(),
  };
}
