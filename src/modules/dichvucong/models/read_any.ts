import { JsonFormatException } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** The text form of whatever `key` holds (a number gives its digits); null when absent or null. */
export function readAnyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Fails the read of a key that may only be absent or null. */
export function requireAbsent(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null) {
    throw new JsonFormatException(`"${key}" must be absent, got ${JSON.stringify(value)}`);
  }
}
