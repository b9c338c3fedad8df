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

  it('a redraw with new key and row functions but the same items draws no row again', () => {
    const draws = new Map<string, number>();
    const list = items(3);
    const view = (version?: string) => (
      <VirtualList
        items={list}
        itemKey={(r) => r.id}
        rowVersion={version}
        row={(r) => {
          draws.set(r.id, (draws.get(r.id) ?? 0) + 1);
          return <div data-testid="row">{r.id}</div>;
        }}
      />
    );
    const shown = render(view('a'));
    const before = screen.getAllByTestId('row');
    shown.rerender(view('a'));
    screen.getAllByTestId('row').forEach((row, i) => expect(row).toBe(before[i]));
    expect(Object.fromEntries(draws)).toEqual({ r0: 1, r1: 1, r2: 1 });
    // What every row shows changed: each is drawn again.
    shown.rerender(view('b'));
    expect(Object.fromEntries(draws)).toEqual({ r0: 2, r1: 2, r2: 2 });
  });

  it('draws a line between rows only: a row that comes first loses its line', () => {
    const list = items(3);
    const lines = () => screen.getAllByRole('listitem').map((row) => row.querySelectorAll('hr').length);
    const view = render(<VirtualList items={list} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} dividers />);
    expect(lines()).toEqual([0, 1, 1]);
    view.rerender(<VirtualList items={list.slice(1)} itemKey={(r) => r.id} row={(r) => <div data-testid="row">{r.id}</div>} dividers />);
    expect(drawn()).toEqual(['r1', 'r2']);
    expect(lines()).toEqual([0, 1]);
  });
});
