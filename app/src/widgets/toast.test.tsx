// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showToast } from './toast';

describe('toast', () => {
  it('a tap puts it away before its time, uncovering the top of the screen', async () => {
    act(() => showToast('Mã xác thực không đúng', 'warning', 4000));
    const toast = await screen.findByRole('status');
    expect(toast).toHaveTextContent('Mã xác thực không đúng');
    act(() => void fireEvent.click(toast));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
