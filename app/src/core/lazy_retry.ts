import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';

/** A part's code could not be fetched: offline, or a newer build has replaced the file. */
export class CodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeNotLoaded';
  }
}

/** Loads the page afresh; a seam for tests. */
export const pageReload = { run: (): void => window.location.reload() };

/**
 * React's `lazy`, except that a failed fetch reaches the screen's boundary as `CodeNotLoaded`, and
 * a later drawing asks again rather than meet the kept failure.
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
