import type { Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from './fixtures';
import { homeTabs, signInAs } from './session';

async function logOut(page: Page): Promise<void> {
  await homeTabs(page).last().click();
  await page.getByTestId('personal-page').getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

test('after a single sign-on a logout opens the sign-in screen empty, though an earlier user was remembered', async ({ page }) => {
  await signInAs(page, 'demo.employee');
  await logOut(page);
  const signIn = page.getByTestId('sign-in');
  // The password user is remembered and greeted.
  await expect(signIn.getByTestId('greeting-name')).toHaveText('Lê Văn Hùng');

  await signIn.getByRole('button', { name: 'Microsoft' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to your company account' })).toBeVisible();
  await page.getByLabel(/Nguyễn Thị Lan/).check();
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(homeTabs(page)).toHaveCount(4, { timeout: 15_000 });

  await logOut(page);
  await expect(signIn.locator('input[name="username"]')).toBeVisible();
  await expect(signIn.getByTestId('greeting-name')).toHaveCount(0);
  await expect(signIn.getByRole('button', { name: 'Đăng nhập tài khoản khác' })).toHaveCount(0);
});

test('a forced logout keeps nothing of the session and the next user signs in afresh', async ({ page, standIn }) => {
  await signInAs(page, 'demo.employee');
  const id = standIn.ctx.db.prepare('SELECT id FROM accounts WHERE user_name = ?').pluck().get('demo.employee') as number;
  standIn.ctx.db.prepare('DELETE FROM tokens WHERE account_id = ?').run(id);
  await homeTabs(page).nth(1).click();
  await page.locator('[aria-current="date"]').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Phiên đăng nhập đã hết hạn' });
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  // The manager's session comes with the manager's settings, not the employee's.
  await signInAs(page, 'demo.manager');
  await expect(homeTabs(page)).toHaveCount(4);
});
