import { Config } from '../utils/config';

// Push messages through the Firebase web SDK, only when a push configuration is set. The
// messages themselves reach the page from our push service worker (public/firebase-messaging-sw.js):
// "received" while a window of the app is visible, "opened" when the user taps a notification.

export interface PushMessage {
  title: string;
  body: string;
  /** The data entry "dl", when the message has one. */
  dl: string | undefined;
}

export type PushPermission = 'default' | 'granted' | 'denied' | 'unsupported';

export interface PushMessaging {
  /** False when no push configuration is set or the browser lacks push. */
  readonly available: boolean;
  permission(): PushPermission;
  /** Browsers only ask while handling a user's tap. */
  requestPermission(): Promise<PushPermission>;
  onForeground(listener: (message: PushMessage) => void): () => void;
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** The device's push token; none while push is off or not permitted. */
  getToken(): Promise<string | undefined>;
}

const SW_PATH = '/firebase-messaging-sw.js';
const SW_SCOPE = '/firebase-cloud-messaging-push-scope';

export const disabledPush: PushMessaging = {
  available: false,
  permission: () => 'unsupported',
  requestPermission: async () => 'unsupported',
  onForeground: () => () => undefined,
  onOpened: () => () => undefined,
  getToken: async () => undefined,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message posted by the push service worker; anything else is not ours. */
export function readWorkerMessage(data: unknown): { kind: 'received' | 'opened'; message: PushMessage } | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const d = data as Record<string, unknown>;
  if (d.source !== 'hr-push' || (d.kind !== 'received' && d.kind !== 'opened')) return undefined;
  return { kind: d.kind, message: { title: text(d.title) ?? '', body: text(d.body) ?? '', dl: text(d.dl) } };
}

function parseConfig(raw: string): Record<string, string> | undefined {
  try {
    const value = JSON.parse(raw) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : undefined;
  } catch {
    return undefined;
  }
}

export function createBrowserPush(config: Config = new Config()): PushMessaging {
  const firebaseConfig = config.firebaseConfig ? parseConfig(config.firebaseConfig) : undefined;
  const supported = typeof window !== 'undefined' && 'Notification' in window && 'serviceWorker' in navigator && 'PushManager' in window;
  if (!firebaseConfig || !supported) return disabledPush;

  const listen = (kind: 'received' | 'opened', listener: (m: PushMessage) => void) => {
    const handler = (event: MessageEvent<unknown>) => {
      const read = readWorkerMessage(event.data);
      if (read?.kind === kind) listener(read.message);
    };
    navigator.serviceWorker.addEventListener('message', handler);
    return () => navigator.serviceWorker.removeEventListener('message', handler);
  };

  return {
    available: true,
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    onForeground: (listener) => listen('received', listener),
    onOpened: (listener) => listen('opened', listener),
    async getToken() {
      if (Notification.permission !== 'granted') return undefined;
      // The SDK loads only here, so the first screen never carries it.
      const [{ initializeApp, getApps }, messagingSdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      if (!(await messagingSdk.isSupported())) return undefined;
      const app = getApps()[0] ?? initializeApp(firebaseConfig);
      const registration = await navigator.serviceWorker.register(SW_PATH, { scope: SW_SCOPE });
      return messagingSdk.getToken(messagingSdk.getMessaging(app), {
        vapidKey: config.firebaseVapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
    },
  };
}

/** A push service for tests: `deliver` plays a message on one of the two streams. */
export class FakePush implements PushMessaging {
  readonly available = true;
  permissionState: PushPermission = 'default';
  permissionRequests = 0;
  token: string | undefined = 'fake-token';
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  permission(): PushPermission {
    return this.permissionState;
  }
  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    this.permissionState = 'granted';
    return this.permissionState;
  }
  onForeground(listener: (m: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onOpened(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getToken(): Promise<string | undefined> {
    return this.permissionState === 'granted' ? this.token : undefined;
  }
  deliver(stream: 'foreground' | 'opened', message: PushMessage): void {
    for (const l of [...(stream === 'foreground' ? this.foreground : this.opened)]) l(message);
  }
}
