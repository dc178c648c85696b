// What the reading plan tab does, apart from drawing: the plan and its form
// (`usePerjalananBacaAlkitab`), and which of its seven dialogs is open: the menu, the translation
// and chapters-per-day choices, the confirmations to start, finish and cancel a plan, and the
// message that asks a guest to sign in first.
import { useState } from 'react';

import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, isDarkHour } from '#/app/theme';
import { useNamedTimers } from '#/components/useNamedTimers';
import { appRestarter } from '#/platform/restart';
import { navigate } from '#/routing';

import { createKeteranganText, type PlanDay } from './data/readingPlans';
import { usePerjalananBacaAlkitab } from './usePerjalananBacaAlkitab';

export type PlanDialog =
  'translation' | 'perDay' | 'start' | 'finish' | 'cancel' | 'menu' | 'message' | null;

export const SIGN_IN_FIRST_TEXT = 'Anda harus login terlebih dahulu.';
/** How long after the message closes the sign-in opens. */
const OPEN_LOGIN_DELAY_MS = 1000;

function linkColorNow(themeName: string): string {
  return themeName === 'Gelap' || (themeName === 'Auto' && isDarkHour())
    ? FIXED_COLORS.linkDark
    : FIXED_COLORS.linkLight;
}

export function usePerjalananBacaAlkitabScreen() {
  const themeName = useAppSelector((state) => state.settingState.themeName);
  const statusSignedIn = useAppSelector((state) => state.userState.statusSignedIn);
  // The links keep the colour of the hour the screen was built in.
  const [linkColor] = useState(() => linkColorNow(themeName));
  const [dialog, setDialog] = useState<PlanDialog>(null);
  const [statusMsg, setStatusMsg] = useState('');
  const timers = useNamedTimers();
  const plans = usePerjalananBacaAlkitab();
  const { plan } = plans;
  const close = () => setDialog(null);

  return {
    plans,
    linkColor,
    /** The plan's length for the chosen books at the chosen pace. */
    estimate: createKeteranganText(
      plans.choice.jumlahBabPilihanKitab,
      plans.pilihanJumlahBabPerHari,
    ),
    dialog,
    open: (which: Exclude<PlanDialog, null>) => setDialog(which),
    close,
    statusMsg,
    /** "Mulai Perjalanan Alkitab": the confirmation, or for a guest the sign-in message. */
    startPlan: () => {
      if (statusSignedIn) {
        setDialog('start');
        return;
      }
      setStatusMsg(SIGN_IN_FIRST_TEXT);
      setDialog('message');
    },
    /** The sign-in message's "OK": the sign-in opens a moment later; a sign-in restarts the app. */
    confirmMessage: () => {
      close();
      timers.set(
        'openLogin',
        () => navigate('Login', { successLogin: () => void appRestarter.restartApp() }),
        OPEN_LOGIN_DELAY_MS,
      );
    },
    openDay: (day: PlanDay) => {
      if (plan.data === null) return;
      navigate('BacaPerjalananBacaAlkitab', {
        ...day,
        nama_terjemahan_pendek: plan.data.nama_terjemahan_pendek,
        nama_terjemahan_panjang: plan.data.nama_terjemahan_panjang,
        prosesSimpan: (record) => void plans.prosesSimpan(record),
      });
    },
    openBooks: () => navigate('PilihKitabPerjalananBacaAlkitab', { parent: plans.choiceHandle }),
    openHistory: () => navigate('SejarahPerjalananBacaAlkitab'),
    chooseTranslation: (shortName: string) => {
      close();
      plans.chooseTranslation(shortName);
    },
    choosePerDay: (perDay: string) => {
      close();
      plans.setPilihanJumlahBabPerHari(perDay);
    },
    confirmStart: () => void plans.create(close),
    confirmFinish: () => void plans.finish(close),
    confirmCancel: () => void plans.cancel(close),
  };
}

export type PerjalananBacaAlkitabScreen = ReturnType<typeof usePerjalananBacaAlkitabScreen>;
