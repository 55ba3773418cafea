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
};
