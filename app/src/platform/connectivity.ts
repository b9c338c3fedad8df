// Network reachability from the browser's online and offline events. "Online" means a network
// interface is up, not that the server answers.

export interface ConnectivityMonitor {
  /** Reports the current state once, soon after subscribing, then every change. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export const browserConnectivity: ConnectivityMonitor = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    let active = true;
    queueMicrotask(() => {
      if (active) listener(navigator.onLine);
    });
    return () => {
      active = false;
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** A monitor for tests: `report` delivers a state to every subscriber. */
export class FakeConnectivity implements ConnectivityMonitor {
  private readonly listeners = new Set<(connected: boolean) => void>();

  get subscribers(): number {
    return this.listeners.size;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(connected: boolean): void {
    for (const l of [...this.listeners]) l(connected);
  }
}
