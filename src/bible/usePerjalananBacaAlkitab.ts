// The reading plan screen's state: the book choice of a new plan and the plan the server holds,
// with the calls that change it. The plan lives on the server; this keeps the last reply for as
// long as the screen lives.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '#/app/store';
import { useRelogin } from '#/components/relogin';
import { readSession } from '#/data/kv';
import { toaster } from '#/platform/toast';

import {
  type BookChoice,
  cancelPlan,
  createPlan,
  finishPlan,
  loadPlan,
  markDayRead,
  NO_PLAN,
  type PlanOutcome,
  type PlanState,
} from './data/readingPlans';

/** What the book chooser reads and writes of the plan screen's choice. */
export interface PlanBookChoiceHandle {
  get(): BookChoice;
  set(choice: BookChoice): void;
}

const EMPTY_CHOICE = (translation: string): BookChoice => ({
  pilihanTerjemahanAlkitab: translation,
  pilihanKitab: [],
  jumlahBabPilihanKitab: [],
  keteranganPilihanKitab: [],
});

export function usePerjalananBacaAlkitab() {
  const relogin = useRelogin();
  const appTranslation = useAppSelector((state) => state.settingState.terjemahanAlkitab);
  // The app's translation when the screen is built; a later change does not reach the form.
  const [choice, setChoiceState] = useState<BookChoice>(() => EMPTY_CHOICE(appTranslation));
  const [pilihanJumlahBabPerHari, setPilihanJumlahBabPerHari] = useState('3');
  const [plan, setPlan] = useState<PlanState>(NO_PLAN);
  const [loading, setLoading] = useState(false);
  /** The text of a load that failed; the screen offers a retry instead of the form. */
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  const choiceRef = useRef(choice);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setChoice = useCallback((next: BookChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  }, []);

  const [choiceHandle] = useState<PlanBookChoiceHandle>(() => ({
    get: () => choiceRef.current,
    set: (next) => setChoice(next),
  }));

  /**
   * Runs one plan call: nothing at all without a stored session; otherwise `start` and the
   * loading view, then the reply. Says whether the call was made.
   */
  const run = useCallback(
    async <T>(
      call: () => Promise<PlanOutcome<T>>,
      start: () => void,
      onOk: (value: T) => void,
      onFailed?: (text: string) => void,
    ): Promise<boolean> => {
      if ((await readSession()) === null) return false;
      if (!mounted.current) return false;
      start();
      setLoading(true);
      const outcome = await call();
      if (!mounted.current) return true;
      setLoading(false);
      switch (outcome.kind) {
        case 'ok':
          onOk(outcome.value);
          break;
        case 'refused':
          toaster.showToast('error', outcome.msg);
          break;
        case 'sessionExpired':
          relogin();
          break;
        case 'noSession':
          break;
        case 'failed':
          if (onFailed) onFailed(outcome.text);
          else toaster.showToast('error', outcome.text);
          break;
      }
      return true;
    },
    [relogin],
  );

  const getData = useCallback(
    (tampilkanSemua = false) =>
      run(
        () => loadPlan(tampilkanSemua),
        () => {
          setLoadFailure(null);
          setPlan((current) => ({ ...current, data: null }));
        },
        setPlan,
        setLoadFailure,
      ),
    [run],
  );

  useEffect(() => {
    void getData(false);
  }, [getData]);

  const create = useCallback(
    (closeDialog: () => void) =>
      run(
        () =>
          createPlan({
            pilihanKitab: choiceRef.current.pilihanKitab,
            pilihanJumlahBabPerHari,
            pilihanTerjemahanAlkitab: choiceRef.current.pilihanTerjemahanAlkitab,
          }),
        closeDialog,
        setPlan,
      ),
    [run, pilihanJumlahBabPerHari],
  );

  /** Marks a day read; the plan's own id stays, everything else comes from the reply. */
  const prosesSimpan = useCallback(
    (day: { id: unknown }) =>
      run(
        () => markDayRead(day),
        () => undefined,
        (reply) => setPlan((current) => ({ ...reply, id: current.id })),
      ),
    [run],
  );

  const end = useCallback(
    (which: 'finish' | 'cancel', closeDialog: () => void) =>
      run(
        () => (which === 'finish' ? finishPlan(plan.id) : cancelPlan(plan.id)),
        closeDialog,
        () => setPlan(NO_PLAN),
      ),
    [run, plan.id],
  );

  const chooseTranslation = useCallback(
    (shortName: string) => setChoice(EMPTY_CHOICE(shortName)),
    [setChoice],
  );

  return {
    choice,
    choiceHandle,
    chooseTranslation,
    pilihanJumlahBabPerHari,
    setPilihanJumlahBabPerHari,
    plan,
    loading,
    loadFailure,
    getData,
    create,
    prosesSimpan,
    finish: (closeDialog: () => void) => end('finish', closeDialog),
    cancel: (closeDialog: () => void) => end('cancel', closeDialog),
  };
}
