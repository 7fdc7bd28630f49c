import { shownServerText } from './ui/boundedText';

/**
 * Typed readers for decoded JSON objects and database rows.
 *
 * Every reader gives null for an absent key or a null value and throws `ReadError`
 * for a present value of another type. Nothing else is checked. Texts come bounded for the
 * screens (`readText`) unless asked for whole (`readWholeText`).
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** What a reader asks for, as its errors name it. */
export const valueKinds = {
  int: 'бүхэл тоо',
  real: 'тоо',
  text: 'текст',
  flag: 'үнэн/худал утга',
  object: 'объект',
  list: 'жагсаалт',
} as const;

export type ValueKind = (typeof valueKinds)[keyof typeof valueKinds];

/** A reply or a stored row that cannot be read: a value of the wrong type, or no JSON at all. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }

  /** The value itself is left out of the text: it may be a token or a PIN. */
  static wrongType(where: string, expected: ValueKind, value: unknown): ReadError {
    return new ReadError(
      value === undefined
        ? `${where}: ${expected} байх ёстой, ирээгүй`
        : `${where}: ${expected} байх ёстой, ${describe(value)} ирсэн`,
    );
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return valueKinds.list;
  if (typeof value === 'number' && !Number.isFinite(value)) return 'төгсгөлгүй тоо';
  if (typeof value === 'number') return Number.isInteger(value) ? valueKinds.int : 'бутархай тоо';
  if (typeof value === 'string') return valueKinds.text;
  if (typeof value === 'boolean') return valueKinds.flag;
  return valueKinds.object;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number; JSON's 5.0 is the same value as 5 and is accepted. */
export function asInt(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw ReadError.wrongType(where, valueKinds.int, value);
}

/**
 * A whole number that the decoded JSON holds exactly. Beyond 2^53 the digits sent no longer name
 * one number (9007199254740993 decodes as …992), so such a value cannot be read as an id.
 */
export function asSafeInt(value: unknown, where: string): number | null {
  const whole = asInt(value, where);
  if (whole !== null && !Number.isSafeInteger(whole)) throw new ReadError(`${where}: бүхэл тоо хэт их байна`);
  return whole;
}

/** Any finite number: JSON does not tell 5 from 5.0, so a whole amount is a real too. */
export function asReal(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw ReadError.wrongType(where, valueKinds.real, value);
}

/**
 * A text as the screens may draw it: long words and long texts come bounded, with an ellipsis
 * (`shownServerText`), so that no reply can stop the page however it is drawn.
 */
export function asText(value: unknown, where: string): string | null {
  const text = asWholeText(value, where);
  return text === null ? null : shownServerText(text);
}

/**
 * A text kept whole, for values that are not drawn as text: tokens, picture addresses, codes
 * drawn as QR codes, stored JSON, and documents that bound their own text where it is drawn.
 */
export function asWholeText(value: unknown, where: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw ReadError.wrongType(where, valueKinds.text, value);
}

export function asFlag(value: unknown, where: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  throw ReadError.wrongType(where, valueKinds.flag, value);
}

export function asObject(value: unknown, where: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isObject(value)) return value;
  throw ReadError.wrongType(where, valueKinds.object, value);
}

/** An object that must be there, such as a list element or a whole reply. */
export function requireObject(value: unknown, where: string): JsonMap {
  if (isObject(value)) return value;
  throw ReadError.wrongType(where, valueKinds.object, value);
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
  if (!Array.isArray(value)) throw ReadError.wrongType(where, valueKinds.list, value);
  return value.map((element, index) => item(element, `${where}[${index}]`));
}

export const readInt = (map: JsonMap, key: string): number | null => asInt(map[key], key);
export const readSafeInt = (map: JsonMap, key: string): number | null => asSafeInt(map[key], key);
export const readReal = (map: JsonMap, key: string): number | null => asReal(map[key], key);
export const readText = (map: JsonMap, key: string): string | null => asText(map[key], key);
export const readWholeText = (map: JsonMap, key: string): string | null => asWholeText(map[key], key);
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
    throw new ReadError('Хариу JSON биш байна');
  }
  return requireObject(value, 'хариу');
}
