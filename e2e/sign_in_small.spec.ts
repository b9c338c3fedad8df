import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** Scrolled to, the control stands whole on screen and is what a tap at its centre reaches. */
async function expectReachable(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const view = page.viewportSize();
  const box = await control.boundingBox();
  expect(box && view).toBeTruthy();
  if (!box || !view) return;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Scrolled flush with the edge, a box may end a fraction of a pixel past it.
  expect(box.y + box.height).toBeLessThanOrEqual(view.height + 1);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top);
  });
  expect(hit).toBe(true);
}

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  for (const face of ['fresh', 'remembered'] as const) {
    test(`at ${size.width}×${size.height} the ${face} sign-in screen scrolls to both sign-in buttons`, async ({ page }) => {
      await page.setViewportSize(size);
      if (face === 'remembered') await page.addInitScript(() => window.localStorage.setItem('username', 'demo.employee'));
      await openApp(page);
      const signIn = page.getByTestId('sign-in');
      await expect(signIn).toBeVisible();
      await expect(signIn.getByRole('button', { name: 'Đăng nhập tài khoản khác' })).toHaveCount(face === 'remembered' ? 1 : 0);
      // Taller than the screen: the column itself scrolls, the page around it does not.
      expect(await signIn.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await expectReachable(page, signIn.locator('button[type="submit"]'));
      await expectReachable(page, signIn.getByRole('button', { name: 'Microsoft' }));
      await expectReachable(page, signIn.getByRole('button', { name: 'Tiếng Việt' }));
    });
  }
}

test('with room taken by a keyboard the focused field is scrolled back into sight and the column still reaches the button', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  const signIn = page.getByTestId('sign-in');
  const password = signIn.locator('input[name="password"]');
  await password.focus();
  // What a keyboard leaves of the screen.
  await page.setViewportSize({ width: 360, height: 300 });
  await expect.poll(async () => signIn.evaluate((el) => el.clientHeight)).toBe(300);
  await expect
    .poll(async () => {
      const box = await password.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 300;
    })
    .toBe(true);
  await expect(password).toBeFocused();
  await expectReachable(page, signIn.locator('button[type="submit"]'));
});
