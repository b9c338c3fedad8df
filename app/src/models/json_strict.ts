// Strict readers for records whose wrong-typed field fails the whole record (missing or null
// stays absent). The lenient readers of ./json turn wrong types into absent values instead.

export type JsonObject = Record<string, unknown>;
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON value of the wrong type where a record expects another. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A list reader that skips an element the record refuses, so one bad entry hides no others. */
export function skipUnreadable<T>(read: (json: unknown) => T): (json: unknown) => T | undefined {
  return (json) => {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof JsonTypeError) {
        console.warn('skipped a record:', error.message);
        return undefined;
      }
      throw error;
    }
  };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonTypeError(`${record}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

export function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`${record}: "${key}" must be a text, got ${describe(value)}`);
  return value;
}

export function optionalInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonTypeError(`${record}: "${key}" must be a whole number, got ${describe(value)}`);
  }
  return value;
}

export function optionalObject(json: JsonObject, key: string, record: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireObject(value, `${record} "${key}"`);
}

export function optionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(`${record}: "${key}" must be a truth value, got ${describe(value)}`);
  return value;
}

export function optionalArray(json: JsonObject, key: string, record: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${record}: "${key}" must be a list, got ${describe(value)}`);
  return value;
}
