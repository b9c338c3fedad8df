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
import { zonedOrDefault, type ZonedDateTime } from './stamp_zone';

export { DEFAULT_STAMP_ZONE, formatTimeZone, zonedDateTime, type ZonedDateTime } from './stamp_zone';

/** Read without relying on the settings record's shape, which other code owns. */
export function settingsTimeZone(): string {
  const settings: unknown = globals.currentSettings;
  if (settings && typeof settings === 'object' && 'timezone' in settings) {
    const zone = (settings as { timezone: unknown }).timezone;
    if (typeof zone === 'string') return zone.trim();
  }
  return '';
}

/**
 * Now in the configured zone. A missing or empty zone name means "Asia/Ho_Chi_Minh", and so does
 * a name the browser does not know, so a photo is never refused for its stamp.
 */
export function getTimeZone(now: Date = new Date(), zone: string = settingsTimeZone()): ZonedDateTime {
  return zonedOrDefault(now, zone);
}
