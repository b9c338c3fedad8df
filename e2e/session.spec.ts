import { test, expect, openApp } from './fixtures';
import { homeTabs, signInAs } from './session';

test.describe('password sign-in', () => {
  test('the demo employee reaches a home shell with three tabs', async ({ page }) => {
    await signInAs(page, 'demo.employee');
    await expect(homeTabs(page)).toHaveCount(3);
  });

  test('the demo manager reaches a home shell with four tabs', async ({ page }) => {
    await signInAs(page, 'demo.manager');
    await expect(homeTabs(page)).toHaveCount(4);
  });

  test('a wrong password shows the translated refusal and leaves the screen usable', async ({ page }) => {
    await openApp(page);
    const signIn = page.getByTestId('sign-in');
    await signIn.locator('input[name="username"]').fill('demo.employee');
    await signIn.locator('input[name="password"]').fill('wrong-password');
    await signIn.locator('button[type="submit"]').click();
    await expect(page.getByText('Sai tài khoản hoặc mật khẩu')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
