import { JsonTypeError, type JsonObject } from './json_strict';

// Strict readers the live-channel records need beyond ./json_strict: a wrong type fails the
// whole record, a missing key or null stays absent.

/** A JSON number, whole or decimal. */
export function optionalNumber(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(`${record}: "${key}" must be a number, got ${Array.isArray(value) ? 'array' : typeof value}`);
  }
  return value;
}

/** A JSON list, each element read by `read` (which throws on a bad element). */
export function optionalList<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${record}: "${key}" must be a list, got ${typeof value}`);
  return value.map(read);
}
