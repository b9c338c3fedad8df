/** Runs `run` when the main thread is idle, or after `timeoutMs` at the latest; soon where the browser cannot tell. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}

const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 4000));

/**
 * Fetches code the next tap is likely to need while the main thread has nothing else to do:
 * each load in an idle moment of its own, after the previous one has come, so their evaluations
 * never pile up into one long task. A failed load (offline) is left to the tap that needs it.
 */
export async function preloadWhenIdle(...loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  for (const load of loads) {
    await idle();
    try {
      await load();
    } catch {
      return;
    }
  }
}
