// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../utils/i18n';
import { EmptyPage } from './empty_page';
import { EmployeeListLoading } from './employee_list_loading';
import { LoadListRequest } from './load_list_request';
import { LoadingCard } from './loading_card';
import { SearchInputWidget } from './search_input_widget';

beforeAll(async () => {
  await initTranslations('vi');
});

describe('EmptyPage', () => {
  it('shows only the empty picture, no text', () => {
    const { container } = render(<EmptyPage />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'assets/images/empty.png');
    expect(screen.getByTestId('empty-page')).toHaveTextContent('');
  });
});

describe('SearchInputWidget', () => {
  it('shows the translated hint', () => {
    render(<SearchInputWidget onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeInTheDocument();
  });

  it('reports the whole text on every change, untrimmed, down to the empty text', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<SearchInputWidget onChanged={onChanged} />);
    const field = screen.getByRole('textbox');

    await user.type(field, 'a');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('a');

    await user.type(field, ' b');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'a ', 'a b']);

    onChanged.mockClear();
    await user.clear(field);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('has no submit action', async () => {
    const onChanged = vi.fn();
    const onSubmit = vi.fn((e: SubmitEvent) => e.preventDefault());
    const user = userEvent.setup();
    const { container } = render(
      <form>
        <SearchInputWidget onChanged={onChanged} />
      </form>,
    );
    container.querySelector('form')!.addEventListener('submit', onSubmit);
    await user.type(screen.getByRole('textbox'), 'x{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('loading placeholders', () => {
  it.each([
    ['LoadListRequest', <LoadListRequest key="a" />, 7],
    ['LoadingCard', <LoadingCard key="b" />, 6],
    ['EmployeeListLoading', <EmployeeListLoading key="c" />, 10],
  ])('%s always shows its fixed number of rows', (_name, element, rows) => {
    const { container } = render(element);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(rows);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
  });
});
