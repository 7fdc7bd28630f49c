/**
 * Typed readers for decoded JSON objects and database rows.
 *
 * Every reader gives null for an absent key or a null value and throws `ReadError`
 * for a present value of another type. Nothing else is checked.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** A value of the wrong type in a reply or a stored row. */
export class ReadError extends Error {
  constructor(where: string, expected: string, value: unknown) {
    // The value itself is left out: it may be a token or a PIN.
    super(`${where}: expected ${expected}, found ${describe(value)}`);
    this.name = 'ReadError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a non-finite number';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number; JSON's 5.0 is the same value as 5 and is accepted. */
export function asInt(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ReadError(where, 'a whole number', value);
}

/** Any finite number: JSON does not tell 5 from 5.0, so a whole amount is a real too. */
export function asReal(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new ReadError(where, 'a number', value);
}

export function asText(value: unknown, where: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new ReadError(where, 'a text', value);
}

export function asFlag(value: unknown, where: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  throw new ReadError(where, 'a flag', value);
}

export function asObject(value: unknown, where: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isObject(value)) return value;
  throw new ReadError(where, 'an object', value);
}

/** An object that must be there, such as a list element or a whole reply. */
export function requireObject(value: unknown, where: string): JsonMap {
  if (isObject(value)) return value;
  throw new ReadError(where, 'an object', value);
}

/**
 * A list whose elements each go through `item` (given the element and its place, e.g. "cards[2]").
 * Without `item` the elements are returned as they are.
 */
export function asList<T = unknown>(
  value: unknown,
  where: string,
  item: (element: unknown, where: string) => T = (element) => element as T,
): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ReadError(where, 'a list', value);
  return value.map((element, index) => item(element, `${where}[${index}]`));
}

export const readInt = (map: JsonMap, key: string): number | null => asInt(map[key], key);
export const readReal = (map: JsonMap, key: string): number | null => asReal(map[key], key);
export const readText = (map: JsonMap, key: string): string | null => asText(map[key], key);
export const readFlag = (map: JsonMap, key: string): boolean | null => asFlag(map[key], key);
export const readObject = (map: JsonMap, key: string): JsonMap | null => asObject(map[key], key);

export function readList<T = unknown>(
  map: JsonMap,
  key: string,
  item?: (element: unknown, where: string) => T,
): T[] | null {
  return asList(map[key], key, item);
}

/** A list of objects, each read by a model's reader, e.g. `readObjectList(json, 'body', UserCard.fromJson)`. */
export function readObjectList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  return asList(map[key], key, (element, where) => fromJson(requireObject(element, where)));
}

/** Decodes a reply's text and requires a JSON object at the top. */
export function decodeObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which may hold a token or a PIN.
    throw new ReadError('reply', 'JSON text', text);
  }
  return requireObject(value, 'reply');
}
