// @vitest-environment jsdom
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import en from '../assets/translations/en.json';
import vi from '../assets/translations/vi.json';
import { currentLocale, initTranslations, setLocale, tr } from './i18n';

describe('translations', () => {
  it('start in "vi" when nothing was saved, and restore a saved choice at the next start', async () => {
    window.localStorage.clear();
    await initTranslations();
    expect(currentLocale()).toBe('vi');
    await setLocale('en');
    expect(document.documentElement.lang).toBe('en');
    await initTranslations();
    expect(currentLocale()).toBe('en');
    await setLocale('vi');
  });

  it('show a key the current language lacks as the key itself, even when the other language has it', async () => {
    await initTranslations('en');
    i18next.addResource('vi', 'translation', 'only in vietnamese', 'chỉ có tiếng Việt');
    expect(tr('only in vietnamese')).toBe('only in vietnamese');
    await setLocale('vi');
    expect(tr('only in vietnamese')).toBe('chỉ có tiếng Việt');
  });

  it('fetch English when it is first chosen, keeping what was added to it before', async () => {
    await initTranslations('vi');
    i18next.addResource('en', 'translation', 'added early', 'kept');
    await setLocale('en');
    expect([tr('added early'), tr('forget pass')]).toEqual(['kept', en['forget pass']]);
    await setLocale('vi');
    expect(tr('forget pass')).toBe(vi['forget pass']);
  });

  it.each([['a sentence. with a dot'], ['key: with a colon'], ['plase update new version:']])('take %j as one key, not a path', async (key) => {
    await initTranslations('vi');
    i18next.addResource('vi', 'translation', key, 'ok');
    expect(tr(key)).toBe('ok');
  });
});
