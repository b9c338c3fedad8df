import { EMPTY_DURATION, FormatError, formatMiliSecondtoHour, type Argb } from './format';

// The month range is written by the date helpers; it is reachable from here as well.
export { getEndDay, getStartDay } from './format';
// Kept apart so the sign-in screen can use it without the date helpers.
export { convertFullName } from './full_name';

/** Seconds → hours-and-minutes, "__:__" for exactly zero. */
export function convertSecondToTime(seconds: number): string {
  if (seconds === 0) return EMPTY_DURATION;
  return formatMiliSecondtoHour(seconds * 1000);
}

export const WORK_TIME_BLACK: Argb = 0xff000000;
export const WORK_TIME_RED: Argb = 0xfff44336;
export const WORK_TIME_BLUE: Argb = 0xff2196f3;

/** Colour of a worked time: black when empty, red under 8 hours, blue from 8 hours; minutes play no part. */
export function checkTimeWork(text: string): Argb {
  if (text === EMPTY_DURATION) return WORK_TIME_BLACK;
  const hourText = text.split(':', 1)[0];
  if (!/^[+-]?[0-9]+$/.test(hourText)) throw new FormatError(`Not a number of hours: "${text}"`);
  return Number(hourText) < 8 ? WORK_TIME_RED : WORK_TIME_BLUE;
}

/** What the worked-time sum needs of an attendance record. */
export interface WorkedRecord {
  readonly outTime?: string | null;
  readonly workTime?: number | null;
}

/** The day's worked time: only records with an out punch count. */
export function calculateTimeByWorkTime(records: readonly WorkedRecord[]): string {
  const seconds = records.reduce(
    (sum, record) => (record.outTime === EMPTY_DURATION ? sum : sum + (record.workTime ?? 0)),
    0,
  );
  return convertSecondToTime(seconds);
}

/** Search key: lower case, combining marks removed, đ folded to d. */
export function foldVietnamese(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');
}

/** Whether `haystack` contains `query`, both folded, so "nguyen" finds "Nguyễn" and "Đức" finds "duc". */
export function matchesFolded(haystack: string | null | undefined, query: string): boolean {
  return foldVietnamese(haystack ?? '').includes(foldVietnamese(query));
}
