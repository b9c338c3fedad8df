/**
 * The stamp's clock, without the settings: the worker formats the stamp with it, so the
 * browser's time-zone data (slow to load the first time) is read off the main thread.
 */
export const DEFAULT_STAMP_ZONE = 'Asia/Ho_Chi_Minh';

export interface ZonedDateTime {
  zone: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The zone's offset from UTC at that instant, in minutes. */
  offsetMinutes: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    // Throws RangeError for a zone the browser does not know.
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The instant as wall-clock fields of the zone; throws RangeError for an unknown zone. */
export function zonedDateTime(instant: Date, zone: string): ZonedDateTime {
  const parts: Record<string, number> = {};
  for (const p of formatterFor(zone).formatToParts(instant)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, 0);
  const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
  return { zone, year, month, day, hour, minute, second, offsetMinutes: Math.round((wall.getTime() - wholeSeconds) / 60000) };
}

/** `zone` (trimmed) or, when empty or unknown to the browser, "Asia/Ho_Chi_Minh". */
export function zonedOrDefault(now: Date, zone: string): ZonedDateTime {
  const name = zone.trim() || DEFAULT_STAMP_ZONE;
  try {
    return zonedDateTime(now, name);
  } catch (error) {
    if (!(error instanceof RangeError) || name === DEFAULT_STAMP_ZONE) throw error;
    console.warn('unknown time zone, stamping in', DEFAULT_STAMP_ZONE);
    return zonedDateTime(now, DEFAULT_STAMP_ZONE);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The offset in whole hours, truncated towards zero: 5 h 30 min gives 5, -2 h 30 min gives -2. */
export function formatTimeZone(dt: ZonedDateTime): string {
  const hours = Math.trunc(dt.offsetMinutes / 60) || 0;
  return `${two(dt.hour)}:${two(dt.minute)}  ${two(dt.day)}/${two(dt.month)}/${dt.year}  GMT ${hours}`;
}
