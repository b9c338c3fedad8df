import { AttendanceGroupDate, AttendanceModel } from '../../../models/attendance';
import { dayRow, weekdayName } from './record_rows';

/** A record "in-out" with its worked seconds; "" as out is open. */
const rec = (inTime: string, outTime: string, work = 0) =>
  AttendanceModel.fromJson({ in_time: `2024-03-05 ${inTime}`, out_time: outTime ? `2024-03-05 ${outTime}` : '', work_time: work }) as AttendanceModel;

// Server lists newest first; the table reverses.
const group = (...newestFirst: AttendanceModel[]) => new AttendanceGroupDate('2024-03-05', newestFirst);

describe('a day row of the record table', () => {
  it.each([
    ['one finished record', [rec('08:01:00', '17:30:59', 34259)], '08:01', '17:30', '09:30'],
    ['one open record', [rec('08:01:00', '')], '08:01', '__:__', '__:__'],
    ['two records, the later open', [rec('13:00:00', ''), rec('08:00:00', '12:00:00', 14400)], '08:00', '__:__', '04:00'],
    ['two records, the earlier open', [rec('13:00:00', '17:00:00', 14400), rec('08:00:00', '')], '08:00', '17:00', '04:00'],
    ['three records, the last open', [rec('15:00:00', ''), rec('13:00:00', '14:00:00', 3600), rec('08:00:00', '12:00:00', 14400)], '08:00', '14:00', '05:00'],
    ['three records, the last two open', [rec('15:00:00', ''), rec('13:00:00', ''), rec('08:00:00', '12:00:00', 14400)], '08:00', '__:__', '04:00'],
  ])('%s', (_n, records, clockIn, clockOut, time) => {
    const row = dayRow(group(...records));
    expect([row.dayOfMonth, row.clockIn, row.clockOut, row.time]).toEqual(['05', clockIn, clockOut, time]);
  });

  it('lists the single records oldest first with their own times', () => {
    const row = dayRow(group(rec('13:00:00', ''), rec('08:00:00', '12:00:00', 14400)));
    expect(row.singles.map((s) => [s.clockIn, s.clockOut, s.time])).toEqual([
      ['08:00', '12:00', '04:00'],
      ['13:00', '__:__', '__:__'],
    ]);
  });

  it.each([
    ['vi', 'Thứ Ba'],
    ['en', 'Tuesday'],
  ])('names the weekday in %s', (lang, name) => {
    expect(weekdayName('2024-03-05', lang)).toBe(name);
  });
});
