import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { allTexts, initTranslations, setLocale } from './i18n';

// As in the build: the first chunk carries a few texts only.
vi.mock('./first_texts', () => ({ default: { 'sign in': 'Đăng nhập' } }));

describe('the rest of the texts', () => {
  it('come with allTexts, keeping the first ones; a key shows itself until then', async () => {
    await initTranslations('vi');
    expect(i18next.t('sign in')).toBe('Đăng nhập');
    expect(i18next.t('home')).toBe('home');
    await allTexts();
    expect(i18next.t('home')).toBe('Trang chủ');
    expect(i18next.t('sign in')).toBe('Đăng nhập');
  });

  it('of Vietnamese come whole when the user switches back from English', async () => {
    await initTranslations('en');
    expect(i18next.t('home')).toBe('Home');
    await allTexts();
    await setLocale('vi');
    expect(i18next.t('home')).toBe('Trang chủ');
  });
});
