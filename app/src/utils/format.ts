import type SvgIcon from '@mui/material/SvgIcon';
import PendingActions from '@mui/icons-material/PendingActions';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteForever from '@mui/icons-material/DeleteForever';

/** A text that does not fit its date or time pattern. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export const WIRE_DATE = 'yyyy-MM-dd';
export const WIRE_TIME = 'HH:mm:ss';
export const WIRE_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
export const SCREEN_DATE = 'dd/MM/yyyy';
export const SCREEN_TIME = 'HH:mm';

/** A zero duration, or an out time the server did not send. */
export const EMPTY_DURATION = '__:__';

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
const FIELD_LETTERS = 'yMdHms';

/**
 * Reads `text` with a pattern of the letters yyyy, MM, dd, HH, mm, ss and literal characters.
 * Each number field takes the whole run of ASCII digits at its place (so fields need a literal
 * between them), text after the last field is ignored, and values roll over as in calendar
 * arithmetic (31/02 is 3 March, hour 24 the next midnight). Unnamed fields default to
 * 1 January 1970, midnight. The result is a local date-time.
 */
export function parseLenient(text: string, pattern: string): Date {
  const values: Record<FieldLetter, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let pos = 0;
  let i = 0;
  const fail = (what: string): never => {
    throw new FormatError(`Cannot read ${what} at position ${pos} of "${text}" (pattern "${pattern}")`);
  };
  while (i < pattern.length) {
    const ch = pattern[i];
    if (FIELD_LETTERS.includes(ch)) {
      let end = i;
      while (end < pattern.length && pattern[end] === ch) end++;
      const digits = /^[0-9]+/.exec(text.slice(pos));
      if (!digits) fail(`"${pattern.slice(i, end)}"`);
      else {
        values[ch as FieldLetter] = Number(digits[0]);
        pos += digits[0].length;
      }
      i = end;
    } else {
      if (text[pos] !== ch) fail(`"${ch}"`);
      pos++;
      i++;
    }
  }
  // setFullYear, not the Date constructor: the constructor maps years 0-99 to 1900-1999.
  const date = new Date(1970, 0, 1);
  date.setFullYear(values.y, values.M - 1, values.d);
  date.setHours(values.H, values.m, values.s, 0);
  if (Number.isNaN(date.getTime())) throw new FormatError(`Date out of range in "${text}" (pattern "${pattern}")`);
  return date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function valid(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

// The hand-built texts write the year as its plain number (no padding).
const screenDate = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
const wireDate = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const screenTime = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** Wire date → screen date ("2022-03-04" → "04/03/2022"). */
export function formatDate(text: string): string {
  return screenDate(parseLenient(text, WIRE_DATE));
}

export function formatDateShowScreen(date: Date): string {
  return screenDate(valid(date));
}

/** Screen date → wire date ("4/3/2022" → "2022-03-04"). */
export function formatStringDateSendRequest(text: string): string {
  return wireDate(parseLenient(text, SCREEN_DATE));
}

// Written by hand, not through a date library's formatter: the home tab's first frame needs
// these, and the formatter with its locale would weigh more than the rest of the tab's code.

/** The year padded to four digits; a year before 1 counts back from it (0 is 1 before). */
function paddedYear(d: Date): string {
  const y = d.getFullYear();
  return String(y > 0 ? y : 1 - y).padStart(4, '0');
}

/** Midnight of the last day of the date's month. */
function lastDayOfMonth(date: Date): Date {
  const last = new Date(date.getTime());
  last.setFullYear(date.getFullYear(), date.getMonth() + 1, 0);
  last.setHours(0, 0, 0, 0);
  return last;
}

/** Wire date with the year padded to four digits. */
export function formatDateSendRequest(date: Date): string {
  const d = valid(date);
  return `${paddedYear(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function formatTimeSendRequest(date: Date): string {
  const d = valid(date);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function formatStringToDate(text: string): Date {
  return parseLenient(text, WIRE_DATE);
}

export function formatStringToDate2(text: string): Date {
  return parseLenient(text, SCREEN_DATE);
}

/** Wire time → that time of day on 1 January 1970. */
export function formatStringToTime(text: string): Date {
  return parseLenient(text, WIRE_TIME);
}

export function formatStringToDateTime(text: string): Date {
  return parseLenient(text, WIRE_DATE_TIME);
}

/** Wire time → screen time ("08:05:09" → "08:05"). */
export function formatStringTimeShowScreen(text: string): string {
  return screenTime(parseLenient(text, WIRE_TIME));
}

export function formatTimeShowScreen(date: Date): string {
  return screenTime(valid(date));
}

/** Drops the last three characters ("08:30:00" → "08:30"). */
export function removeSecond(text: string): string {
  if (text.length < 3) throw new RangeError(`Cannot remove the seconds of "${text}"`);
  return text.slice(0, -3);
}

/** Day of the month of a wire date, two digits. */
export function getOnlyDate(text: string): string {
  return pad2(parseLenient(text, WIRE_DATE).getDate());
}

/** Wire date → "dd/MM". */
export function formatDateRemoveYear(text: string): string {
  const d = parseLenient(text, WIRE_DATE);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}`;
}

/** "yyyy-MM" with the year padded to at least two digits: the month argument of "dashboard_me". */
export function getYearMonth(date: Date): string {
  const d = valid(date);
  return `${pad2(d.getFullYear())}-${pad2(d.getMonth() + 1)}`;
}

/** Wire date-time → "HH:mm dd/MM/yyyy". */
export function formatDateTime(text: string): string {
  const d = parseLenient(text, WIRE_DATE_TIME);
  return `${screenTime(d)} ${screenDate(d)}`;
}

/** Wire date-time → "HH:mm  -  dd/MM/yyyy". */
export function formatDateTime2(text: string): string {
  const d = parseLenient(text, WIRE_DATE_TIME);
  return `${screenTime(d)}  -  ${screenDate(d)}`;
}

export function formatDateTimeShowScreen(date: Date): string {
  const d = valid(date);
  return `${screenTime(d)}  ${screenDate(d)}`;
}

/** Duration as hours (at least two digits) ":" minutes; seconds are dropped, never rounded. */
export function formatMiliSecondtoHour(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const abs = Math.abs(milliseconds);
  const hours = Math.trunc(abs / 3_600_000);
  const minutes = Math.trunc((abs % 3_600_000) / 60_000);
  return `${sign}${pad2(hours)}:${pad2(minutes)}`;
}

/** First day of the date's month as a wire date (year unpadded). */
export function getStartDay(date: Date): string {
  const last = lastDayOfMonth(valid(date));
  return `${last.getFullYear()}-${pad2(last.getMonth() + 1)}-01`;
}

/** Last day of the date's month as a wire date (year unpadded). */
export function getEndDay(date: Date): string {
  return wireDate(lastDayOfMonth(valid(date)));
}

export const RequestStatus = {
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export type StatusIcon = typeof SvgIcon;

// Compared exactly: a lower-case "pending" is not a status word.
export function statusIcon(status: string | null | undefined): StatusIcon {
  if (status === RequestStatus.pending) return PendingActions;
  if (status === RequestStatus.rejected) return CancelOutlined;
  if (status === RequestStatus.approved) return CheckCircleOutlined;
  return DeleteForever;
}

export function statusColor(status: string | null | undefined): Argb {
  if (status === RequestStatus.pending) return 0xffffa726;
  if (status === RequestStatus.rejected) return 0xffef5350;
  if (status === RequestStatus.approved) return 0xff4caf50;
  return 0xff757575;
}

/** ARGB number → CSS colour ("#RRGGBB" when opaque, else rgba()). */
export function argbToCss(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// Building an Intl formatter costs far more than using one: one per locale, kept.
const spokenFormats = new Map<string, Intl.DateTimeFormat>();

/** A "yyyy-MM-dd" day as a person says it: "Monday 28 December", "Thứ Hai, 28 tháng 12". */
export function spokenDate(date: string, languageCode: string | undefined): string {
  const [y, m, d] = date.split('-').map(Number);
  if (!y || !m || !d) return date;
  const locale = languageCode === 'vi' ? 'vi-VN' : 'en-GB';
  let format = spokenFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
    spokenFormats.set(locale, format);
  }
  return format.format(new Date(y, m - 1, d));
}

/** Money as "#,### đ" in the device's locale; a missing or non-numeric value gives an empty text. */
export function formatMoney(value: unknown, locale: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }).format(n)} đ`;
}
