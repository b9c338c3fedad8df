import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';

/** A part's code could not be fetched: offline, or a newer build has replaced the file. */
export class CodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeNotLoaded';
  }
}

/**
 * React's `lazy`, except that a failed fetch is not kept for good: the drawing that meets it throws
 * `CodeNotLoaded` to the screen's boundary, and the next drawing (its "try again") fetches again.
 */
// Typed as React's own `lazy`: any component, its props taken from it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyRetry<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const attempt = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        // React keeps a failed lazy's error for good: the next drawing gets a fresh one.
        current = attempt();
        throw new CodeNotLoaded(error);
      }),
    );
  let current = attempt();
  function LazyPart(props: ComponentProps<T>) {
    return createElement(current as ComponentType<ComponentProps<T>>, props);
  }
  return LazyPart as unknown as T;
}
