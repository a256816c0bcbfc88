/**
 * Reading and writing rules shared by every JSON record.
 *
 * A record parser opens its object with `readRecord`, then reads each key with one of the rules
 * below through `get` (absent or null gives null), `getOr` (absent or null gives a default) or
 * `need` (absent or null fails). A value that its rule does not accept throws a `JsonReadError`
 * whose message names the field by its path, e.g. "product.vendor.menus[0].id: expected an
 * integer"; nothing is repaired and no half-built record escapes.
 *
 * Reading is on the path of every answer, so the common case allocates nothing it can spare: a
 * rule is handed the empty path, and the field's path is put together only when a value fails,
 * by each reader and list on the way out.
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

const hasOwn = Object.prototype.hasOwnProperty;

/** The data members of a record class (its methods left out), for constructors' init objects. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Copies the init object's defined members onto a freshly made record. */
export function assignFields<T extends object>(target: T, init: Partial<T>): void {
  const from = init as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const key in from) {
    const value = from[key];
    if (value !== undefined && hasOwn.call(from, key)) to[key] = value;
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

/**
 * A reading rule: turns a present (non-null) value into the field's value or throws. `path` is
 * where the value stands; readers pass the empty path and add the field's own place to an error
 * on its way out, so a rule names `path` in its errors and nothing else.
 */
export type Rule<T> = (value: unknown, path: Path) => T;

const HERE: Path = [];

/** The error moved from where it was thrown to `prefix`, the place it was read from. */
function relocated(e: unknown, prefix: Path): unknown {
  return e instanceof JsonReadError ? new JsonReadError([...prefix, ...e.path], e.problem) : e;
}

type Parser<T> = (json: unknown) => T;

/** Whether a decoded JSON value is an object (not an array, not null): the app's one test. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** -0 would not survive a write and read back as the same value. */
function unsigned0(n: number): number {
  return n === 0 ? 0 : n;
}

// The texts read as numbers, scanned by hand (patterns cost more, on every price of an answer):
// an integer text is /^[+-]?\d+$/, a decimal text /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.

/** The index after the digits that start at `from`. */
function digitsEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) break;
    i++;
  }
  return i;
}

/** The index after an optional sign at `from`. */
function signEnd(text: string, from: number): number {
  const c = text.charCodeAt(from);
  return c === 43 || c === 45 ? from + 1 : from;
}

function isIntegerText(text: string): boolean {
  const start = signEnd(text, 0);
  const end = digitsEnd(text, start);
  return end > start && end === text.length;
}

function isDecimalText(text: string): boolean {
  let i = signEnd(text, 0);
  const whole = digitsEnd(text, i);
  let fraction = 0;
  let at = whole;
  if (text.charCodeAt(at) === 46) {
    const end = digitsEnd(text, at + 1);
    fraction = end - at - 1;
    at = end;
  }
  if (whole === i && fraction === 0) return false;
  i = at;
  const e = text.charCodeAt(i);
  if (e === 101 || e === 69) {
    const start = signEnd(text, i + 1);
    const end = digitsEnd(text, start);
    if (end === start) return false;
    i = end;
  }
  return i === text.length;
}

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
  if (typeof value !== 'string' || !isIntegerText(value)) return null;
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
  if (typeof value === 'string' && isDecimalText(value)) {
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

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 ? daysInMonth(year, 2) : DAYS_IN_MONTH[month - 1];
}

/** The digits of text[from, to) as a number; -1 when one of them is no digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

const UNDECIDED = undefined;

/**
 * The backend's own shape, "2024-05-01T10:00:00", with an optional fraction and "Z" or an
 * offset ("+02:00"), read without the general pattern; UNDECIDED for any other text, which the
 * general reading then decides. Years below 100 go the general way too (Date maps them).
 */
function parseCommonIsoDate(text: string): Date | null | typeof UNDECIDED {
  const length = text.length;
  if (length < 19) return UNDECIDED;
  const sep = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (sep !== 84 && sep !== 32) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return UNDECIDED;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) {
    return UNDECIDED;
  }
  let at = 19;
  let ms = 0;
  const mark = at < length ? text.charCodeAt(at) : 0;
  if (mark === 46 || mark === 44) {
    const start = ++at;
    while (at < length && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57) at++;
    if (at === start) return UNDECIDED;
    const end = Math.min(at, start + 3);
    ms = digits(text, start, end) * (end - start === 1 ? 100 : end - start === 2 ? 10 : 1);
  }
  let offset: number | null = null;
  if (at < length) {
    const zone = text.charCodeAt(at);
    if ((zone === 90 || zone === 122) && at + 1 === length) {
      offset = 0;
    } else if (
      (zone === 43 || zone === 45) &&
      at + 6 === length &&
      text.charCodeAt(at + 3) === 58
    ) {
      const offsetHours = digits(text, at + 1, at + 3);
      const offsetMinutes = digits(text, at + 4, at + 6);
      if (offsetHours < 0 || offsetMinutes < 0) return UNDECIDED;
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      offset = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    } else {
      return UNDECIDED;
    }
  }
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const parsed =
    offset === null
      ? new Date(year, month - 1, day, hour, minute, second, ms)
      : new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, ms));
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function parseIsoDate(text: string): Date | null {
  const common = parseCommonIsoDate(text);
  if (common !== UNDECIDED) return common;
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

/** The nested parser names itself first; its place in this record replaces that name. */
function nestedError(e: unknown, path: Path): unknown {
  return e instanceof JsonReadError
    ? new JsonReadError([...path, ...e.path.slice(1)], e.problem)
    : e;
}

function nested<T>(parse: Parser<T>, value: unknown, path: Path): T {
  try {
    return parse(value);
  } catch (e) {
    throw nestedError(e, path);
  }
}

// One rule per parser (and per element rule), made once rather than at every read.
const recordRules = new Map<Parser<unknown>, Rule<unknown>>();
const listRules = new Map<Parser<unknown>, Rule<unknown>>();
const arrayRules = new Map<Rule<unknown>, Rule<unknown>>();

function recordRule<T>(parse: Parser<T>): Rule<T> {
  return (value, path) => nested(parse, value, path);
}

function listRule<T>(parse: Parser<T>): Rule<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonReadError(path, 'expected a list');
    const out: T[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      try {
        out[i] = parse(value[i]);
      } catch (e) {
        throw nestedError(e, [...path, `[${i}]`]);
      }
    }
    return out;
  };
}

function arrayRule<T>(rule: Rule<T>): Rule<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonReadError(path, 'expected a list');
    const out: T[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      try {
        out[i] = rule(value[i], HERE);
      } catch (e) {
        throw relocated(e, [...path, `[${i}]`]);
      }
    }
    return out;
  };
}

/** A JSON object, read by another record's parser. */
export function record<T>(parse: Parser<T>): Rule<T> {
  let rule = recordRules.get(parse);
  if (rule === undefined) recordRules.set(parse, (rule = recordRule(parse)));
  return rule as Rule<T>;
}

/** A JSON array of objects, each read by the record's parser, in order. */
export function listOf<T>(parse: Parser<T>): Rule<T[]> {
  let rule = listRules.get(parse);
  if (rule === undefined) listRules.set(parse, (rule = listRule(parse)));
  return rule as Rule<T[]>;
}

/** A JSON array whose elements each pass `rule`. */
export function arrayOf<T>(rule: Rule<T>): Rule<T[]> {
  let made = arrayRules.get(rule as Rule<unknown>);
  if (made === undefined) arrayRules.set(rule as Rule<unknown>, (made = arrayRule(rule)));
  return made as Rule<T[]>;
}

export class JsonReader {
  constructor(
    private readonly object: Record<string, unknown>,
    private readonly path: Path,
  ) {}

  /** Own members only: a key such as "constructor" must not find the prototype's. */
  private raw(key: string): unknown {
    return hasOwn.call(this.object, key) ? this.object[key] : undefined;
  }

  /** The key's value by `rule`; null when absent or null. */
  get<T>(key: string, rule: Rule<T>): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    try {
      return rule(value, HERE);
    } catch (e) {
      throw relocated(e, [...this.path, key]);
    }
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
  if (!isJsonObject(json)) throw new JsonReadError([name], 'expected an object');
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

// Every pair of letters or digits: a tag is made of a few pairs, drawn four at a time.
const TAG_PAIRS: string[] = [];
for (const first of TAG_ALPHABET) for (const second of TAG_ALPHABET) TAG_PAIRS.push(first + second);
const PAIR_COUNT = TAG_PAIRS.length;

/** 15 random letters or digits followed by the id ("null" without one). */
export function makeHeroTag(id: number | null): string {
  // Math.random carries at least 52 bits: enough for four pairs (48 bits) at once.
  let draw = Math.floor(Math.random() * PAIR_COUNT ** 4);
  let tag = '';
  for (let i = 0; i < 7; i++) {
    if (i === 4) draw = Math.floor(Math.random() * PAIR_COUNT ** 4);
    tag += TAG_PAIRS[draw % PAIR_COUNT];
    draw = Math.floor(draw / PAIR_COUNT);
  }
  return tag + TAG_ALPHABET[draw % TAG_ALPHABET.length] + String(id);
}
