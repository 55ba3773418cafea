/** A decoded JSON object as reply models read it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply, or a field of one, whose shape is not the one expected. */
export class JsonFormatException extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatException';
  }
}

function describe(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

/** `value` as a JSON object; anything else (an array, null, a scalar) is an error. */
export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatException(`Expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

/** Each element of the JSON array `value` read by `fromJson`, in order; one bad element fails all. */
export function listFromJson<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new JsonFormatException(`Expected a JSON array, got ${describe(value)}`);
  return value.map((item) => fromJson(asJsonObject(item)));
}

function field<T>(json: JsonObject, key: string, kind: string, accepts: (v: unknown) => v is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new JsonFormatException(`"${key}" must be ${kind}, got ${describe(value)}`);
  return value;
}

const DATE = String.raw`(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])`;
const TIME = String.raw`[Tt ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,](\d+))?)?`;
const ZONE = String.raw`\s*(?:([Zz])|([+-])([01]\d|2[0-3])(?::?([0-5]\d))?)`;
const SERVICE_DATE_TIME = new RegExp(`^${DATE}(?:${TIME})?(?:${ZONE})?$`);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A date-time of the service: "yyyy-MM-dd", optionally followed by "T" or a blank, "HH:mm", ":ss"
 * and a fraction of any length (kept to the millisecond, never rounded up), then optionally "Z" or
 * an offset "±HH", "±HHMM" or "±HH:mm"; blanks around it are ignored. Without an offset it is local
 * time, as the service writes its times. A day or time that does not exist is an error, not rolled
 * over into the next.
 */
export function parseServiceDateTime(text: string): Date {
  const match = SERVICE_DATE_TIME.exec(text.trim());
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zh = '0', zm = '0'] = match ?? [];
  const [year, month, day] = [Number(y), Number(mo), Number(d)] as const;
  if (!match || day > daysInMonth(year, month)) {
    throw new JsonFormatException(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  }
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // setFullYear and setUTCFullYear, because the Date constructor maps the years 0 to 99 onto the 1900s.
  if (utc === undefined && sign === undefined) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(Number(h), Number(mi), Number(s), ms);
    return date;
  }
  const offset = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(Number(h), Number(mi) - offset, Number(s), ms);
  return date;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Typed reads of one key: null when the key is absent or null, an error when it holds another type.
 * A real accepts any number, because JSON does not tell 85 from 85.0.
 */
export const readJson = {
  text: (json: JsonObject, key: string): string | null => field(json, key, 'a text', isText),
  int: (json: JsonObject, key: string): number | null => field(json, key, 'an integer', isInt),
  real: (json: JsonObject, key: string): number | null => field(json, key, 'a number', isNumber),
  bool: (json: JsonObject, key: string): boolean | null => field(json, key, 'a truth value', isBool),
  /** A JSON array read as `listFromJson` does. */
  list: <T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | null => {
    const value = json[key];
    return value === undefined || value === null ? null : listFromJson(value, fromJson);
  },
  /** A text read by `parseServiceDateTime`; an empty or unreadable text is an error. */
  dateTime: (json: JsonObject, key: string): Date | null => {
    const text = field(json, key, 'a text', isText);
    return text === null ? null : parseServiceDateTime(text);
  },
};
