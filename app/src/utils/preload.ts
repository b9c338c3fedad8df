const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 4000 });
    else setTimeout(resolve, 50);
  });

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
