// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { initTranslations } from '../../utils/i18n';
import { PersonalAnalytics } from './personal_analytics';

// The wheel's code cannot be fetched (the network went away after the tab was drawn).
vi.mock('../../widgets/select_month', () => {
  throw new Error('offline');
});

beforeAll(async () => {
  await initTranslations('vi');
});
afterEach(cleanup);

it('says so when the month wheel cannot be loaded, and the month button can be tapped again', async () => {
  render(<PersonalAnalytics />);
  const month = screen.getByRole('button', { name: `Tháng ${new Date().getMonth() + 1}` });
  fireEvent.click(month);
  expect((await screen.findByRole('alert')).textContent).toBe('Không kết nối được máy chủ, vui lòng thử lại');
  expect(month.hasAttribute('disabled')).toBe(false);
});
