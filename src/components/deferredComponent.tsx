import { type ComponentType, useEffect, useState } from 'react';

/**
 * Loads a module once, on first need or when asked to ahead of time. A load that failed is tried
 * once more at once and, failing again, on the next call, so a later open can still succeed.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  get: () => Promise<T>;
  loaded: () => T | undefined;
} {
  let pending: Promise<T> | null = null;
  let value: T | undefined;
  const get = () => {
    pending ??= load()
      .catch(load)
      .then(
        (result) => (value = result),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    return pending;
  };
  return { get, loaded: () => value };
}

/**
 * A component whose code comes later (the web build's chunks). Until the code is there it draws
 * nothing; once it is, every later mount draws at once, without the extra pass a suspended
 * `React.lazy` component takes, which is why a prefetched screen opens instantly.
 */
export function deferredComponent<P extends object>(
  pick: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = loadOnce(pick);
  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => code.loaded());
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      code.get().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Deferred;
}

/**
 * The screens of a module that comes later (a chunk of the web build): each named component draws
 * once the module is in, and `prefetch` starts fetching it ahead of the first open.
 */
export function deferredScreens<M extends object>(load: () => Promise<M>) {
  const code = loadOnce(load);
  return {
    screen<K extends keyof M>(name: K): M[K] {
      return deferredComponent(() =>
        code.get().then((module) => module[name] as ComponentType<object>),
      ) as M[K];
    },
    prefetch(): void {
      void code.get().catch(() => undefined);
    },
  };
}
