import { useCallback, useEffect, useState } from 'react';

export type Load<T> = { status: 'loading'; value?: T } | { status: 'done'; value: T } | { status: 'failed'; value?: T };

/**
 * A one-shot read for a screen: runs on mount and whenever `deps` change, keeps the previous
 * value on screen while the next one comes, and drops any answer that a newer read overtook.
 * `undefined` from the loader, or a throw, is a failure; `retry` reads again.
 */
export function useLoad<T>(load: () => Promise<T | undefined>, deps: readonly unknown[]): Load<T> & { retry: () => void } {
  const [state, setState] = useState<Load<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setState((s) => ({ status: 'loading', value: s.value }));
    load().then(
      (value) => {
        if (current) setState((s) => (value === undefined ? { status: 'failed', value: s.value } : { status: 'done', value }));
      },
      () => {
        if (current) setState((s) => ({ status: 'failed', value: s.value }));
      },
    );
    return () => {
      current = false;
    };
    // The caller names what the read depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
