import { describe, expect, it } from 'vitest';
import { SettingModel } from '../../models/setting';
import { devicePlatform, showDialogUpdate, updateRequest } from './update_check';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1';
const IPAD_DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';

const settings = (flags: Record<string, string>) => SettingModel.fromJson(flags);

describe('devicePlatform', () => {
  it.each([
    [ANDROID, 0, 'android'],
    [IPHONE, 5, 'ios'],
    [IPAD_DESKTOP, 5, 'ios'],
    [IPAD_DESKTOP, 0, 'other'],
    [DESKTOP, 0, 'other'],
  ])('%s with %i touch points is %s', (ua, touch, platform) => {
    expect(devicePlatform(ua, touch)).toBe(platform);
  });
});

describe('updateRequest', () => {
  it.each<[string, Record<string, string>, string, { dismissible: boolean } | undefined]>([
    ['an optional android update on android', { update_android: 'Yes' }, ANDROID, { dismissible: true }],
    ['a forced android update on android', { update_android: 'Yes', force_update_android: 'Yes' }, ANDROID, { dismissible: false }],
    ['an ios update on android', { update_ios: 'Yes', force_update_ios: 'Yes' }, ANDROID, undefined],
    ['an android update on an iPhone', { update_android: 'Yes' }, IPHONE, undefined],
    ['a forced ios update on an iPhone', { update_ios: 'Yes', force_update_ios: 'Yes' }, IPHONE, { dismissible: false }],
    ['a force flag without the update flag', { force_update_android: 'Yes' }, ANDROID, undefined],
    ['any update on a desktop', { update_android: 'Yes', update_ios: 'Yes' }, DESKTOP, undefined],
  ])('%s', (_name, flags, ua, expected) => {
    expect(updateRequest(settings(flags), ua, 5)).toEqual(expected);
  });
});

describe('showDialogUpdate', () => {
  it('reloads into a waiting build at once when the update is forced', async () => {
    let applied = 0;
    expect(await showDialogUpdate({ dismissible: false }, { check: async () => true, apply: () => applied++ })).toBe('stay');
    expect(applied).toBe(1);
  });

  it.each([
    ['no newer build is waiting', async () => false],
    ['the check fails', async () => Promise.reject(new Error('offline'))],
  ])('goes on to the home shell when %s', async (_name, check) => {
    let applied = false;
    const answer = await showDialogUpdate({ dismissible: false }, { check, apply: () => (applied = true) });
    expect(answer).toBe('home');
    expect(applied).toBe(false);
  });
});
