import { personalMonthFigures } from '../server/src/routes/attendance';
import { test, expect } from './fixtures';
import { signInAs } from './session';

// An employee no other test punches for, so the month figures stay as seeded.
const HA = 4;

const yearMonth = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

test('the home tab greets the employee with today\'s card and the month figures the server computed, for a picked month too', async ({ page, standIn, consoleErrors }) => {
  await signInAs(page, 'ha.pham');
  await expect(page.getByRole('heading', { name: 'Phạm Thu Hà' })).toBeVisible();
  await expect(page.getByTestId('today-card')).toContainText('Ca làm việc');

  const figures = page.getByTestId('personal-figures');
  const expectFigures = async (month: Date) => {
    const f = personalMonthFigures(standIn.ctx, HA, yearMonth(month));
    await expect(figures).toContainText(`Số lần đi trễ: ${f.late}`);
    await expect(figures).toContainText(`Số lần về sớm: ${f.early}`);
    await expect(page.getByTestId('month-total')).toHaveText(String(f.total));
  };
  const now = new Date();
  await expectFigures(now);
  // Both charts are drawn on screen.
  await expect(figures.locator('canvas')).toHaveCount(2);
  await expect(figures.getByRole('img', { name: 'Thống kê ngày công' })).toBeVisible();

  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await page.getByRole('button', { name: `Tháng ${now.getMonth() + 1}` }).click();
  // The wheel's items take a tap; the year first, for January's previous month.
  await page.getByText(String(before.getFullYear()), { exact: true }).click();
  await page.getByText(`Tháng ${before.getMonth() + 1}`, { exact: true }).click();
  await page.getByRole('button', { name: 'Xong' }).click();
  await expect(page.getByRole('button', { name: `Tháng ${before.getMonth() + 1}` })).toBeVisible();
  await expectFigures(before);
  expect(consoleErrors).toEqual([]);
});
