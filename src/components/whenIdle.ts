// Work that can wait until the app has nothing else to do: the browser's idle callback where
// there is one (at the latest after `timeoutMs`), else the next turn of the event loop.

/** Runs `work` once the app is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
