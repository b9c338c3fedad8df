import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeTabs, signInAs } from './session';

/** Reachable: the screen scrolls it into sight, and then it is wholly on screen. */
async function expectReachable(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
}

test('on a 320×568 phone every screen scrolls to its last control and the sheets keep their main action in sight', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const user = 'minh.tran';
  standIn.ctx.db.prepare("UPDATE accounts SET language = 'Vietnamese' WHERE user_name = ?").run(user);
  await signInAs(page, user);

  await homeTabs(page).filter({ hasText: 'Công việc' }).click();
  const modules = page.locator('[data-route="home"]').getByRole('region', { name: 'Chức năng' }).getByRole('button');
  await expect(modules.first()).toBeVisible();
  await expectReachable(modules.last());

  await homeTabs(page).filter({ hasText: 'Quản lý' }).click();
  await expect(page.getByTestId('tile')).toHaveCount(20);
  const manage = page.getByRole('region', { name: 'Quản lý' }).getByRole('button');
  await expectReachable(manage.last());

  await homeTabs(page).filter({ hasText: 'Cá nhân' }).click();
  await expectReachable(page.getByTestId('personal-page').getByRole('button', { name: 'Đăng xuất' }));

  await homeTabs(page).filter({ hasText: 'Công việc' }).click();
  await page.getByRole('button', { name: 'Nghỉ phép', exact: true }).click();
  await page.getByRole('tab', { name: 'Tạo mới' }).click();
  await expectReachable(page.getByRole('button', { name: 'Gửi yêu cầu' }));
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  // The calendar is taller than what is left of the screen; "continue" stays in sight without a scroll.
  await expect(page.getByRole('dialog', { name: 'Chọn ngày' }).getByRole('button', { name: 'Tiếp tục' })).toBeInViewport({ ratio: 1 });
});
