import { useEffect, useState } from 'react';

/** Code that loads on first use; once loaded it is drawn at once, with no wait of a frame. */
export interface Deferred<M> {
  /** Starts the load (once); a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** The module when it is there. */
  readonly current: M | undefined;
}

export function deferred<M>(importer: () => Promise<M>): Deferred<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importer().then(
        (m) => (current = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}

/** A failed load is tried again this long after, while something still waits for it. */
export const DEFERRED_RETRY_MS = 2000;

/**
 * The module for a component that needs it: at once when it is loaded, otherwise undefined until
 * it comes. What asked for it waits rather than go without: a failed load is tried again.
 */
export function useDeferred<M>(from: Deferred<M>): M | undefined {
  const [loaded, setLoaded] = useState<{ m: M } | undefined>(() => (from.current === undefined ? undefined : { m: from.current }));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      from.load().then(
        (m) => {
          if (alive) setLoaded({ m });
        },
        (error: unknown) => {
          console.warn('code not loaded, trying again', error instanceof Error ? error.message : error);
          if (alive) timer = setTimeout(attempt, DEFERRED_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [from, loaded]);
  return loaded?.m ?? from.current;
}
