import { test, expect, openApp } from './fixtures';

test('the app starts on a phone-sized screen without console errors', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(500);
  expect(consoleErrors).toEqual([]);
  expect(page.viewportSize()?.width).toBeLessThan(500);
});
