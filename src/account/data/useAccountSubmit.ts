// The one submit flow of the account forms (sign-in, registration, password and profile change):
// the form's own check first (its message as a toast, nothing sent), the busy overlay while the
// request is out, a reply dropped once the screen is gone or a newer press replaced it, and what
// a success or a re-login demand does, once per screen.
import { useCallback, useRef, useState } from 'react';

import { useRequestGeneration } from '#/components/useRequestGeneration';
import { toaster } from '#/platform/toast';

import type { SessionCallOutcome } from './emailAccount';

export type FormCheck = { valid: true } | { valid: false; message: string };

/** Only 'done' and 'relogin' lead anywhere; every other outcome has shown its own message. */
export type SubmitOutcome = SessionCallOutcome;

export interface SubmitContext {
  /** False once the screen is gone, a newer press replaced this one, or a success was taken. */
  isShown(): boolean;
  showLoading(): void;
  hideLoading(): void;
}

export interface SubmitFlow {
  /** The form's check; an invalid form shows its message and sends nothing. */
  check?: () => FormCheck;
  /** The sign-in forms show the overlay from the press on, the others once the request is out. */
  overlayFromPress?: boolean;
  send(context: SubmitContext): Promise<SubmitOutcome>;
  /** After the first success, while the screen is shown. */
  onDone(): void;
  /** After a reply that demands a new sign-in, while the screen is shown. */
  onRelogin?(): void;
  /**
   * After a success that `send` kept although the screen had closed or a newer press had replaced
   * it (a new account exists once the server said so), when no success was taken before.
   */
  onLateDone?(): void;
}

export interface AccountSubmit {
  loadingModal: boolean;
  /** Hides the overlay (its own close button). */
  hideLoading(): void;
  submit(flow: SubmitFlow): Promise<void>;
}

export function useAccountSubmit(): AccountSubmit {
  const requests = useRequestGeneration();
  const [loadingModal, setLoadingModal] = useState(false);
  const done = useRef(false);
  const showLoading = useCallback(() => setLoadingModal(true), []);
  const hideLoading = useCallback(() => setLoadingModal(false), []);

  const submit = useCallback(
    async ({
      check,
      overlayFromPress = false,
      send,
      onDone,
      onRelogin,
      onLateDone,
    }: SubmitFlow) => {
      if (overlayFromPress) setLoadingModal(true);
      const checked = check?.() ?? { valid: true };
      if (!checked.valid) {
        if (overlayFromPress) setLoadingModal(false);
        toaster.showToast('info', checked.message);
        return;
      }
      const generation = requests.next();
      const isShown = () => requests.isCurrent(generation) && !done.current;
      try {
        const outcome = await send({ isShown, showLoading, hideLoading });
        if (!isShown()) {
          if (outcome === 'done' && !done.current && onLateDone) {
            done.current = true;
            onLateDone();
          }
          return;
        }
        if (outcome === 'relogin') onRelogin?.();
        if (outcome !== 'done') return;
        done.current = true;
        onDone();
      } catch (error) {
        console.debug('account request failed', error instanceof Error ? error.message : error);
      } finally {
        if (requests.isCurrent(generation)) setLoadingModal(false);
      }
    },
    [hideLoading, requests, showLoading],
  );

  return { loadingModal, hideLoading, submit };
}
