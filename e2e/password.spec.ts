import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, DEMO_PASSWORD } from './fixtures';
import { homeTabs, signInAs } from './session';

/** The newest code the stand-in wrote to its outbox for the user. */
function codeFromOutbox(dataDir: string, userName: string): string {
  const lines = readFileSync(join(dataDir, 'outbox.log'), 'utf8').trim().split('\n').reverse();
  const code = lines.find((l) => l.includes(`for ${userName}:`))?.match(/: ([0-9]{6})$/)?.[1];
  if (!code) throw new Error(`no code for ${userName}`);
  return code;
}

async function openPersonalTab(page: Page): Promise<void> {
  await homeTabs(page).last().click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
}

test('a user resets a forgotten password with the mailed code and signs in with the new one', async ({ page, standIn }) => {
  await openApp(page);
  const signIn = page.getByTestId('sign-in');
  await expect(signIn).toBeVisible();
  await signIn.getByRole('button', { name: 'Quên mật khẩu' }).click();

  await page.getByLabel('Tên đăng nhập hoặc địa chỉ email').fill('anh.vu');
  await page.getByRole('button', { name: 'Gửi' }).click();
  await expect(page.getByText('Mã xác thực đã được gửi, vui lòng kiểm tra hộp thư')).toBeVisible();

  const code = codeFromOutbox(standIn.dataDir, 'anh.vu');
  // A wrong code first: the step stays and says so.
  await page.getByLabel('Chữ số 1').click();
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: 'Xác thực' }).click();
  await expect(page.getByText('Mã xác thực không đúng')).toBeVisible();
  for (let i = 6; i >= 1; i--) await page.getByLabel(`Chữ số ${i}`).fill('');
  await page.getByLabel('Chữ số 1').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Xác thực' }).click();

  await page.getByLabel('Mật khẩu mới').fill('fresh-pass-1');
  await page.getByLabel('Xác nhận mật khẩu').fill('fresh-pass-1');
  await page.getByRole('button', { name: 'Lưu' }).click();

  await expect(signIn).toBeVisible();
  await signInAs(page, 'anh.vu', 'fresh-pass-1');
});

test('the password change refuses a wrong old password and keeps what was typed', async ({ page }) => {
  await signInAs(page, 'long.bui');
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await page.getByLabel('Mật khẩu cũ').fill('not-my-password');
  await page.getByLabel('Mật khẩu mới').fill('another-1');
  await page.getByLabel('Xác nhận mật khẩu').fill('another-1');
  await page.getByRole('button', { name: 'Thay đổi' }).click();
  await expect(page.getByRole('alert')).toHaveText('Mật khẩu cũ không đúng');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByLabel('Mật khẩu cũ')).toHaveValue('not-my-password');

  // The right old password goes through; the dialog's close returns to the personal tab.
  await page.getByLabel('Mật khẩu cũ').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Thay đổi' }).click();
  await expect(page.getByRole('alert')).toHaveText('Mật khẩu đã được thay đổi');
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
});

test('switching the language to English changes the texts at once and survives a restart', async ({ page }) => {
  await signInAs(page, 'mai.hoang');
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Ngôn ngữ' }).click();
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByTestId('personal-page').getByRole('button', { name: 'Change password' })).toBeVisible();
  await expect(page.getByTestId('personal-page').getByRole('button', { name: 'Log out' })).toBeVisible();

  await page.reload();
  await expect(homeTabs(page).first()).toBeVisible({ timeout: 15_000 });
  await openPersonalTab(page);
  await expect(page.getByRole('button', { name: 'Change password' })).toBeVisible();

  // And back, so the choice is the server's too.
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByText('Việt Nam', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
});

test('the app information page shows the version and closes back to the personal tab', async ({ page }) => {
  await signInAs(page, 'tung.ngo');
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Thông tin ứng dụng' }).click();
  await expect(page.getByTestId('app-info')).toContainText(/Phiên bản:\s*\d+\.\d+\.\d+/);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
});
