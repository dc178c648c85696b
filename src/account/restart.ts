import { appRestarter } from '#/platform/restart';

let scheduled: ReturnType<typeof setTimeout> | null = null;

/** Ends the run and starts the app again from its root component. */
export async function restartNow(): Promise<void> {
  cancelScheduledRestart();
  await appRestarter.restartApp();
}

/** The named timer "restart": the app restarts `ms` later; a later call replaces it. */
export function restartAfter(ms: number): void {
  cancelScheduledRestart();
  scheduled = setTimeout(() => {
    scheduled = null;
    void restartNow();
  }, ms);
}

/** Drops a restart that has not fired yet (tests end one run's timers before the next). */
export function cancelScheduledRestart(): void {
  if (scheduled !== null) clearTimeout(scheduled);
  scheduled = null;
}
