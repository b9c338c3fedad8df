// The app icon's badge (the Badging API, where the browser has it).

export interface AppBadge {
  isSupported(): boolean;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
  /** Closes the app's notifications still shown in the tray. */
  clearDelivered(): Promise<void>;
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const browserBadge: AppBadge = {
  isSupported: () => typeof navigator !== 'undefined' && 'setAppBadge' in navigator,
  async set(count) {
    await (navigator as BadgeNavigator).setAppBadge?.(count);
  },
  async clear() {
    await (navigator as BadgeNavigator).clearAppBadge?.();
  },
  async clearDelivered() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const registrations = await navigator.serviceWorker.getRegistrations();
    for (const registration of registrations) {
      for (const notification of await registration.getNotifications()) notification.close();
    }
  },
};
