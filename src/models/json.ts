/**
 * Reading and writing rules shared by every JSON record.
 *
 * A record parser opens its object with `readRecord`, then reads each key with one of the rules
 * below through `get` (absent or null gives null), `getOr` (absent or null gives a default) or
 * `need` (absent or null fails). A value that its rule does not accept throws a `JsonReadError`
 * whose message names the field by its path, e.g. "product.vendor.menus[0].id: expected an
 * integer"; nothing is repaired and no half-built record escapes.
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

type Path = readonly string[];

function formatPath(path: Path): string {
  return path.reduce(
    (out, part) => (part.startsWith('[') || out === '' ? out + part : `${out}.${part}`),
    '',
  );
}

/** The data members of a record class (its methods left out), for constructors' init objects. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the init object's defined members onto a freshly made record. */
export function assignFields<T extends object>(target: T, init: Partial<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

export class JsonReadError extends Error {
  constructor(
    readonly path: Path,
    readonly problem: string,
  ) {
    super(`${formatPath(path)}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

/** A reading rule: turns a present (non-null) value into the field's value or throws. */
export type Rule<T> = (value: unknown, path: Path) => T;

type Parser<T> = (json: unknown) => T;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** -0 would not survive a write and read back as the same value. */
function unsigned0(n: number): number {
  return n === 0 ? 0 : n;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON integer. */
export const plainInt: Rule<number> = (value, path) => {
  if (typeof value === 'number' && Number.isInteger(value)) return unsigned0(value);
  throw new JsonReadError(path, 'expected an integer');
};

/** A JSON string. */
export const plainText: Rule<string> = (value, path) => {
  if (typeof value === 'string') return value;
  throw new JsonReadError(path, 'expected a text');
};

/** JSON true or false; 0, 1 and texts fail. */
export const plainFlag: Rule<boolean> = (value, path) => {
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(path, 'expected true or false');
};

function parseIntegerText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? unsigned0(value) : null;
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) return null;
  const n = Number(value);
  // Longer digit runs would come back as a different integer.
  return Number.isSafeInteger(n) ? unsigned0(n) : null;
}

/** A JSON integer or a text holding a decimal integer: 3 and "3" give 3; "3.0" and "" fail. */
export const intFromText: Rule<number> = (value, path) => {
  const n = parseIntegerText(value);
  if (n === null) throw new JsonReadError(path, 'expected an integer or an integer text');
  return n;
};

/** As `intFromText`, but a value that holds no integer reads as null instead of failing. */
export const intFromTextOrNull: Rule<number | null> = (value) => parseIntegerText(value);

/** A JSON number or a text holding a decimal number: 5, "5" and "5.00" give 5; "" fails. */
export const decimalFromText: Rule<number> = (value, path) => {
  if (typeof value === 'number' && Number.isFinite(value)) return unsigned0(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const n = Number(value);
    if (Number.isFinite(n)) return unsigned0(n);
  }
  throw new JsonReadError(path, 'expected a number or a number text');
};

/** Any value, as text: 3 gives "3", a text is taken unchanged, lists and objects as JSON. */
export const textForm: Rule<string> = (value, path) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    const text = JSON.stringify(value);
    if (typeof text === 'string') return text;
  } catch {
    // falls through to the error below
  }
  throw new JsonReadError(path, 'expected a JSON value');
};

/** Any value, kept as it came. */
export const anyValue: Rule<unknown> = (value) => value;

// Date, optional time of day with fraction, optional zone ("Z" or an offset).
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (m[8] === undefined) {
    // No zone: local time. The setters avoid Date's 0-99 year mapping.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    let offset = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = Number(m[11] ?? 0);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A JSON string holding an ISO-8601 date and time. */
export const date: Rule<Date> = (value, path) => {
  const parsed = typeof value === 'string' ? parseIsoDate(value) : null;
  if (parsed === null) throw new JsonReadError(path, 'expected an ISO-8601 date text');
  return parsed;
};

function nested<T>(parse: Parser<T>, value: unknown, path: Path): T {
  try {
    return parse(value);
  } catch (e) {
    // The nested parser names itself first; its place in this record replaces that name.
    if (e instanceof JsonReadError)
      throw new JsonReadError([...path, ...e.path.slice(1)], e.problem);
    throw e;
  }
}

/** A JSON object, read by another record's parser. */
export function record<T>(parse: Parser<T>): Rule<T> {
  return (value, path) => nested(parse, value, path);
}

/** A JSON array of objects, each read by the record's parser, in order. */
export function listOf<T>(parse: Parser<T>): Rule<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonReadError(path, 'expected a list');
    return value.map((element, i) => nested(parse, element, [...path, `[${i}]`]));
  };
}

/** A JSON array whose elements each pass `rule`. */
export function arrayOf<T>(rule: Rule<T>): Rule<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonReadError(path, 'expected a list');
    return value.map((element, i) => {
      return rule(element, [...path, `[${i}]`]);
    });
  };
}

export class JsonReader {
  constructor(
    private readonly object: Record<string, unknown>,
    private readonly path: Path,
  ) {}

  /** Own members only: a key such as "constructor" must not find the prototype's. */
  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : undefined;
  }

  /** The key's value by `rule`; null when absent or null. */
  get<T>(key: string, rule: Rule<T>): T | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : rule(value, [...this.path, key]);
  }

  /** The key's value by `rule`; `fallback` when absent or null. */
  getOr<T>(key: string, rule: Rule<T>, fallback: T): T {
    const value = this.get(key, rule);
    return value === null ? fallback : value;
  }

  /** The key's value by `rule`; absent or null fails. */
  need<T>(key: string, rule: Rule<T>): T {
    const value = this.get(key, rule);
    if (value === null) throw new JsonReadError([...this.path, key], 'is required');
    return value;
  }
}

/** Opens a record's JSON object under the record's name, or fails when it is no object. */
export function readRecord<T>(json: unknown, name: string, build: (r: JsonReader) => T): T {
  if (!isObject(json)) throw new JsonReadError([name], 'expected an object');
  return build(new JsonReader(json, [name]));
}

/** Dates go out as ISO-8601 UTC text with milliseconds. */
export function writeDate(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

export function writeRecord(value: { toJson(): JsonObject } | null): JsonObject | null {
  return value === null ? null : value.toJson();
}

export function writeList(value: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null {
  return value === null ? null : value.map((item) => item.toJson());
}

const TAG_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 15 random letters or digits followed by the id ("null" without one). */
export function makeHeroTag(id: number | null): string {
  let tag = '';
  for (let i = 0; i < 15; i++) tag += TAG_ALPHABET[Math.floor(Math.random() * TAG_ALPHABET.length)];
  return tag + String(id);
}
