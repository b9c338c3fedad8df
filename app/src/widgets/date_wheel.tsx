import { showWheelSheet, pad2, type WheelColumn } from './wheel_sheet';

const FIRST_YEAR = 1900;
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateWheelOptions {
  /** Where the wheels start; today when absent. */
  initial?: Date;
  /** The latest day that can be picked: today. */
  max?: Date;
  /** "vi" names the months and buttons in Vietnamese, anything else in English. */
  language: string | undefined;
  title: string;
  onPicked: (date: Date) => void;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The columns of a day, month and year wheel that offer no day after `max`. */
export function dateColumns(value: Record<string, string>, max: Date, language: string | undefined): WheelColumn[] {
  const vi = language === 'vi';
  const year = Number(value.year);
  const lastMonth = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  const month = Math.min(Number(value.month), lastMonth);
  const lastDay = year === max.getFullYear() && month === max.getMonth() + 1 ? max.getDate() : daysIn(year, month);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return [
    { name: 'day', options: range(1, lastDay).map((d) => ({ value: pad2(d), label: pad2(d) })) },
    { name: 'month', options: range(1, lastMonth).map((m) => ({ value: pad2(m), label: vi ? `Tháng ${m}` : EN_MONTHS[m - 1] })) },
    { name: 'year', options: range(FIRST_YEAR, max.getFullYear()).map((y) => ({ value: String(y), label: String(y) })) },
  ];
}

/** A wheel of day, month and year in a bottom sheet; only "done" hands a date over. */
export function showDateWheel({ initial, max = new Date(), language, title, onPicked }: DateWheelOptions): void {
  const start = initial && initial <= max ? initial : max;
  const vi = language === 'vi';
  showWheelSheet({
    label: title,
    initial: { day: pad2(start.getDate()), month: pad2(start.getMonth() + 1), year: String(Math.max(FIRST_YEAR, start.getFullYear())) },
    columns: (value) => dateColumns(value, max, language),
    confirmText: vi ? 'Xong' : 'Done',
    cancelText: vi ? 'Hủy bỏ' : 'Cancel',
    onConfirm: (v) => onPicked(new Date(Number(v.year), Number(v.month) - 1, Number(v.day))),
  });
}
