// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost } from '../../core/navigator';
import { SubordinateModel } from '../../models/subordinate';
import { initTranslations } from '../../utils/i18n';
import { filterPersons, PersonListPage, personName } from './person_list';

const people = [
  new SubordinateModel('5', 'Bảo', 'Quốc', 'Đặng'),
  new SubordinateModel('3', 'Hùng', 'Văn', 'Lê'),
  new SubordinateModel('4', 'Hà', '', 'Nguyễn'),
  new SubordinateModel('9', 'Tâm', undefined, undefined),
];

beforeAll(async () => {
  await initTranslations('vi');
});
afterEach(() => act(() => appNavigator.reset()));

describe('filterPersons', () => {
  it.each([
    ['', ['5', '3', '4', '9']],
    ['nguyen', ['4']],
    ['Nguyễn', ['4']],
    ['dang', ['5']],
    ['quoc', ['5']],
    ['HÙNG', ['3']],
    ['Lê Văn', []],
    ['xyz', []],
  ])('"%s" keeps %j, in the server order', (text, ids) => {
    expect(filterPersons(people, text).map((p) => p.id)).toEqual(ids);
  });

  it('writes the name family first, one blank where the middle name is empty or missing', () => {
    expect(people.map(personName)).toEqual(['Đặng Quốc Bảo', 'Lê Văn Hùng', 'Nguyễn Hà', ' Tâm']);
  });
});

describe('PersonListPage', () => {
  function show(load: () => Promise<SubordinateModel[] | undefined>, open = vi.fn()) {
    render(<NavigatorHost />);
    act(() => {
      appNavigator.closeOthers({ kind: 'page', build: () => <PersonListPage titleKey="subordinate list" load={load} open={open} />, name: 'list' });
    });
    return open;
  }

  it('loads once, filters as the user types, and a row opens that person with the shown name', async () => {
    const load = vi.fn(async () => people);
    const open = show(load);
    const list = await screen.findByTestId('person-list');
    expect(await within(list).findByText('Đặng Quốc Bảo')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Tìm kiếm' }), 'ha');
    expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual(['Nguyễn Hà']);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Tìm kiếm' }));
    expect(within(list).getAllByRole('button')).toHaveLength(4);
    await userEvent.click(within(list).getByText('Lê Văn Hùng'));
    expect(open).toHaveBeenCalledWith(people[1], 'Lê Văn Hùng');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Danh sách nhân viên' })).toBeInTheDocument();
  });

  it('an expired session leaves the list empty, with no logout dialog', async () => {
    show(async () => undefined);
    await act(async () => undefined);
    expect(within(screen.getByTestId('person-list')).queryAllByRole('button')).toEqual([]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['list']);
  });
});
