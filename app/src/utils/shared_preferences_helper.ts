import { LoginModel } from '../models/login';
import type { ProfileModel } from '../models/profile';
import { asObject } from '../models/json';
import { EncryptedStore, indexedDbKeyHolder, localStorageStore, type KeyValueStore } from '../platform/secure_storage';

// "login" holds the tokens and "profile" personal data: both are encrypted at rest.
const SECRET_KEYS = new Set(['login', 'profile']);

let plainStore: KeyValueStore | undefined;
let secretStore: KeyValueStore | undefined;

/** Tests swap the device stores for in-memory ones. */
export function setDeviceStores(plain: KeyValueStore, secret: KeyValueStore): void {
  plainStore = plain;
  secretStore = secret;
}

function storeFor(key: string): KeyValueStore {
  if (!plainStore) plainStore = localStorageStore();
  if (SECRET_KEYS.has(key)) {
    secretStore ??= new EncryptedStore(plainStore, indexedDbKeyHolder());
    return secretStore;
  }
  return plainStore;
}

async function readObject(key: string): Promise<Record<string, unknown> | undefined> {
  const text = await storeFor(key).get(key);
  if (text === undefined) return undefined;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export class SharedPrefer {
  static saveDataToLocal(key: string, value: string): Promise<void> {
    return storeFor(key).set(key, value);
  }

  static getDataFromLocal(): Promise<string | undefined> {
    return storeFor('username').get('username');
  }

  static async getAccountFromLocal(): Promise<LoginModel | undefined> {
    const o = await readObject('login');
    return o ? LoginModel.fromJson(o) : undefined;
  }

  static async getProfileFromLocal(): Promise<ProfileModel | undefined> {
    const o = await readObject('profile');
    if (!o) return undefined;
    // Its reader loads only when there is a stored profile to greet: a first start does without.
    const { ProfileModel } = await import('../models/profile');
    try {
      return ProfileModel.fromJson(o);
    } catch {
      // A stored profile that no longer reads as a record is treated as absent.
      return undefined;
    }
  }

  static deleteDataFromLocal(key: string): Promise<void> {
    return storeFor(key).remove(key);
  }
}
