import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { homeTabs, signInAs } from './session';

/** What the page does on the live channel: sockets opened, frames sent. */
function watchLiveChannel(page: Page) {
  const seen = { sockets: 0, sent: [] as string[] };
  page.on('websocket', (ws) => {
    seen.sockets++;
    ws.on('framesent', (frame) => seen.sent.push(String(frame.payload)));
  });
  return seen;
}

test('before its script has run, the page already shows the splash logo at its size', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  const logo = page.locator('img[src="/assets/images/splash-300.webp"]');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([true, 100, 100]);
  await context.close();
});

test('a first visit reaches the sign-in screen without opening the live channel, and the app has replaced the page\'s own splash', async ({ page, consoleErrors }) => {
  const live = watchLiveChannel(page);
  await openApp(page);
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(live).toEqual({ sockets: 0, sent: [] });
  // One splash logo at most on the page: the app's own, never the page's beside it.
  await expect(page.locator('#root > .boot-splash')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a remembered session whose tokens the server dropped goes to the sign-in screen without a command on the live channel', async ({ page, context, standIn }) => {
  await signInAs(page, 'demo.employee');
  await page.close();
  standIn.ctx.db.prepare("DELETE FROM tokens WHERE account_id = (SELECT id FROM accounts WHERE user_name = 'demo.employee')").run();
  const again = await context.newPage();
  const live = watchLiveChannel(again);
  await again.goto('/');
  await expect(again.getByTestId('sign-in')).toBeVisible();
  await again.waitForLoadState('networkidle');
  expect(live.sent).toEqual([]);
  await expect(homeTabs(again)).toHaveCount(0);
});

test('a remembered session asks for its settings once, over one socket, and opens the home shell', async ({ page, context }) => {
  await signInAs(page, 'demo.employee');
  await page.close();
  const again = await context.newPage();
  const live = watchLiveChannel(again);
  await again.goto('/');
  await expect(homeTabs(again)).toHaveCount(3);
  expect(live.sockets).toBe(1);
  expect(live.sent.filter((f) => f.includes('"user_settings"'))).toEqual(['{"cmd":"user_settings"}']);
});
