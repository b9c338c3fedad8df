import type { PersonalAnalyticModel } from '../../models/personal_analytic';
import { globals } from '../../utils/global_variable';
import type { ChartOption } from '../../widgets/chart_view';

// The series names are fixed texts of the two languages, not translation keys.
const named = (vi: string, en: string, language: string | undefined) => (language === 'vi' ? vi : en);

const SLICES: ReadonlyArray<[keyof PersonalAnalyticModel, string, string, string]> = [
  ['workDay', 'Ngày làm việc', 'Work day', '#58D68D'],
  ['leave', 'Nghỉ phép', 'Leave', '#7F8C8D'],
  ['compassionateLeave', 'Nghỉ việc riêng', 'Compassionate leave', '#c6ad93'],
  ['maternityLeave', 'Nghỉ thai sản', 'Maternity leave', '#F4D03F'],
  ['absent', 'Nghỉ không phép', 'Unauthorized absences', '#EC7063'],
];

const BARS: ReadonlyArray<[keyof PersonalAnalyticModel, string, string]> = [
  ['late', 'Đi trễ', 'Late'],
  ['early', 'Về sớm', 'Out early'],
  ['travel', 'Đi công tác', 'Travel'],
  ['overtime', 'Làm thêm giờ', 'Overtime'],
  ['workFromOffice', 'Làm tại văn phòng', 'Work at office'],
  ['workOutSite', 'Làm ngoài văn phòng', 'Work out site'],
  ['workFromHome', 'Làm tại nhà', 'Work from home'],
];

/** The doughnut of the month's working and absence days. */
export function getOptionChart(model: PersonalAnalyticModel, language: string | undefined = globals.currentLanguageCode): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    legend: { orient: 'horizontal', bottom: '8%', padding: [0, 50, 0, 50] },
    series: [
      {
        type: 'pie',
        top: '-25%',
        label: { show: true, formatter: '{c}', position: 'inside' },
        radius: ['45%', '70%'],
        itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
        data: SLICES.map(([field, vi, en, color]) => ({ value: model[field], name: named(vi, en, language), itemStyle: { color } })),
      },
    ],
  };
}

/** The bars of the month's attendance kinds. */
export function getOptionAttendance(model: PersonalAnalyticModel, language: string | undefined = globals.currentLanguageCode): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {},
    grid: { containLabel: true, top: '30', left: '10', right: '10', bottom: '0' },
    xAxis: [{ data: BARS.map(([, vi, en]) => named(vi, en, language)), axisLabel: { interval: 0, rotate: 40 } }],
    yAxis: [{ type: 'value' }],
    series: [
      {
        type: 'bar',
        barWidth: '40%',
        stack: 'Attendance',
        itemStyle: { borderColor: '#3498DB', color: '#3498DB' },
        data: BARS.map(([field]) => model[field]),
      },
    ],
  };
}
