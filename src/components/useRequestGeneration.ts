import { useEffect, useMemo, useRef } from 'react';

export interface RequestGeneration {
  /** Starts a request: returns its generation, which makes every earlier one stale. */
  next(): number;
  /** Whether a reply of `generation` may still be applied: it is the latest and still mounted. */
  isCurrent(generation: number): boolean;
  /** Makes every request in flight stale without starting a new one. */
  invalidate(): void;
}

/**
 * Guards a screen against late replies: each request takes a generation when it is sent, and
 * its reply is applied only while that generation is still the latest and the screen is still
 * mounted. A reply to a day, page or search the user has already left is dropped.
 */
export function useRequestGeneration(): RequestGeneration {
  const state = useRef({ latest: 0, mounted: false });

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  return useMemo<RequestGeneration>(() => {
    const current = state.current;
    return {
      next: () => ++current.latest,
      isCurrent: (generation) => current.mounted && generation === current.latest,
      invalidate: () => {
        current.latest += 1;
      },
    };
  }, []);
}
