import { dateColumns } from './date_wheel';
import { filterByName } from './search_pick_sheet';

const names = ['Thành phố Hà Nội', 'Thành phố Hồ Chí Minh', 'Tỉnh Hà Giang'];

describe('the search of a look-up sheet', () => {
  it.each([
    ['', names],
    ['ha noi', ['Thành phố Hà Nội']],
    ['HỒ CHÍ', ['Thành phố Hồ Chí Minh']],
    ['ha', names],
    ['xyz', []],
  ])('%j keeps %j', (query, kept) => {
    expect(filterByName(names, (n) => n, query)).toEqual(kept);
  });
});

describe('the date wheel', () => {
  const today = new Date(2026, 11, 30);
  const options = (value: Record<string, string>) => Object.fromEntries(dateColumns(value, today, 'vi').map((c) => [c.name, c.options.map((o) => o.value)]));

  it('offers no day after today', () => {
    const shown = options({ day: '30', month: '12', year: '2026' });
    expect(shown.year.at(-1)).toBe('2026');
    expect(shown.month.at(-1)).toBe('12');
    expect(shown.day.at(-1)).toBe('30');
  });

  it('offers the whole month in an earlier year, leap days included', () => {
    expect(options({ day: '29', month: '02', year: '2024' }).day.at(-1)).toBe('29');
    expect(options({ day: '29', month: '02', year: '2023' }).day.at(-1)).toBe('28');
  });

  it('names the months in the language asked for', () => {
    expect(dateColumns({ day: '01', month: '07', year: '2020' }, today, 'vi')[1].options[6].label).toBe('Tháng 7');
    expect(dateColumns({ day: '01', month: '07', year: '2020' }, today, 'en')[1].options[6].label).toBe('Jul');
  });
});
