import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './fixtures';

/** The home shell's tab bar; it stands once the user settings have arrived. */
export function homeTabs(page: Page) {
  return page.getByRole('tablist').getByRole('tab');
}

/**
 * Signs a seeded user in through the sign-in screen, as a newcomer on a fresh device would, and
 * waits for the home shell. Opens the app first unless the sign-in screen is already showing.
 */
export async function signInAs(page: Page, userName: string, password = DEMO_PASSWORD): Promise<void> {
  const signIn = page.getByTestId('sign-in');
  if (!(await signIn.isVisible())) {
    if (page.url() === 'about:blank') await page.goto('/');
    await expect(signIn).toBeVisible();
  }
  // A remembered user hides the user-name field; sign in as a fresh user then.
  const another = signIn.getByRole('button', { name: /đăng nhập tài khoản khác|sign in with another account/i });
  if (await another.isVisible()) await another.click();
  await signIn.locator('input[name="username"]').fill(userName);
  await signIn.locator('input[name="password"]').fill(password);
  await signIn.locator('button[type="submit"]').click();
  await expect(homeTabs(page).first()).toBeVisible({ timeout: 15_000 });
}
