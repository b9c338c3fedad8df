import { describe, expect, it } from 'vitest';
import { LoginModel } from '../models/login';
import { ProfileModel } from '../models/profile';
import { SettingModel } from '../models/setting';
import { initialSession, sessionReducer, type Session, type SessionAction } from './session_store';

const A = new LoginModel('a-access', 'a-refresh');
const A2 = new LoginModel('a2-access', 'a2-refresh');
const B = new LoginModel('b-access', 'b-refresh');
const profile = ProfileModel.fromJson({ first_name: 'Lan' });
const older = ProfileModel.fromJson({ first_name: 'Hùng' });
const settings = SettingModel.fromJson({ language: 'English', company_name: 'Sao Mai' });

/** A step is an action, or an action made for the session current at that step ("now"). */
type Step = SessionAction | ((s: Session) => SessionAction);
// Captures the session current at a step, so a later step can answer for it once it has ended.
function agent() {
  let epoch = -1;
  return {
    starts: (action: SessionAction): Step => (s) => {
      epoch = s.epoch + (action.type === 'signInStarted' || action.type === 'restored' ? 1 : 0);
      return action;
    },
    here: (): Step => (s) => {
      epoch = s.epoch;
      return { type: 'profileRead', profile: s.profile };
    },
    answers: (make: (epoch: number) => SessionAction): Step => () => make(epoch),
  };
}

const run = (steps: Step[], from: Session = initialSession): Session =>
  steps.reduce((s, step) => sessionReducer(s, typeof step === 'function' ? step(s) : step), from);

const signedInAsA: Step[] = [
  { type: 'signInStarted', account: A },
  (s) => ({ type: 'signInSucceeded', epoch: s.epoch, profile, userName: 'lan' }),
];

describe('the session transitions', () => {
  const sign = agent();
  const renew = agent();
  const channel = agent();
  const late = agent();
  it.each<[string, () => Step[], Partial<Session>]>([
    ['a sign-in under way uses its account but keeps nothing yet', () => [{ type: 'signInStarted', account: A }], { phase: 'signingIn', account: A, profile: undefined }],
    ['a sign-in whose profile arrives is signed in', () => signedInAsA, { phase: 'signedIn', account: A, profile }],
    [
      'tokens renewed during the sign-in profile fetch are the ones kept',
      () => [sign.starts({ type: 'signInStarted', account: A }), sign.answers((epoch) => ({ type: 'renewed', epoch, account: A2 })), sign.answers((epoch) => ({ type: 'signInSucceeded', epoch, profile }))],
      { phase: 'signedIn', account: A2 },
    ],
    ['a failed sign-in leaves no account', () => [sign.starts({ type: 'signInStarted', account: A }), sign.answers((epoch) => ({ type: 'signInFailed', epoch }))], { phase: 'signedOut', account: undefined }],
    [
      'a late renewal after logout changes nothing',
      () => [...signedInAsA, renew.here(), { type: 'loggedOut' }, renew.answers((epoch) => ({ type: 'renewed', epoch, account: A2 }))],
      { phase: 'signedOut', account: undefined },
    ],
    [
      'a late renewal after another sign-in leaves the new account',
      () => [...signedInAsA, renew.here(), { type: 'loggedOut' }, { type: 'signInStarted', account: B }, renew.answers((epoch) => ({ type: 'renewed', epoch, account: A2 }))],
      { phase: 'signingIn', account: B },
    ],
    [
      'a late renewal after a forced logout changes nothing',
      () => [...signedInAsA, renew.here(), { type: 'forcedLogout' }, renew.answers((epoch) => ({ type: 'renewed', epoch, account: A2 }))],
      { account: undefined },
    ],
    ['a renewal with no session changes nothing', () => [(s) => ({ type: 'renewed', epoch: s.epoch, account: A2 })], { phase: 'signedOut', account: undefined }],
    [
      'a profile answered after the sign-in was given up signs nobody in',
      () => [sign.starts({ type: 'signInStarted', account: A }), { type: 'loggedOut' }, sign.answers((epoch) => ({ type: 'signInSucceeded', epoch, profile }))],
      { phase: 'signedOut', account: undefined, profile: undefined },
    ],
    [
      'a failure of an older sign-in leaves the newer one standing',
      () => [late.starts({ type: 'signInStarted', account: A }), { type: 'signInStarted', account: B }, late.answers((epoch) => ({ type: 'signInFailed', epoch }))],
      { phase: 'signingIn', account: B },
    ],
    ['settings arrive for the session', () => [...signedInAsA, (s) => ({ type: 'settingsArrived', epoch: s.epoch, settings })], { settings }],
    [
      'settings from the channel of an ended session are dropped',
      () => [...signedInAsA, channel.here(), { type: 'forcedLogout' }, { type: 'signInStarted', account: B }, channel.answers((epoch) => ({ type: 'settingsArrived', epoch, settings }))],
      { settings: undefined, account: B },
    ],
    [
      'forced logout clears the account and settings and keeps the greeting',
      () => [{ type: 'userNameRead', userName: 'lan' }, ...signedInAsA, (s) => ({ type: 'settingsArrived', epoch: s.epoch, settings }), { type: 'forcedLogout' }],
      { phase: 'signedOut', account: undefined, settings: undefined, profile, rememberedUserName: 'lan' },
    ],
    [
      'the user logout ends the session alike',
      () => [...signedInAsA, (s) => ({ type: 'settingsArrived', epoch: s.epoch, settings }), { type: 'loggedOut' }],
      { phase: 'signedOut', account: undefined, settings: undefined, profile },
    ],
    ['a new sign-in starts without the last settings', () => [...signedInAsA, (s) => ({ type: 'settingsArrived', epoch: s.epoch, settings }), { type: 'signInStarted', account: B }], { settings: undefined }],
    ['the chosen language outlives a logout', () => [{ type: 'languageChosen', language: 'en' }, ...signedInAsA, { type: 'loggedOut' }], { language: 'en' }],
    ['the device profile read at start is replaced by the signed-in one', () => [{ type: 'profileRead', profile: older }, ...signedInAsA], { profile }],
    [
      'after a single sign-on the remembered user stays forgotten, even when the device is read again',
      () => [{ type: 'userNameRead', userName: 'lan' }, { type: 'userNameForgotten' }, { type: 'signInStarted', account: A }, (s) => ({ type: 'signInSucceeded', epoch: s.epoch, profile }), { type: 'loggedOut' }, { type: 'userNameRead', userName: 'lan' }],
      { rememberedUserName: undefined, userNameForgotten: true },
    ],
    [
      'a password sign-in after a single sign-on remembers users again',
      () => [{ type: 'userNameForgotten' }, ...signedInAsA, { type: 'loggedOut' }, { type: 'userNameRead', userName: 'lan' }],
      { rememberedUserName: 'lan', userNameForgotten: false },
    ],
    ['an account restored from the device is signed in', () => [{ type: 'restored', account: A }], { phase: 'signedIn', account: A }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps())).toMatchObject(expected);
  });

  it('every ending or beginning of a session gives it a new number, and nothing else does', () => {
    const numbers = [
      run([]),
      run([{ type: 'signInStarted', account: A }]),
      run([...signedInAsA]),
      run([...signedInAsA, { type: 'loggedOut' }]),
      run([...signedInAsA, { type: 'loggedOut' }, { type: 'restored', account: A }]),
    ].map((s) => s.epoch);
    expect(numbers).toEqual([0, 1, 1, 2, 3]);
  });

  it('a transition that changes nothing gives back the same state', () => {
    const s = run(signedInAsA);
    expect(sessionReducer(s, { type: 'renewed', epoch: s.epoch - 1, account: A2 })).toBe(s);
    const chosen = sessionReducer(s, { type: 'languageChosen', language: 'en' });
    expect(sessionReducer(chosen, { type: 'languageChosen', language: 'en' })).toBe(chosen);
  });
});
