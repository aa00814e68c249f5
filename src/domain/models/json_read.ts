// Strict readers for JSON maps: a record is built only from values of the expected type.

export type JsonMap = { readonly [key: string]: unknown };

/** A value that is present but not of the shape a reader needs (a missing code, an unknown id). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A text that should hold a date-time and does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'List';
  return typeof value;
}

function typeFailure(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`type '${describe(value)}' is not a subtype of type '${expected}' for "${key}"`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw typeFailure(key, 'String', value);
  return value;
}

export function readOptionalString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeFailure(key, 'String?', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw typeFailure(key, 'bool', value);
  return value;
}

export function readOptionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw typeFailure(key, 'bool?', value);
  return value;
}

export function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeFailure(key, 'int', value);
  return value;
}

export function readOptionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeFailure(key, 'int?', value);
  return value;
}

export function readList(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw typeFailure(key, 'List', value);
  return value;
}

export function readOptionalList(json: JsonMap, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw typeFailure(key, 'List?', value);
  return value;
}

export function readMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw typeFailure(key, 'Map<String, dynamic>', value);
  return value;
}

// Extended ISO-8601: date, optional time with fraction, optional Z or offset; compact forms too.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses ISO-8601 date-time text; without a zone it is a local time. */
export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text);
  if (!match) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.round(Number(`0.${frac || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
  const base = new Date(utc);
  base.setUTCFullYear(year, month - 1, day);
  utc = base.getTime();
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offsetMinutes * 60_000;
  }
  return new Date(utc);
}

export function readOptionalDateTime(json: JsonMap, key: string): Date | null {
  const text = readOptionalString(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/**
 * Writes a date-time as local ISO-8601 text with milliseconds and no zone letter: the app's times are local,
 * and a calendar date such as the exam date must stay the same date when the device's zone changes.
 */
export function formatIsoDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}
