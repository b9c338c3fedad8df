import { optionalText, requireObject } from './json_strict';

export const DayType = {
  fullDay: 'Full Day',
  halfDayMorning: 'Half Day - Morning',
  halfDayAfternoon: 'Half Day - Afternoon',
  /** Only ever sent by the server. */
  nonWorkingDay: 'Non-working Day',
} as const;
export type DayType = (typeof DayType)[keyof typeof DayType];

/**
 * One day of a request with its day type. Read from the server the date is a wire date; a form
 * that builds the record holds "dd/MM/yyyy".
 */
export class DayItemModel2 {
  constructor(
    public date?: string,
    public type?: string,
  ) {}

  static fromJson(json: unknown): DayItemModel2 {
    const o = requireObject(json, 'DayItemModel2');
    return new DayItemModel2(optionalText(o, 'date', 'DayItemModel2'), optionalText(o, 'type', 'DayItemModel2'));
  }
}
