import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeTabs, signInAs } from './session';

interface Problem {
  cell: string;
  text: string;
  why: string;
}

/**
 * Every button drawn below the app bar: each of its texts lies inside it and shows whole (no
 * word runs past its box), and no two buttons overlap.
 */
function overflowingTexts(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: Problem[] = [];
    const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true });
    const cells = [...document.querySelectorAll('[data-route="home"] button, [data-route="home"] [role="button"]')].filter(
      (c) => shown(c) && !c.closest('[role="tablist"]'),
    );
    const name = (c: Element) => c.getAttribute('aria-label') ?? c.textContent?.trim() ?? '';
    const inside = (r: DOMRect, box: DOMRect) => r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    for (const cell of cells) {
      const box = cell.getBoundingClientRect();
      if (box.right > window.innerWidth + 1 || box.left < -1) problems.push({ cell: name(cell), text: '', why: 'off the screen' });
      const texts = [...cell.querySelectorAll('*')].filter((e) => shown(e) && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));
      for (const el of texts) {
        const text = el.textContent?.trim() ?? '';
        if (!inside(el.getBoundingClientRect(), box)) problems.push({ cell: name(cell), text, why: 'outside its cell' });
        if (el.scrollWidth > el.clientWidth + 1) problems.push({ cell: name(cell), text, why: 'wider than its box' });
        if (el.scrollHeight > el.clientHeight + 1) problems.push({ cell: name(cell), text, why: 'taller than its box' });
      }
    }
    for (let i = 0; i < cells.length; i++) {
      for (let j = i + 1; j < cells.length; j++) {
        const [a, b] = [cells[i].getBoundingClientRect(), cells[j].getBoundingClientRect()];
        const overlap = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        if (overlap && !cells[i].contains(cells[j]) && !cells[j].contains(cells[i])) problems.push({ cell: name(cells[i]), text: name(cells[j]), why: 'overlaps' });
      }
    }
    return problems;
  });
}

const TABS = { vi: ['Công việc', 'Quản lý'], en: ['Work', 'Manage'] } as const;

for (const language of ['vi', 'en'] as const) {
  test(`the work and manager tabs keep every text inside its cell at 320, 360 and 390 px (${language})`, async ({ page, standIn }) => {
    // A manager no other test signs in as: both grids and the tiles.
    const user = 'minh.tran';
    standIn.ctx.db.prepare('UPDATE accounts SET language = ? WHERE user_name = ?').run(language === 'en' ? 'English' : 'Vietnamese', user);
    await signInAs(page, user);
    const [work, manage] = TABS[language];
    await expect(homeTabs(page).filter({ hasText: work })).toBeVisible();
    for (const tab of [work, manage]) {
      await homeTabs(page).filter({ hasText: tab }).click();
      if (tab === manage) await expect(page.getByTestId('tile')).toHaveCount(20);
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 700 });
        await page.evaluate(() => document.fonts.ready);
        // The captions fit themselves when their cells change size.
        await expect.poll(() => overflowingTexts(page), { message: `${tab} at ${width} px` }).toEqual([]);
      }
    }
  });
}
