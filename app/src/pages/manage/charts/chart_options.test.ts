import { LATE_EARLY_KEYS, LEAVE_KEYS, SeriesByDay, WORKDAY_KEYS } from '../../../models/subordinate_statistics';
import { getOptionLateEarly, getOptionLeave, getOptionWorkDay, getOptionWorkDay2 } from './chart_options';

const workday = SeriesByDay.read({ '2026-12-02': { match_location: 5, mobile_app: 4, default: 1 }, '2026-12-01': { match_location: 3, non_location: 2, mobile_app: 5, default: 0 } }, WORKDAY_KEYS);
type Series = { name: string; type: string; stack: string; data: Array<number | null> };
const series = (option: Record<string, unknown>) => (option.series as Series[]).map((s) => [s.name, s.stack, s.data]);

describe('the chart documents', () => {
  it('label the days "dd/MM" in date order and draw a bar series per count', () => {
    const option = getOptionWorkDay(workday, 'en');
    expect(option.xAxis).toEqual([{ data: ['01/12', '02/12'] }]);
    expect(option.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'shadow' } });
    expect(series(option)).toEqual([
      ['Registed location', 'inside', [3, 5]],
      ['Unregisted location', 'outside', [2, null]],
    ]);
    expect((option.series as Series[]).every((s) => s.type === 'bar')).toBe(true);
  });

  it.each([
    ['vi', ['Máy chấm công', 'Ứng dụng mobile']],
    ['en', ['MMC', 'Mobile app']],
    [undefined, ['MMC', 'Mobile app']],
  ])('the attendance type names in %s', (language, names) => {
    const option = getOptionWorkDay2(workday, language);
    expect(series(option)).toEqual([
      [names[0], 'mmc', [0, 1]],
      [names[1], 'mobile', [5, 4]],
    ]);
  });

  it('stacks the four kinds of absence into one bar per day', () => {
    const leave = SeriesByDay.read({ '2026-12-01': { leave: 1, compassionate_leave: 2, maternity_leave: 3, unauthorized_leave: 4 } }, LEAVE_KEYS);
    expect(series(getOptionLeave(leave, 'vi'))).toEqual([
      ['Nghỉ phép', 'work', [1]],
      ['Nghỉ thai sản', 'work', [3]],
      ['Nghỉ việc riêng', 'work', [2]],
      ['Nghỉ không phép', 'work', [4]],
    ]);
  });

  it('an empty reply gives no days and empty series', () => {
    const option = getOptionLateEarly(SeriesByDay.read({}, LATE_EARLY_KEYS), 'en');
    expect(option.xAxis).toEqual([{ data: [] }]);
    expect(series(option)).toEqual([
      ['Be late', 'late', []],
      ['Out early', 'early', []],
    ]);
  });

});
