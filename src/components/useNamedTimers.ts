import { useEffect, useMemo, useRef } from 'react';

export interface NamedTimers {
  /** Runs `action` after `delayMs`; a timer already waiting under `name` is dropped first. */
  set(name: string, action: () => void, delayMs: number): void;
  /** Drops the timer waiting under `name`, if any. */
  clear(name: string): void;
  /** Drops every waiting timer. */
  clearAll(): void;
  /** Whether a timer is waiting under `name`. */
  isPending(name: string): boolean;
}

/**
 * A screen's timers, each under a name: arming a name again replaces its timer, so a repeated
 * tap or scroll never stacks up actions, and every timer is dropped when the screen goes away,
 * so none fires into a screen that is no longer there.
 */
export function useNamedTimers(): NamedTimers {
  const handles = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const timers = useMemo<NamedTimers>(() => {
    const map = handles.current;
    const clear = (name: string) => {
      const handle = map.get(name);
      if (handle !== undefined) clearTimeout(handle);
      map.delete(name);
    };
    return {
      set(name, action, delayMs) {
        clear(name);
        const handle = setTimeout(() => {
          // Only the timer still registered under the name may remove it.
          if (map.get(name) === handle) map.delete(name);
          action();
        }, delayMs);
        map.set(name, handle);
      },
      clear,
      clearAll() {
        for (const handle of map.values()) clearTimeout(handle);
        map.clear();
      },
      isPending: (name) => map.has(name),
    };
  }, []);

  useEffect(() => () => timers.clearAll(), [timers]);

  return timers;
}
