import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type LoadState<T> = { readonly status: 'loading' } | { readonly status: 'loaded'; readonly value: T } | { readonly status: 'failed'; readonly error: unknown };

/**
 * A screen's one-shot read: on open, again when `deps` change, and on `retry`. The answer of an
 * older read (or one arriving after the screen has gone) is dropped. A rejected read is the
 * failed state; what an answer means (empty, expired) is the caller's to read from the value.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): LoadState<T> & { retry: () => void } {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    loadRef.current().then(
      (value) => {
        if (current) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('read failed', error instanceof Error ? error.message : error);
        setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // The caller names what the read depends on; the load itself is read fresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);
  const retry = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, retry };
}
