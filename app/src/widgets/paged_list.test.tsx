// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PagedListBloc, type Page } from '../core/paged_list_bloc';
import { initTranslations } from '../utils/i18n';
import { PagedListView } from './paged_list';

beforeAll(() => initTranslations('vi'));

// No observer in jsdom: each progress mark asks for its page as soon as it is drawn.
function list(pages: Array<Page<string> | undefined>) {
  const asked: number[] = [];
  const bloc = new PagedListBloc<string>(async (page) => {
    asked.push(page);
    return pages.shift();
  });
  render(<PagedListView bloc={bloc} rowKey={(s) => s} row={(s) => <div data-testid="row">{s}</div>} />);
  return { asked };
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('a paged list', () => {
  it('a first page that fails says so and offers to try again, never the empty picture', async () => {
    const { asked } = list([undefined, { items: ['a'], totalPage: 1 }]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Không kết nối được máy chủ');
    expect(screen.queryByTestId('empty-page')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    expect(rows()).toEqual(['a']);
    expect(asked).toEqual([1, 1]);
  });

  it('a later page that fails keeps the rows already there', async () => {
    const { asked } = list([{ items: ['a', 'b'], totalPage: 2 }, undefined, { items: ['c'], totalPage: 2 }]);
    expect(await screen.findByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(rows()).toEqual(['a', 'b']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('next-page')).toBeNull();
  });
});
