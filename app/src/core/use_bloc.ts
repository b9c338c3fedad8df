import { useCallback, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
}

/** Lazily created app-wide holders: made at their first lookup, never before. */
export function lazySingleton<T>(create: () => T): { get(): T; reset(): void; peek(): T | undefined } {
  let instance: T | undefined;
  return {
    get() {
      instance ??= create();
      return instance;
    },
    peek: () => instance,
    reset() {
      instance = undefined;
    },
  };
}
