// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TabStrip } from './tab_strip';

afterEach(cleanup);

const LABELS = ['Thông tin', 'Danh sách', 'Tạo mới'];

function Host({ start = 0, onChange = () => undefined }: { start?: number; onChange?: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <TabStrip
      labels={LABELS}
      index={index}
      onChange={(i) => {
        onChange(i);
        setIndex(i);
      }}
    />
  );
}

const tabs = () => screen.getAllByRole('tab');

describe('tab strip', () => {
  it('marks only the chosen tab, which alone takes the focus by Tab; a tap chooses another', () => {
    const changed = vi.fn();
    render(<Host start={1} onChange={changed} />);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(tabs().map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Tạo mới' }));
    expect(changed).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Tạo mới' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Danh sách' })).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i moves the focus to tab %i without choosing it', (key, from, to) => {
    const changed = vi.fn();
    render(<Host onChange={changed} />);
    tabs()[from].focus();
    fireEvent.keyDown(tabs()[from], { key });
    expect(document.activeElement).toBe(tabs()[to]);
    expect(changed).not.toHaveBeenCalled();
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });
});
