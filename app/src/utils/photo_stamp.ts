/**
 * The time stamp printed on a face photo.
 *
 *   getTimeZone(now?, zone?)   now as a date-time in the settings' zone ("Asia/Ho_Chi_Minh" when none or unknown)
 *   formatTimeZone(dt)         "HH:mm  dd/MM/yyyy  GMT <whole hours>", e.g. "07:58  05/03/2024  GMT 7"
 *   settingsTimeZone()         the "timezone" of the current user settings, or ""
 *
 * The zone data is the browser's own (Intl), so nothing is loaded.
 */
import { globals } from './global_variable';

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

/** Read without relying on the settings record's shape, which other code owns. */
export function settingsTimeZone(): string {
  const settings: unknown = globals.currentSettings;
  if (settings && typeof settings === 'object' && 'timezone' in settings) {
    const zone = (settings as { timezone: unknown }).timezone;
    if (typeof zone === 'string') return zone.trim();
  }
  return '';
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

/**
 * Now in the configured zone. A missing or empty zone name means "Asia/Ho_Chi_Minh", and so does
 * a name the browser does not know, so a photo is never refused for its stamp.
 */
export function getTimeZone(now: Date = new Date(), zone: string = settingsTimeZone()): ZonedDateTime {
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
