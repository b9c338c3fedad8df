import type { SeriesByDay, SubordinateLateEarly, SubordinateLeave, SubordinateWorkDay } from '../../../models/subordinate_statistics';
import { formatDateRemoveYear } from '../../../utils/format';
import { globals } from '../../../utils/global_variable';
import type { ChartOption } from '../../../widgets/chart_view';

/** One bar series: its names in the two languages, its stack and the count key it draws. */
type SeriesSpec<K extends string> = readonly [vi: string, en: string, stack: string, key: K];

const LOCATION: ReadonlyArray<SeriesSpec<'match_location' | 'non_location'>> = [
  ['Đúng địa điểm', 'Registed location', 'inside', 'match_location'],
  ['Ngoài địa điểm', 'Unregisted location', 'outside', 'non_location'],
];
const ATTENDANCE_TYPE: ReadonlyArray<SeriesSpec<'default' | 'mobile_app'>> = [
  ['Máy chấm công', 'MMC', 'mmc', 'default'],
  ['Ứng dụng mobile', 'Mobile app', 'mobile', 'mobile_app'],
];
// The four kinds of absence share one stack: a single bar per day.
const LEAVE: ReadonlyArray<SeriesSpec<'leave' | 'maternity_leave' | 'compassionate_leave' | 'unauthorized_leave'>> = [
  ['Nghỉ phép', 'Leave', 'work', 'leave'],
  ['Nghỉ thai sản', 'Maternity leave', 'work', 'maternity_leave'],
  ['Nghỉ việc riêng', 'Compassionate leave', 'work', 'compassionate_leave'],
  ['Nghỉ không phép', 'Unauthorized absences', 'work', 'unauthorized_leave'],
];
const LATE_EARLY: ReadonlyArray<SeriesSpec<'late' | 'early'>> = [
  ['Đi trễ', 'Be late', 'late', 'late'],
  ['Về sớm', 'Out early', 'early', 'early'],
];

function dayLabel(day: string): string {
  try {
    return formatDateRemoveYear(day);
  } catch {
    return day;
  }
}

/** A bar chart of the record's days; the names are chosen now, so a language change shows next time. */
function barsByDay<K extends string>(record: SeriesByDay<K>, series: ReadonlyArray<SeriesSpec<K>>, language: string | undefined): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {},
    grid: { left: '10', right: '10', containLabel: true },
    xAxis: [{ data: record.days.map(dayLabel) }],
    yAxis: [{ type: 'value' }],
    series: series.map(([vi, en, stack, key]) => ({
      name: language === 'vi' ? vi : en,
      type: 'bar',
      stack,
      emphasis: { focus: 'series' },
      data: [...record.counts[key]],
    })),
  };
}

export const getOptionWorkDay = (record: SubordinateWorkDay, language = globals.currentLanguageCode) => barsByDay(record, LOCATION, language);
export const getOptionWorkDay2 = (record: SubordinateWorkDay, language = globals.currentLanguageCode) => barsByDay(record, ATTENDANCE_TYPE, language);
export const getOptionLeave = (record: SubordinateLeave, language = globals.currentLanguageCode) => barsByDay(record, LEAVE, language);
export const getOptionLateEarly = (record: SubordinateLateEarly, language = globals.currentLanguageCode) => barsByDay(record, LATE_EARLY, language);
