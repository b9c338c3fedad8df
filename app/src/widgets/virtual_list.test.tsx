// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

interface Item {
  id: string;
}
const items = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const drawn = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('VirtualList', () => {
  it('follows its items as they shrink and grow', () => {
    const view = render(<VirtualList items={items(2)} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} />);
    expect(drawn()).toEqual(['r0', 'r1']);
    view.rerender(<VirtualList items={items(1)} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} />);
    expect(drawn()).toEqual(['r0']);
    view.rerender(<VirtualList items={items(2)} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} />);
    expect(drawn()).toEqual(['r0', 'r1']);
  });

  it('draws a screenful of 10,000 rows, not all of them', () => {
    render(<VirtualList items={items(10_000)} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} estimateSize={100} />);
    const rows = drawn();
    expect(rows[0]).toBe('r0');
    // 844 px of 100 px rows, and a few either side for a quick flick.
    expect(rows.length).toBeGreaterThanOrEqual(9);
    expect(rows.length).toBeLessThan(30);
  });

  it('appends a page without drawing again the rows it had', () => {
    const draws = new Map<string, number>();
    const row = (r: Item) => {
      draws.set(r.id, (draws.get(r.id) ?? 0) + 1);
      return <div data-testid="row">{r.id}</div>;
    };
    const first = items(3);
    const view = render(<VirtualList items={first} itemKey={(r) => r.id} row={row} />);
    view.rerender(<VirtualList items={[...first, { id: 'r3' }, { id: 'r4' }]} itemKey={(r) => r.id} row={row} />);
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(Object.fromEntries(draws)).toEqual({ r0: 1, r1: 1, r2: 1, r3: 1, r4: 1 });
  });
});
