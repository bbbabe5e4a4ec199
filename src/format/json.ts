/**
 * Marks a number that `encodeJson` must write with a decimal point even when
 * it is whole (16 is written 16.0). The stored account format expects that,
 * and a plain JavaScript number cannot say whether it is meant as a real.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonReal
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

function encodeNumber(value: number, real: boolean): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`A JSON number must be finite, not ${value}`);
  }
  const text = JSON.stringify(value);
  return real && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The compact JSON text of a value: no spaces, keys in insertion order. */
export function encodeJson(value: JsonValue): string {
  if (value instanceof JsonReal) {
    return encodeNumber(value.value, true);
  }
  if (typeof value === 'number') {
    return encodeNumber(value, false);
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map(encodeJson).join(',')}]`;
  }
  const entries = Object.entries(value as { readonly [key: string]: JsonValue });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`).join(',')}}`;
}

/** Raised when a JSON value does not have the expected shape. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

export type JsonObject = { readonly [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `key` of `object` with `read`, naming the key in a failure. */
export function field<T>(object: JsonObject, key: string, read: (value: unknown) => T): T {
  try {
    return read(object[key]);
  } catch (error) {
    if (error instanceof JsonFormatError) {
      throw new JsonFormatError(`"${key}": ${error.message}`);
    }
    throw error;
  }
}

export const readers = {
  string(value: unknown): string {
    if (typeof value !== 'string') throw new JsonFormatError('expected a string');
    return value;
  },
  optionalString(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    return readers.string(value);
  },
  boolean(value: unknown): boolean {
    if (typeof value !== 'boolean') throw new JsonFormatError('expected true or false');
    return value;
  },
  integer(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonFormatError('expected a whole number');
    }
    return value;
  },
  number(value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonFormatError('expected a number');
    }
    return value;
  },
  object(value: unknown): JsonObject {
    if (!isJsonObject(value)) throw new JsonFormatError('expected an object');
    return value;
  },
  /** A JSON object whose every value is read with `read`, as a new map. */
  map<T>(read: (value: unknown) => T) {
    return (value: unknown): ReadonlyMap<string, T> =>
      new Map(Object.entries(readers.object(value)).map(([key, item]) => [key, read(item)]));
  },
  list<T>(read: (value: unknown) => T) {
    return (value: unknown): readonly T[] => {
      if (!Array.isArray(value)) throw new JsonFormatError('expected a list');
      return value.map(read);
    };
  },
  /** Like `read`, but a missing key (or null) gives `fallback()`. */
  orDefault<T>(read: (value: unknown) => T, fallback: () => T) {
    return (value: unknown): T =>
      value === undefined || value === null ? fallback() : read(value);
  },
};
