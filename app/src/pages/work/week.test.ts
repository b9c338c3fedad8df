import { AttendanceModel } from '../../models/attendance';
import { AttenDanceWeek } from '../../models/attendance_week';
import { addMarks, pillsOf, weekdayLabels, weekOf } from './week';

const rec = (date: string, open: boolean) =>
  AttendanceModel.fromJson({ in_time: `${date} 08:00:00`, out_time: open ? '' : `${date} 17:00:00` }) as AttendanceModel;

describe('the week strip', () => {
  it.each([
    ['a Wednesday', new Date(2024, 2, 6, 23, 30), '2024-03-04', '2024-03-10'],
    ['a Sunday', new Date(2024, 2, 10, 0, 5), '2024-03-04', '2024-03-10'],
    ['a Monday', new Date(2024, 2, 4, 9), '2024-03-04', '2024-03-10'],
    ['a week across a month and year end', new Date(2024, 11, 31), '2024-12-30', '2025-01-05'],
  ])('on %s runs Monday to Sunday', (_n, now, monday, sunday) => {
    const week = weekOf(now);
    expect(week).toHaveLength(7);
    expect([week[0].date, week[6].date]).toEqual([monday, sunday]);
    expect(week.every((d) => d.marks.length === 0)).toBe(true);
  });

  it.each([
    ['vi', ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']],
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
  ])('labels the days for %s', (lang, labels) => {
    expect(weekdayLabels(lang)).toEqual(labels);
  });

  it('marks each record on its day and none outside the week', () => {
    const week = addMarks(weekOf(new Date(2024, 2, 6)), [rec('2024-03-05', false), rec('2024-03-05', true), rec('2024-03-11', false), rec('2024-03-07', true)]);
    expect(week.map((d) => d.marks)).toEqual([[], ['1', '0'], [], ['0'], [], [], []]);
  });

  it('hands back the days no record falls on as they were, and leaves the old week untouched', () => {
    const before = addMarks(weekOf(new Date(2024, 2, 6)), [rec('2024-03-05', false)]);
    const after = addMarks(before, [rec('2024-03-05', true), rec('2024-03-08', false)]);
    expect(after.map((d, i) => d === before[i])).toEqual([true, false, true, true, false, true, true]);
    expect(before.map((d) => d.marks)).toEqual([[], ['1'], [], [], [], [], []]);
    expect(after.map((d) => d.marks)).toEqual([[], ['1', '0'], [], [], ['1'], [], []]);
  });

  it.each([
    ['one finished record', ['1'], ['1']],
    ['a finished then an open record', ['1', '0'], ['0', '1']],
    ['five records', ['a', 'b', 'c', 'd', 'e'], ['e', 'd', 'c']],
    ['none', [], []],
  ])('draws the pills of %s', (_n, marks, pills) => {
    const stored = new AttenDanceWeek('2024-03-05', [...marks]);
    expect(pillsOf(stored.marks)).toEqual(pills);
    expect(stored.marks).toEqual(marks);
  });
});
