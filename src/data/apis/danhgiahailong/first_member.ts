import { asJsonObject, JsonFormatException } from '@/utils/json_fields';

/** The leading brace and the first key's string token of a JSON object text. */
const FIRST_KEY = /^\s*\{\s*("(?:[^"\\]|\\.)*")/;

/**
 * The value of the first member of the JSON object `text`, in the text's own order: decoding it would
 * list integer-like keys first. An object without members, or any other JSON value, is an error.
 */
export function firstMemberValue(text: string): unknown {
  const object = asJsonObject(JSON.parse(text));
  const token = FIRST_KEY.exec(text)?.[1];
  if (token === undefined) throw new JsonFormatException('Expected a JSON object with members');
  return object[JSON.parse(token) as string];
}
