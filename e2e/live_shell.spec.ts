import { test, expect } from './fixtures';
import { homeTabs, signInAs } from './session';

test.describe('home shell over the live channel', () => {
  test('the employee gets three tabs over a channel whose key never shows in its address', async ({ page, consoleErrors }) => {
    const sockets: string[] = [];
    page.on('websocket', (ws) => sockets.push(ws.url()));
    await signInAs(page, 'demo.employee');
    await expect(homeTabs(page)).toHaveText(['Trang chủ', 'Công việc', 'Cá nhân']);
    expect(sockets.length).toBeGreaterThan(0);
    for (const url of sockets) expect([new URL(url).pathname, new URL(url).search]).toEqual(['/ws', '']);
    expect(consoleErrors).toEqual([]);
  });

  test('the manager gets four tabs, the third the manager tab, and going offline shows the bar', async ({ page, context }) => {
    await signInAs(page, 'demo.manager');
    await expect(homeTabs(page)).toHaveText(['Trang chủ', 'Công việc', 'Quản lý', 'Cá nhân']);
    await homeTabs(page).nth(2).click();
    await expect(homeTabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await context.setOffline(true);
    await expect(page.getByText('Oops, No internet connection.')).toBeVisible();
    await context.setOffline(false);
  });
});
