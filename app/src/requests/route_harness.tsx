import { act, cleanup, render } from '@testing-library/react';
import { NavigatorHost, appNavigator } from '../core/navigator';
import { initTranslations } from '../utils/i18n';
import { nextScreen } from '../utils/next_screen';

/**
 * For component tests of the request screens: the route stack drawn, one screen `first` at its
 * bottom, translations in `locale`; everything reset and unmocked after each test.
 */
export function routeHarness(first: string, locale: 'vi' | 'en' = 'vi'): void {
  beforeAll(async () => {
    await initTranslations(locale);
  });
  beforeEach(() => {
    render(<NavigatorHost />);
    act(() => nextScreen(<div>{first}</div>, first));
  });
  afterEach(() => {
    cleanup();
    appNavigator.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
