import { asArray, asObject, asString } from './json';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Counts per day for a chart: the days in date order and, parallel to them, one list per count
 * key (null where a day lacks the key). A day key that is no date, or a day that is no object,
 * is skipped.
 */
export class SeriesByDay<K extends string> {
  private constructor(
    readonly days: readonly string[],
    readonly counts: Readonly<Record<K, ReadonlyArray<number | null>>>,
  ) {}

  static read<K extends string>(message: unknown, keys: readonly K[]): SeriesByDay<K> {
    const entries = Object.entries(asObject(message) ?? {})
      .filter((entry): entry is [string, Record<string, unknown>] => DAY.test(entry[0]) && asObject(entry[1]) !== undefined)
      // The server's order is not trusted: the chart reads left to right by date.
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const counts = Object.fromEntries(
      keys.map((key) => [key, entries.map(([, day]) => (typeof day[key] === 'number' && Number.isInteger(day[key]) ? day[key] : null))]),
    ) as Record<K, Array<number | null>>;
    return new SeriesByDay(
      entries.map(([day]) => day),
      counts,
    );
  }
}

export const WORKDAY_KEYS = ['match_location', 'non_location', 'mobile_app', 'default'] as const;
export const LEAVE_KEYS = ['leave', 'compassionate_leave', 'maternity_leave', 'unauthorized_leave'] as const;
export const LATE_EARLY_KEYS = ['late', 'early'] as const;

export type SubordinateWorkDay = SeriesByDay<(typeof WORKDAY_KEYS)[number]>;
export type SubordinateLeave = SeriesByDay<(typeof LEAVE_KEYS)[number]>;
export type SubordinateLateEarly = SeriesByDay<(typeof LATE_EARLY_KEYS)[number]>;

/** One row of a top list. */
export interface SubordinateTop {
  readonly id: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  /** Milliseconds late or early in the range. */
  readonly time: number;
  readonly count: number;
}

const whole = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

/** The rows of a top list reply; a row without an employee or with odd numbers is skipped. */
export function readTopList(body: unknown): SubordinateTop[] {
  const o = asObject(body);
  if (!o) throw new TypeError('not an object');
  const rows: SubordinateTop[] = [];
  for (const item of asArray(o.message) ?? []) {
    const row = asObject(item);
    const employee = asObject(row?.employee);
    const time = whole(row?.time);
    const count = whole(row?.count);
    if (!employee || time === undefined || count === undefined) continue;
    rows.push({
      id: asString(employee.id) ?? `${rows.length}`,
      firstName: asString(employee.first_name) ?? '',
      middleName: asString(employee.middle_name) ?? '',
      lastName: asString(employee.last_name) ?? '',
      time,
      count,
    });
  }
  return rows;
}
