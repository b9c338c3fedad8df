import { createStore, get, set, type UseStore } from 'idb-keyval';

/** Text values on the device; the secret ones are encrypted at rest. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'enc:v1:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Where the AES key lives: IndexedDB in the browser, so the key itself can never be read out. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export function indexedDbKeyHolder(): KeyHolder {
  let store: UseStore | undefined;
  const db = () => (store ??= createStore('hr-secure', 'keys'));
  return {
    load: () => get<CryptoKey>('device-key', db()),
    save: (key) => set('device-key', key, db()),
  };
}

/**
 * AES-GCM under a non-extractable WebCrypto key; the ciphertext sits in a plain store.
 * A value an older build left there in the clear is read once and re-written encrypted.
 */
export class EncryptedStore implements KeyValueStore {
  private keyPromise: Promise<CryptoKey> | undefined;
  // Writes of one name run in the order they were asked for: encryption takes its time, and a
  // slower earlier write must not land over a later one (a renewed token over a newer one).
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly plain: KeyValueStore,
    private readonly holder: KeyHolder,
  ) {}

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.holder.load();
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.holder.save(key);
      return key;
    })();
    return this.keyPromise;
  }

  async get(name: string): Promise<string | undefined> {
    const stored = await this.plain.get(name);
    if (stored === undefined) return undefined;
    if (!stored.startsWith(PREFIX)) {
      // Never leave it in the clear: if it cannot be encrypted now, drop it.
      await this.set(name, stored).catch(() => this.plain.remove(name));
      return stored;
    }
    try {
      const [ivText, dataText] = stored.slice(PREFIX.length).split(':');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(ivText) }, await this.key(), fromBase64(dataText));
      return new TextDecoder().decode(plain);
    } catch {
      // A value from another device key (storage cleared in part), or no key store at all
      // (some private windows): treat as absent.
      return undefined;
    }
  }

  private inTurn(name: string, write: () => Promise<void>): Promise<void> {
    const run = (this.pending.get(name) ?? Promise.resolve()).catch(() => undefined).then(write);
    this.pending.set(name, run);
    const clear = () => {
      if (this.pending.get(name) === run) this.pending.delete(name);
    };
    run.then(clear, clear);
    return run;
  }

  set(name: string, value: string): Promise<void> {
    return this.inTurn(name, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
      await this.plain.set(name, `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`);
    });
  }

  remove(name: string): Promise<void> {
    return this.inTurn(name, () => this.plain.remove(name));
  }
}

export function localStorageStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: async (key) => storage.getItem(key) ?? undefined,
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key),
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

export function memoryKeyHolder(): KeyHolder {
  let key: CryptoKey | undefined;
  return { load: async () => key, save: async (k) => void (key = k) };
}
