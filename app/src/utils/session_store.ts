import type { LoginModel } from '../models/login';
import type { ProfileModel } from '../models/profile';
import type { SettingModel } from '../models/setting';

export type Locale = 'vi' | 'en';

/**
 * signedOut: no account. signingIn: the account's tokens are in use for the profile fetch, but
 * nothing of it is on the device yet. signedIn: the account is the device's too.
 */
export type SessionPhase = 'signedOut' | 'signingIn' | 'signedIn';

export interface Session {
  /** A new number for every session begun or ended: an agent started under another is late. */
  readonly epoch: number;
  readonly phase: SessionPhase;
  readonly account: LoginModel | undefined;
  readonly profile: ProfileModel | undefined;
  readonly settings: SettingModel | undefined;
  /** None until the start-up has read the device's choice. */
  readonly language: Locale | undefined;
  readonly rememberedUserName: string | undefined;
  /** After a single sign-on the remembered user stays forgotten for the rest of the run. */
  readonly userNameForgotten: boolean;
}

export type SessionAction =
  /** The account kept on the device, read at the start of a run. */
  | { type: 'restored'; account: LoginModel | undefined }
  | { type: 'signInStarted'; account: LoginModel }
  | { type: 'signInSucceeded'; epoch: number; profile: ProfileModel; userName?: string }
  | { type: 'signInFailed'; epoch: number }
  | { type: 'renewed'; epoch: number; account: LoginModel }
  | { type: 'settingsArrived'; epoch: number; settings: SettingModel }
  | { type: 'languageChosen'; language: Locale }
  | { type: 'profileRead'; profile: ProfileModel | undefined }
  | { type: 'userNameRead'; userName: string | undefined }
  | { type: 'userNameForgotten' }
  | { type: 'loggedOut' }
  | { type: 'forcedLogout' };

export const initialSession: Session = {
  epoch: 0,
  phase: 'signedOut',
  account: undefined,
  profile: undefined,
  settings: undefined,
  language: undefined,
  rememberedUserName: undefined,
  userNameForgotten: false,
};

/** Ends the session; the remembered user and the last profile stay, for the sign-in greeting. */
function ended(s: Session): Session {
  return { ...s, epoch: s.epoch + 1, phase: 'signedOut', account: undefined, settings: undefined };
}

/** The session's transitions. An answer for a session that is no longer current changes nothing. */
export function sessionReducer(s: Session, a: SessionAction): Session {
  switch (a.type) {
    case 'restored':
      return { ...s, epoch: s.epoch + 1, phase: a.account ? 'signedIn' : 'signedOut', account: a.account, settings: undefined, userNameForgotten: false };
    case 'signInStarted':
      return { ...s, epoch: s.epoch + 1, phase: 'signingIn', account: a.account, settings: undefined };
    case 'signInSucceeded':
      if (a.epoch !== s.epoch || s.phase !== 'signingIn') return s;
      return a.userName === undefined
        ? { ...s, phase: 'signedIn', profile: a.profile }
        : { ...s, phase: 'signedIn', profile: a.profile, userNameForgotten: false };
    case 'signInFailed':
      if (a.epoch !== s.epoch || s.phase !== 'signingIn') return s;
      return ended(s);
    case 'renewed':
      if (a.epoch !== s.epoch || s.phase === 'signedOut') return s;
      return { ...s, account: a.account };
    case 'settingsArrived':
      if (a.epoch !== s.epoch) return s;
      return { ...s, settings: a.settings };
    case 'languageChosen':
      return a.language === s.language ? s : { ...s, language: a.language };
    case 'profileRead':
      return { ...s, profile: a.profile };
    case 'userNameRead':
      return s.userNameForgotten ? s : { ...s, rememberedUserName: a.userName };
    case 'userNameForgotten':
      return { ...s, rememberedUserName: undefined, userNameForgotten: true };
    case 'loggedOut':
    case 'forcedLogout':
      return ended(s);
  }
}

type Listener = () => void;

/** The one session of the app: a state, the reducer's transitions and listeners. */
export class SessionStore {
  private current: Session;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(initial: Session = initialSession) {
    this.current = initial;
  }

  get state(): Session {
    return this.current;
  }

  /** Applies one transition; the answer tells whether it changed anything. */
  dispatch = (action: SessionAction): boolean => {
    const next = sessionReducer(this.current, action);
    if (next === this.current) return false;
    this.current = next;
    this.version++;
    for (const l of [...this.listeners]) l();
    return true;
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

export const sessionStore = new SessionStore();
