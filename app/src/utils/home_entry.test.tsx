import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../core/navigator';
import { initTranslations } from './i18n';
import { openHomePage, registerHomeScreen } from './home_entry';

// As in the build: the first chunk carries the sign-in's texts only.
vi.mock('./first_texts', () => ({ default: { 'sign in': 'Đăng nhập' } }));

describe('the home shell', () => {
  it('is drawn only once the rest of the texts are in, so none of its keys shows itself', async () => {
    await initTranslations('vi');
    expect(i18next.t('home')).toBe('home');
    let seen = '';
    registerHomeScreen(async () => {
      const page = <p>home shell</p>;
      return page;
    });
    const unsubscribe = appNavigator.subscribe(() => {
      if (appNavigator.top()?.name === 'home') seen = i18next.t('home');
    });
    await openHomePage();
    unsubscribe();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['home']);
    expect(seen).toBe('Trang chủ');
  });
});
