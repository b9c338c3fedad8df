import type { LoginModel } from '../models/login';
import type { ProfileModel } from '../models/profile';
import type { SettingModel } from '../models/setting';
import { SharedPrefer } from './shared_preferences_helper';

type Listener = () => void;

/** The global session state; a writer replaces a whole value at once. */
class SessionState {
  currentAccount: LoginModel | undefined;
  rememberedUserName: string | undefined;
  private profile: ProfileModel | undefined;
  private language: string | undefined;
  private settings: SettingModel | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get currentProfile(): ProfileModel | undefined {
    return this.profile;
  }
  set currentProfile(value: ProfileModel | undefined) {
    this.profile = value;
    this.changed();
  }
  get currentLanguageCode(): string | undefined {
    return this.language;
  }
  set currentLanguageCode(value: string | undefined) {
    this.language = value;
    this.changed();
  }
  get currentSettings(): SettingModel | undefined {
    return this.settings;
  }
  set currentSettings(value: SettingModel | undefined) {
    this.settings = value;
    this.changed();
  }

  /** Screens that draw the profile or settings re-render on a change. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const globals = new SessionState();

// The loads finish in the order they were started: the root starts the profile and the user
// name before the splash loads the account, so both are set before the sign-in screen can open,
// even though decrypting the profile takes longer than reading a plain value.
let loads: Promise<void> = Promise.resolve();

function inOrder(step: () => Promise<void>): Promise<void> {
  const run = loads.then(step);
  loads = run.catch(() => undefined);
  return run;
}

export function getGlobal(): Promise<void> {
  return inOrder(async () => {
    globals.currentAccount = await SharedPrefer.getAccountFromLocal();
  });
}

export function getGlobalUserName(): Promise<void> {
  return inOrder(async () => {
    globals.rememberedUserName = await SharedPrefer.getDataFromLocal();
  });
}

export function getGlobalProfile(): Promise<void> {
  return inOrder(async () => {
    globals.currentProfile = await SharedPrefer.getProfileFromLocal();
  });
}
