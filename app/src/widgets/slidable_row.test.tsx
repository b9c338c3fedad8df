// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { SlidableRow } from './slidable_row';

function setup() {
  const opened = vi.fn();
  const deleted = vi.fn();
  render(
    <SlidableRow actionLabel="Xoá" onAction={deleted}>
      <button onClick={opened}>Lịch nghỉ Tết</button>
    </SlidableRow>,
  );
  const row = screen.getByTestId('slidable-row');
  Object.defineProperty(row, 'clientWidth', { value: 400 });
  const front = screen.getByRole('button', { name: 'Lịch nghỉ Tết' }).parentElement!;
  const swipe = (dx: number, dy = 0) => {
    fireEvent.pointerDown(front, { pointerId: 1, clientX: 300, clientY: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(front, { pointerId: 1, clientX: 300 + dx / 2, clientY: 100 + dy / 2, pointerType: 'touch' });
    fireEvent.pointerMove(front, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy, pointerType: 'touch' });
    fireEvent.pointerUp(front, { pointerId: 1, clientX: 300 + dx, clientY: 100 + dy, pointerType: 'touch' });
  };
  return { row, front, swipe, opened, deleted };
}

describe('a slidable row', () => {
  it.each([
    ['far enough to the left', -80, 0, 'true'],
    ['less than half the action', -40, 0, 'false'],
    ['to the right', 120, 0, 'false'],
    ['mostly downwards (a scroll)', -30, 90, 'false'],
  ])('a swipe %s leaves it open: %s, %s, %s', (_name, dx, dy, open) => {
    const { row, swipe } = setup();
    swipe(dx, dy);
    expect(row.dataset.open).toBe(open);
  });

  it('the click ending a swipe opens nothing; a tap on the open row closes it; a later tap opens', () => {
    const { row, front, swipe, opened } = setup();
    swipe(-150);
    fireEvent.click(screen.getByRole('button', { name: 'Lịch nghỉ Tết' }));
    expect(opened).not.toHaveBeenCalled();
    expect(row.dataset.open).toBe('true');
    fireEvent.pointerDown(front, { pointerId: 2, clientX: 100, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerUp(front, { pointerId: 2, clientX: 100, clientY: 100, pointerType: 'touch' });
    fireEvent.click(screen.getByRole('button', { name: 'Lịch nghỉ Tết' }));
    expect(row.dataset.open).toBe('false');
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Lịch nghỉ Tết' }));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('the revealed action deletes and closes the row; reaching it by keyboard opens the row', () => {
    const { row, deleted } = setup();
    const action = screen.getByRole('button', { name: 'Xoá' });
    fireEvent.focus(action);
    expect(row.dataset.open).toBe('true');
    fireEvent.click(action);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(row.dataset.open).toBe('false');
  });
});
