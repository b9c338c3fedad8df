import { PersonalAnalyticModel } from '../models/personal_analytic';
import { LATE_EARLY_KEYS, LEAVE_KEYS, SeriesByDay, WORKDAY_KEYS } from '../models/subordinate_statistics';
import { chartKitOf, chartPartsOf } from '../widgets/chart_modules';
import type { ChartOption } from '../widgets/chart_view';
import { getOptionChart as getOrganisationChart } from './company_structure/company_chart';
import { getOptionAttendance, getOptionChart } from './dashboard/analytics_options';
import { getOptionLateEarly, getOptionLeave, getOptionWorkDay, getOptionWorkDay2 } from './manage/charts/chart_options';

const month = PersonalAnalyticModel.fromJson({ work_day: 18, leave: 1, late: 2 });
const day = { '2026-12-01': { match_location: 3, non_location: 1, mobile_app: 2, default: 2, leave: 1, late: 1, early: 0 } };

// Every document the app draws, with what it needs: a set that lacks a part draws nothing of it.
describe('the app\'s chart documents', () => {
  it.each<[string, ChartOption, string[], string]>([
    ['the dashboard doughnut', getOptionChart(month, 'vi'), ['pie', 'legend', 'tooltip'], 'plane'],
    ['the dashboard bars', getOptionAttendance(month, 'en'), ['bar', 'grid', 'legend', 'tooltip'], 'plane'],
    ['work places by day', getOptionWorkDay(SeriesByDay.read(day, WORKDAY_KEYS), 'vi'), ['bar', 'grid', 'legend', 'tooltip'], 'plane'],
    ['punch kinds by day', getOptionWorkDay2(SeriesByDay.read(day, WORKDAY_KEYS), 'vi'), ['bar', 'grid', 'legend', 'tooltip'], 'plane'],
    ['absences by day', getOptionLeave(SeriesByDay.read(day, LEAVE_KEYS), 'en'), ['bar', 'grid', 'legend', 'tooltip'], 'plane'],
    ['late and early by day', getOptionLateEarly(SeriesByDay.read(day, LATE_EARLY_KEYS), 'en'), ['bar', 'grid', 'legend', 'tooltip'], 'plane'],
    ['the organisation chart', getOrganisationChart({ name: 'Công ty', children: [{ name: 'Phòng A', children: [] }] }), ['tree', 'tooltip'], 'tree'],
  ])('%s', (_name, option, parts, kit) => {
    expect(chartPartsOf(option)).toEqual(parts);
    expect(chartKitOf(option)).toBe(kit);
  });
});
