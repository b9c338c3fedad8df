// The app's own update check stands in for a store lookup: a new build is a service worker that
// has installed and waits; applying it activates that worker and reloads the page.

export interface AppUpdate {
  /** Whether a newer build is installed and waiting, after asking the server for one. */
  check(): Promise<boolean>;
  /** Activates the waiting build and reloads. */
  apply(): void;
}

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration();
}

function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    if (worker.state !== 'installing') return resolve();
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'installing') resolve();
    });
  });
}

export const browserAppUpdate: AppUpdate = {
  async check() {
    const reg = await registration();
    if (!reg) return false;
    try {
      await reg.update();
    } catch {
      // offline: what is already waiting still counts
    }
    if (reg.installing) await installed(reg.installing);
    return Boolean(reg.waiting && navigator.serviceWorker.controller);
  },
  apply() {
    void registration().then((reg) => {
      const waiting = reg?.waiting;
      if (!waiting) return window.location.reload();
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  },
};
