import { addAnnouncement } from '../server/src/announcements/store';
import { test, expect } from './fixtures';
import { signInAs } from './session';

const HUNG = 3;

test.describe('announcements', () => {
  test.describe(() => {
    // The announcement's handler attributes are blocked; the browser may report each as it parses.
    test.use({ blockedInlineHandlers: true });
    test('the employee reads an unread personal announcement: the counts drop, the HTML shows and its script does nothing', async ({ page, consoleErrors }) => {
      await signInAs(page, 'demo.employee');
      const badge = page.getByTestId('unread-badge');
      await expect(badge).toBeVisible();
      const before = Number(await badge.textContent());

      await page.getByRole('button', { name: 'Thông báo' }).click();
      const personal = page.getByRole('tab', { name: /^Cá nhân/ });
      await expect(personal).toHaveText('Cá nhân (1)');
      await personal.click();
      const row = page.getByTestId('announcement').filter({ hasText: 'Chúc mừng hoàn thành thử việc' });
      await expect(row).toHaveAttribute('data-unread', 'true');
      await expect(row).toContainText('Hoàng Thị Mai');
      await expect(page.getByTestId('announcement').filter({ hasText: 'Đánh giá hiệu suất quý' })).toHaveAttribute('data-unread', 'false');
      await row.getByRole('button').first().click();

      const reader = page.locator('.html-view');
      await expect(reader).toContainText('Chúc mừng bạn đã hoàn thành thời gian thử việc.');
      await expect(reader.getByRole('link', { name: 'Tài liệu nhân viên chính thức' })).toHaveAttribute('href', 'https://example.com/onboarding');
      // The script, the image's handler and the javascript: link are gone.
      await expect(reader.locator('script, [onerror]')).toHaveCount(0);
      await expect(reader.getByText('Nhận quà')).not.toHaveAttribute('href');
      expect(await page.evaluate(() => (window as unknown as { __announcementScriptRan?: boolean }).__announcementScriptRan)).toBeUndefined();
      expect(await page.title()).not.toBe('hacked');

      await page.getByRole('button', { name: 'Quay lại' }).click();
      await expect(row).toHaveAttribute('data-unread', 'false');
      await expect(personal).toHaveText('Cá nhân');
      await page.getByRole('button', { name: 'Quay lại' }).click();
      await expect(badge).toHaveText(String(before - 1));
      expect(consoleErrors).toEqual([]);
    });
  });

  test('a company announcement swiped to the left shows "delete", which removes it once the server has', async ({ page, standIn }) => {
    const title = `Thông báo thử ${Date.now()}`;
    const id = addAnnouncement(standIn.ctx.db, { scope: 'company', title, message: '<p>Nội dung</p>', creatorId: 1 }, '1999-01-01 08:00:00');
    await signInAs(page, 'demo.employee');
    await page.getByRole('button', { name: 'Thông báo' }).click();
    await page.getByRole('tab', { name: /^Công ty/ }).click();
    const row = page.getByTestId('announcement').filter({ hasText: title });
    await expect(row).toBeVisible();
    // No bin stands on the row: the action shows only after a swipe.
    const slidable = row.getByTestId('slidable-row');
    await expect(slidable).toHaveAttribute('data-open', 'false');
    const box = (await slidable.boundingBox())!;
    const y = box.y + box.height / 2;
    // A finger's swipe, as the phone sends it.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 20);
    for (let x = box.x + box.width - 30; x >= box.x + box.width - 160; x -= 10) await touch('touchMove', x);
    await touch('touchEnd');
    await expect(slidable).toHaveAttribute('data-open', 'true');
    const action = row.getByRole('button', { name: 'Xoá' });
    await expect(action).toBeInViewport();
    const actionBox = (await action.boundingBox())!;
    expect(Math.round(actionBox.width)).toBe(Math.round(box.width / 4));
    // The swipe opened no announcement.
    await expect(page.locator('.html-view')).toHaveCount(0);

    await action.click();
    await expect(row).toHaveCount(0);
    expect(standIn.ctx.db.prepare('SELECT COUNT(*) FROM announcement_inbox WHERE announcement_id = ? AND employee_id = ?').pluck().get(id, HUNG)).toBe(0);
    expect(standIn.ctx.db.prepare('SELECT COUNT(*) FROM announcement_inbox WHERE announcement_id = ?').pluck().get(id)).toBeGreaterThan(0);
  });
});
