import { test, expect, openApp } from './fixtures';

test('the app starts on a phone-sized screen in Vietnamese without console errors', async ({ page, consoleErrors }) => {
  await openApp(page);
  // the first screen stands: the splash, or the sign-in screen it moves on to without a session
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);

  const facts = await page.evaluate(async () => ({
    width: window.innerWidth,
    language: navigator.language,
    documentLanguage: document.documentElement.lang,
    geolocation: (await navigator.permissions.query({ name: 'geolocation' })).state,
    camera: (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
    utcOffsetMinutes: -new Date('2026-06-01T00:00:00Z').getTimezoneOffset(),
  }));
  expect(facts).toEqual({ width: 390, language: 'vi-VN', documentLanguage: 'vi', geolocation: 'granted', camera: 'granted', utcOffsetMinutes: 420 });
});

test('the stand-in server answers beside the app on the same origin', async ({ page }) => {
  await openApp(page);
  const answers = await page.evaluate(async () => {
    const check = await fetch('/api/v1/checktoken', { headers: { authorization: 'Bearer null' } });
    const image = await fetch('/assets/images/splash.png');
    return { check: [check.status, check.headers.get('content-type')], image: [image.status, image.headers.get('content-type')] };
  });
  expect(answers.check[0]).toBe(401);
  expect(answers.check[1]).toMatch(/application\/json;\s*charset=utf-8/i);
  expect(answers.image).toEqual([200, 'image/png']);
});

test('the shell and its files carry a policy that admits only the own origin and no framing', async ({ page }) => {
  const shell = await page.goto('/');
  const script = await page.request.get('/registerSW.js');
  for (const answer of [shell, script]) {
    const headers = answer?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self';");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  }
  // No inline script in the shell: the policy would refuse it.
  expect(await page.locator('script:not([src])').count()).toBe(0);
});
