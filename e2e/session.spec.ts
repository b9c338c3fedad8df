import type { Page } from '@playwright/test';
import { test, expect, openApp, DEMO_PASSWORD, type StandIn } from './fixtures';
import { homeTabs, signInAs } from './session';

test.describe('password sign-in', () => {
  test('the demo employee reaches a home shell with three tabs', async ({ page, consoleErrors }) => {
    await signInAs(page, 'demo.employee');
    await expect(homeTabs(page)).toHaveCount(3);
    expect(consoleErrors).toEqual([]);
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

  test('after ten wrong passwords the server refuses further tries and the screen shows its words', async ({ page }) => {
    // A name of its own: the count is kept by the name typed, real or not.
    for (let i = 0; i < 10; i++) {
      const answer = await page.request.post('/api/v1/login', { data: { username: 'nobody.throttled', password: 'wrong' } });
      expect(answer.status()).toBe(400);
    }
    await openApp(page);
    const signIn = page.getByTestId('sign-in');
    await signIn.locator('input[name="username"]').fill('nobody.throttled');
    await signIn.locator('input[name="password"]').fill('wrong-password');
    await signIn.locator('button[type="submit"]').click();
    await expect(page.getByText('Bạn đã thử quá nhiều lần, vui lòng thử lại sau 15 phút')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

/** The controls under `testId` smaller than a fingertip (40 px) in either direction. */
async function smallControls(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) =>
    [...root.querySelectorAll('button, a, [role="button"]')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') || el.textContent || el.tagName;
      return r.width > 0 && (r.width < 40 || r.height < 40) ? [`${name} ${Math.round(r.width)}x${Math.round(r.height)}`] : [];
    }),
  );
}

test('the sign-in screen, in both faces, and the personal tab have only finger-sized controls', async ({ page }) => {
  await signInAs(page, 'demo.employee');
  await homeTabs(page).last().click();
  expect(await smallControls(page, 'personal-page')).toEqual([]);
  await page.getByTestId('personal-page').getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('sign-in').getByRole('button', { name: 'Đăng nhập tài khoản khác' })).toBeVisible();
  expect(await smallControls(page, 'sign-in')).toEqual([]);
  await page.getByTestId('sign-in').getByRole('button', { name: 'Đăng nhập tài khoản khác' }).click();
  await expect(page.getByTestId('sign-in').locator('input[name="username"]')).toBeVisible();
  expect(await smallControls(page, 'sign-in')).toEqual([]);
});

function accountId(standIn: StandIn, userName: string): number {
  return standIn.ctx.db.prepare('SELECT id FROM accounts WHERE user_name = ?').pluck().get(userName) as number;
}

test.describe('a session that lasts', () => {
  test('reopening the app goes through the splash straight to the home shell', async ({ page, context }) => {
    await signInAs(page, 'demo.employee');
    await page.close();
    const again = await context.newPage();
    let settingsAt = 0;
    again.on('websocket', (ws) =>
      ws.on('framereceived', (frame) => {
        if (!settingsAt && String(frame.payload).includes('"user_settings"')) settingsAt = Date.now();
      }),
    );
    await again.goto('/');
    await expect(again.getByTestId('splash')).toBeVisible();
    await expect(homeTabs(again)).toHaveCount(3);
    // The splash lingers a moment after the settings arrive.
    expect(settingsAt).toBeGreaterThan(0);
    expect(Date.now() - settingsAt).toBeGreaterThanOrEqual(1400);
    await expect(again.getByTestId('sign-in')).toHaveCount(0);
  });

  test('an expired access token is renewed without the user noticing', async ({ page, standIn }) => {
    await signInAs(page, 'demo.manager');
    const refreshes: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/refeshtoken')) refreshes.push(r.status());
    });
    standIn.ctx.tokens.expireAccess(accountId(standIn, 'demo.manager'));
    await page.reload();
    await expect(homeTabs(page)).toHaveCount(4);
    expect(refreshes).toEqual([200]);
    await expect(page.getByTestId('sign-in')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a session that cannot be renewed ends in the forced-logout dialog and the sign-in screen', async ({ page, standIn }) => {
    await signInAs(page, 'demo.employee');
    standIn.ctx.db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId(standIn, 'demo.employee'));
    // The work tab's week: a day opens its attendance records, whose read meets the dead session.
    await homeTabs(page).nth(1).click();
    await page.locator('[aria-current="date"]').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Phiên đăng nhập đã hết hạn' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    const signIn = page.getByTestId('sign-in');
    await expect(signIn).toBeVisible();
    // The remembered user is greeted by name.
    await expect(signIn.getByTestId('greeting-name')).toHaveText('Lê Văn Hùng');
    await page.reload();
    await expect(page.getByTestId('sign-in')).toBeVisible();
  });
});

/** Every text the page keeps: local and session storage, and every IndexedDB record. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        out.push(key, store.getItem(key) ?? '');
      }
    }
    const describe = (value: unknown): string => {
      if (value instanceof CryptoKey) return `CryptoKey(${value.extractable})`;
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value as ArrayBuffer);
      return JSON.stringify(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        out.push(...all.map(describe));
      }
      db.close();
    }
    return out.join('\n');
  });
}

test("the browser's storage never holds the tokens or the profile in the clear", async ({ page }) => {
  const tokens: string[] = [];
  page.on('response', async (r) => {
    if (r.url().endsWith('/api/v1/login') && r.status() === 200) {
      const body = (await r.json()) as { message: { access_token: string; refresh_token: string } };
      tokens.push(body.message.access_token, body.message.refresh_token);
    }
  });
  await signInAs(page, 'demo.employee');
  expect(tokens).toHaveLength(2);
  const stored = await storedTexts(page);
  for (const secret of [...tokens, 'Lê Văn Hùng', 'Hùng', 'Học viện Công nghệ', 'Nguyễn Thu Trang']) expect(stored).not.toContain(secret);
  // What is kept is there, only not readable: the remembered user name stays plain.
  expect(stored).toContain('demo.employee');
  expect(stored).toContain('CryptoKey(false)');
});

test('single sign-on through the stand-in provider signs the manager in', async ({ page, consoleErrors }) => {
  const secrets: string[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/token') && r.status() === 200) {
      const body = (await r.json()) as { id_token: string; access_token: string };
      secrets.push(body.id_token, body.access_token);
    }
    if (r.url().endsWith('/sso/check-login') && r.status() === 200) {
      const body = (await r.json()) as { message: { access_token: string; refresh_token: string } };
      secrets.push(body.message.access_token, body.message.refresh_token);
    }
  });
  await openApp(page);
  const signIn = page.getByTestId('sign-in');
  await signIn.getByRole('button', { name: 'Microsoft' }).click();
  // The provider's own page: pick the account and give its password.
  await expect(page.getByRole('heading', { name: 'Sign in to your company account' })).toBeVisible();
  await page.getByLabel(/Nguyễn Thị Lan/).check();
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(homeTabs(page)).toHaveCount(4, { timeout: 15_000 });
  // Nothing of the provider's answer stays in the address.
  expect(new URL(page.url()).hash).toBe('');
  expect(consoleErrors).toEqual([]);
  // Neither the provider's tokens nor the session's stay readable in the browser.
  expect(secrets).toHaveLength(4);
  const stored = await storedTexts(page);
  for (const secret of secrets) expect(stored).not.toContain(secret);
});

test('giving up at the provider leaves the sign-in screen as it was, with nothing shown', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('sign-in').getByRole('button', { name: 'Microsoft' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Sai tài khoản hoặc mật khẩu')).toHaveCount(0);
});
