// The one path for a session the server has ended: a reply to a request that carried the stored
// session says so (the client tells it apart from an ordinary refusal), the screen calls
// `useRelogin()`'s function, and the account side, provided once over the whole app, shows the
// "Login Ulang" dialog and then signs out on the device. Screens never sign out themselves, and
// nothing they show (a typed comment, say) goes away before the user has seen the dialog.
// Without a provider, as in a test that draws one screen, the call only notes that nothing
// handles it.
import { createContext, createElement, type ReactNode, useCallback, useContext } from 'react';

const ReloginContext = createContext<() => void>(() => {
  console.debug('An ended session was reported, and nothing handles the re-login here');
});

export function ReloginProvider({
  relogin,
  children,
}: {
  relogin: () => void;
  children?: ReactNode;
}) {
  return createElement(ReloginContext.Provider, { value: relogin }, children);
}

/** Runs the re-login path (once, however many replies report the ended session). */
export function useRelogin(): () => void {
  return useContext(ReloginContext);
}

/** A page or record that failed says whether its reply ended the session the request carried. */
type MaybeExpired = { kind: string; sessionExpired?: boolean };

/**
 * A reader of pages or records whose request can carry the stored session: when a reply says
 * that session has ended, the re-login path runs; the result itself goes to the screen as it
 * is (its loading area keeps its text under the dialog).
 */
export function useReloginOnExpiry<A extends unknown[], R extends MaybeExpired>(
  fetch: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const relogin = useRelogin();
  return useCallback(
    async (...args: A) => {
      const result = await fetch(...args);
      if (result.sessionExpired === true) relogin();
      return result;
    },
    [fetch, relogin],
  );
}
