// The one reading kit of every model: field readers with the service's JSON rules.
// - an integer field takes any JSON number and keeps its integer part;
// - a missing key or JSON null gives the field's default (null unless one is named);
// - a value of another JSON type fails the reading of the whole record.

export type JsonMap = Record<string, unknown>;

export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a reading failure. */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new ModelReadError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new ModelReadError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function field(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** Integer field: any JSON number, integer part kept. */
export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = field(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) wrong(key, 'a number', value);
  return Math.trunc(value);
}

/** Decimal field: any JSON number. */
export function readNum(json: JsonMap, key: string): number | null;
export function readNum(json: JsonMap, key: string, fallback: number): number;
export function readNum(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = field(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'number') wrong(key, 'a number', value);
  return value;
}

export function readStr(json: JsonMap, key: string): string | null;
export function readStr(json: JsonMap, key: string, fallback: string): string;
export function readStr(json: JsonMap, key: string, fallback: string | null = null): string | null {
  const value = field(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'string') wrong(key, 'a text', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const value = field(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'boolean') wrong(key, 'a boolean', value);
  return value;
}

/** A nested object read by a model's reader. */
export function readObj<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = field(json, key);
  if (value === null) return null;
  if (!isJsonMap(value)) wrong(key, 'an object', value);
  return fromJson(value);
}

/** A nested object kept as it came. */
export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = field(json, key);
  if (value === null) return null;
  if (!isJsonMap(value)) wrong(key, 'an object', value);
  return value;
}

/** A list whose items are read by `item`; any unreadable item fails the record. */
export function readList<T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] | null;
export function readList<T>(json: JsonMap, key: string, item: (value: unknown) => T, fallback: T[]): T[];
export function readList<T>(json: JsonMap, key: string, item: (value: unknown) => T, fallback: T[] | null = null): T[] | null {
  const value = field(json, key);
  if (value === null) return fallback;
  if (!Array.isArray(value)) wrong(key, 'a list', value);
  return value.map(item);
}

/** Item readers for `readList`. */
export const item = {
  int: (value: unknown): number => {
    if (typeof value !== 'number' || !Number.isFinite(value)) wrong('[]', 'a number', value);
    return Math.trunc(value);
  },
  num: (value: unknown): number => {
    if (typeof value !== 'number') wrong('[]', 'a number', value);
    return value;
  },
  str: (value: unknown): string => {
    if (typeof value !== 'string') wrong('[]', 'a text', value);
    return value;
  },
  bool: (value: unknown): boolean => {
    if (typeof value !== 'boolean') wrong('[]', 'a boolean', value);
    return value;
  },
  /** Nullable items: null stays null, anything else goes through `inner`. */
  nullable:
    <T>(inner: (value: unknown) => T) =>
    (value: unknown): T | null =>
      value === null || value === undefined ? null : inner(value),
  model:
    <T>(fromJson: (map: JsonMap) => T) =>
    (value: unknown): T =>
      fromJson(asJsonMap(value)),
  any: (value: unknown): unknown => value,
};

/** A list of maps mapped in order by a model's reader; anything unreadable fails the list. */
export function readModelList<T>(value: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new ModelReadError(`expected a list, got ${kindOf(value)}`);
  return value.map((v) => fromJson(asJsonMap(v)));
}

/**
 * Like `readModelList`, but an unreadable record is left out instead of failing the list. A list
 * none of whose records can be read is itself unreadable (`ModelReadError`): it is a failed
 * answer, never an empty list.
 */
export function readModelListSkipping<T>(value: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  let firstError: ModelReadError | null = null;
  for (const v of value) {
    try {
      out.push(fromJson(asJsonMap(v)));
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      firstError ??= error;
    }
  }
  if (out.length === 0 && firstError) throw new ModelReadError(`none of the ${value.length} records could be read: ${firstError.message}`);
  return out;
}

/**
 * A row of a table the service composes (its columns named by configuration or by the answer):
 * every value a text, a number, a boolean, a list (of a row's members) or none; an object in a
 * cell's place fails the row.
 */
export function readFlatRow(json: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(json)) {
    if (isJsonMap(value)) wrong(key, 'a text or a number', value);
  }
  return json;
}

/** The fields a row is shown by, each of the JSON type it is read as; a field may be missing or null. */
export interface RowFields {
  /** Fields shown as they come: a text or a number. */
  readonly texts?: readonly string[];
  /** Fields read as numbers: a number, or a text of one (a blank or '-' reads as no value). */
  readonly numbers?: readonly string[];
  /** Fields holding a map of the row's own figures. */
  readonly maps?: readonly string[];
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const isNumberLike = (value: unknown): boolean => {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || text === '-' || NUMBER_TEXT.test(text);
};

/**
 * A row read by the fields it is shown by (`fields`), each of its type; its other fields are
 * kept as they come. Without `fields` it is a composed table row (`readFlatRow`).
 */
export function readShownRow(json: JsonMap, fields?: RowFields): JsonMap {
  if (!fields) return readFlatRow(json);
  // the row's own fields only: a key such as "constructor" names no field the row lacks
  const check = (keys: readonly string[] | undefined, expected: string, holds: (value: unknown) => boolean) => {
    for (const key of keys ?? []) {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      if (value !== null && value !== undefined && !holds(value)) wrong(key, expected, value);
    }
  };
  check(fields.texts, 'a text or a number', (v) => typeof v === 'string' || typeof v === 'number');
  check(fields.numbers, 'a number', isNumberLike);
  check(fields.maps, 'an object', isJsonMap);
  return json;
}

/**
 * The rows of an answer that lists rows: each read by `readShownRow`, an unreadable row left
 * out. No answer is no rows; an answer that is no list, or none of whose rows can be read, is
 * unreadable (`ModelReadError`), never an empty list.
 */
export function readRows(value: unknown, fields?: RowFields): JsonMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new ModelReadError(`rows: expected a list, got ${kindOf(value)}`);
  return readModelListSkipping(value, (row) => readShownRow(row, fields));
}

/** Runs a reading and gives `fallback` when the data could not be read. */
export function tryRead<T, F = null>(read: () => T, fallback: F = null as F): T | F {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelReadError) return fallback;
    throw error;
  }
}
