import type { AttendanceGroupDate, AttendanceModel } from '../../../models/attendance';
import { EMPTY_DURATION, formatStringTimeShowScreen, formatStringToDate } from '../../../utils/format';
import { calculateTimeByWorkTime, convertSecondToTime } from '../../../utils/function';

const showTime = (time: string) => (time === EMPTY_DURATION ? EMPTY_DURATION : formatStringTimeShowScreen(time));

export interface RecordRow {
  record: AttendanceModel;
  clockIn: string;
  clockOut: string;
  time: string;
}

export interface DayRow {
  dayOfMonth: string;
  /** The records newest-listed first reversed: the server's last record of the day comes first. */
  records: AttendanceModel[];
  clockIn: string;
  clockOut: string;
  time: string;
  singles: RecordRow[];
}

/**
 * The day's row: the clock-in of its first record, the clock-out of its last one, or, with
 * three or more records and the last still open, the one before it; the worked time of the
 * records that are closed.
 */
export function dayRow(group: AttendanceGroupDate): DayRow {
  const r = [...group.records].reverse();
  const last = r[r.length - 1];
  let clockOut = EMPTY_DURATION;
  if (!last.isOpen) clockOut = showTime(last.outTime);
  else if (r.length > 2) clockOut = showTime(r[r.length - 2].outTime);
  return {
    dayOfMonth: group.date.split('-')[2] ?? '',
    records: r,
    clockIn: showTime(r[0].inTime),
    clockOut,
    time: calculateTimeByWorkTime(r),
    singles: r.map((record) => ({ record, clockIn: showTime(record.inTime), clockOut: showTime(record.outTime), time: convertSecondToTime(record.workTime) })),
  };
}

/** The full weekday name of a wire date in the app's language. */
export function weekdayName(date: string, languageCode: string): string {
  try {
    return new Intl.DateTimeFormat(languageCode, { weekday: 'long' }).format(formatStringToDate(date));
  } catch {
    return '';
  }
}
