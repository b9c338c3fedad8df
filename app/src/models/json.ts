// Defensive readers: a wrong-typed field becomes absent, never a crash.
export type Json = Record<string, unknown>;

export function asObject(value: unknown): Json | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
}

export function asString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * The entries of a list answer's "message": none when it is null (unless `nullTest` is false)
 * or not a list. A wrong-typed body is no list either.
 */
export function listItems(body: unknown, nullTest = true): unknown[] {
  const message = asObject(body)?.message;
  if (message === null && nullTest) return [];
  return asArray(message) ?? [];
}

export function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
