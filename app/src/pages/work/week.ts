import { AttenDanceWeek } from '../../models/attendance_week';
import type { AttendanceModel } from '../../models/attendance';
import { formatDateSendRequest } from '../../utils/format';

export const WEEKDAY_LABELS_VI = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;
export const WEEKDAY_LABELS_OTHER = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export function weekdayLabels(languageCode: string | undefined): readonly string[] {
  return languageCode === 'vi' ? WEEKDAY_LABELS_VI : WEEKDAY_LABELS_OTHER;
}

/** Monday to Sunday of the week holding `now`, by the calendar (always seven days, whatever the zone's clock changes). */
export function weekOf(now: Date): AttenDanceWeek[] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return Array.from({ length: 7 }, (_, i) => new AttenDanceWeek(formatDateSendRequest(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1) + i))));
}

/**
 * Appends one mark per record to its day: "0" while open, "1" once clocked out. A day no record
 * falls on is handed back as it was, so only the days that changed are drawn again.
 */
export function addMarks(week: readonly AttenDanceWeek[], records: readonly AttendanceModel[]): AttenDanceWeek[] {
  const added = new Map<string, string[]>();
  for (const record of records) {
    if (!week.some((d) => d.date === record.date)) continue;
    const marks = added.get(record.date) ?? [];
    marks.push(record.isOpen ? '0' : '1');
    added.set(record.date, marks);
  }
  return week.map((d) => {
    const more = added.get(d.date);
    return more ? new AttenDanceWeek(d.date, [...d.marks, ...more]) : d;
  });
}

/** The pills of a day: the marks newest first (the answer's last record first), at most three. */
export function pillsOf(marks: readonly string[]): string[] {
  return [...marks].reverse().slice(0, 3);
}
