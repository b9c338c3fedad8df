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
});
