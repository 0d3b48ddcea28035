/** A backend value that does not have the shape the reader expects; names the field. */
export class JsonFormatError extends Error {
  constructor(
    readonly field: string,
    expected: string,
    actual: unknown,
  ) {
    super(`"${field}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonFormatError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, field: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(field, 'an object', value);
  return value;
}

export function asJsonArray(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(field, 'an array', value);
  return value;
}

export function readText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonFormatError(key, 'a text', value);
  return value;
}

/** Absent and null both give undefined. */
export function readOptionalText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(key, 'a text or null', value);
  return value;
}

// Integers beyond 2^53 have already lost digits in JSON.parse, so they are refused, not rounded.
export function readInteger(map: JsonObject, key: string): number {
  const value = map[key];
  if (!Number.isSafeInteger(value)) throw new JsonFormatError(key, 'an integer', value);
  return value as number;
}

export function readOptionalInteger(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw new JsonFormatError(key, 'an integer or null', value);
  return value as number;
}

// The range of a JavaScript Date: 100,000,000 days either side of 1970. A count beyond it is no time
// any screen could show (formatting it throws), so it is a malformed answer like any other wrong value.
const MAX_DATE_MS = 8.64e15;

function isDateCount(value: unknown, unitMs: number): value is number {
  return Number.isSafeInteger(value) && Math.abs((value as number) * unitMs) <= MAX_DATE_MS;
}

/** A point in time as milliseconds since 1970-01-01T00:00Z, within the range of a Date. */
export function readEpochMilliseconds(map: JsonObject, key: string): number {
  const value = map[key];
  if (!isDateCount(value, 1)) throw new JsonFormatError(key, 'milliseconds since 1970 within the range of a date', value);
  return value;
}

/** A point in time as whole seconds since 1970-01-01T00:00Z, within the range of a Date. */
export function readEpochSeconds(map: JsonObject, key: string): number {
  const value = map[key];
  if (!isDateCount(value, 1000)) throw new JsonFormatError(key, 'seconds since 1970 within the range of a date', value);
  return value;
}

/** As `readEpochSeconds`; absent and null both give undefined. */
export function readOptionalEpochSeconds(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isDateCount(value, 1000)) throw new JsonFormatError(key, 'seconds since 1970 within the range of a date, or null', value);
  return value;
}

export function readBoolean(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'a boolean', value);
  return value;
}

export function readOptionalBoolean(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'a boolean or null', value);
  return value;
}

/** Parses a JSON text; a text that is no JSON is a format error of the whole answer. */
export function parseJson(text: string, field = 'body'): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonFormatError(field, 'JSON', text);
  }
}
