import { describe, expect, it, vi } from 'vitest';
import { foldedSearch } from './folded_search';

interface Row {
  name: string;
}

describe('foldedSearch', () => {
  it.each([
    ['nguyen', ['Nguyễn Văn A', 'nguyên B']],
    ['Đức', ['Trần Đức', 'Lê Duc']],
    ['', ['Nguyễn Văn A', 'nguyên B', 'Trần Đức', 'Lê Duc', 'Phạm Hà']],
    ['xyz', []],
  ])('%j finds %j', (query, names) => {
    const rows: Row[] = ['Nguyễn Văn A', 'nguyên B', 'Trần Đức', 'Lê Duc', 'Phạm Hà'].map((name) => ({ name }));
    expect(foldedSearch((r: Row) => r.name).filter(rows, query).map((r) => r.name)).toEqual(names);
  });

  it.each([
    [['Hà', 'Nội'], 'anoi', []],
    [['Hà', 'Nội'], 'a\u0000n', []],
    [['ab', 'ab ab', 'b', 'cab'], 'ab', ['ab', 'ab ab', 'cab']],
    [['Lan', 'Lan'], 'lan', ['Lan', 'Lan']],
    [['x', 'yx'], 'x', ['x', 'yx']],
  ])('among %j, %j finds %j: each item once, no match across two', (names, query, found) => {
    const rows: Row[] = names.map((name) => ({ name }));
    expect(foldedSearch((r: Row) => r.name).filter(rows, query).map((r) => r.name)).toEqual(found);
  });

  it('folds each item once, however many keystrokes follow, and keeps only what `keep` lets through', () => {
    const text = vi.fn((r: Row) => r.name);
    const search = foldedSearch(text);
    const rows: Row[] = [{ name: 'Hà' }, { name: 'Hải' }, { name: 'Hùng' }];
    search.filter(rows, 'h');
    search.filter(rows, 'ha');
    expect(search.filter(rows, 'hai')).toEqual([rows[1]]);
    expect(text).toHaveBeenCalledTimes(3);
    expect(search.filter(rows, 'h', (r) => r !== rows[0])).toEqual([rows[1], rows[2]]);
  });

  it('warms the folded texts in idle slices before the first keystroke', async () => {
    vi.useFakeTimers();
    try {
      const text = vi.fn((r: Row) => r.name);
      const search = foldedSearch(text);
      const rows: Row[] = Array.from({ length: 2500 }, (_, i) => ({ name: `Người ${i}` }));
      search.warm(rows);
      expect(text).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(text).toHaveBeenCalledTimes(2500);
      expect(search.filter(rows, 'nguoi 2499')).toEqual([rows[2499]]);
      expect(text).toHaveBeenCalledTimes(2500);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a list that grew is searched whole, its new items too', () => {
    const search = foldedSearch((r: Row) => r.name);
    const rows: Row[] = [{ name: 'Hà' }, { name: 'Hùng' }];
    expect(search.filter(rows, 'hai')).toEqual([]);
    rows.push({ name: 'Hải' });
    expect(search.filter(rows, 'hai')).toEqual([rows[2]]);
  });
});
