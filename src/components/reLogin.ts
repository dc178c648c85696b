// The re-login path as every screen reaches it: a reply saying the stored session has ended
// calls `useReLogin()`'s function. The account side provides it once, over the whole app (it
// asks about unsaved rows, signs out on the device and restarts); without a provider, as in a
// test that draws one screen, the call only notes that nothing handles it.
import { createContext, createElement, type ReactNode, useContext } from 'react';

const ReLoginContext = createContext<() => void>(() => {
  console.debug('An ended session was reported, and nothing handles the re-login here');
});

export function ReLoginProvider({
  reLogin,
  children,
}: {
  reLogin: () => void;
  children?: ReactNode;
}) {
  return createElement(ReLoginContext.Provider, { value: reLogin }, children);
}

/** Runs the re-login path (once, however many replies report the ended session). */
export function useReLogin(): () => void {
  return useContext(ReLoginContext);
}
