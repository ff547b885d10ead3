// Small builders of the JSON Schemas that endpoints declare for their query and body.
import type { JsonSchema } from './route_kit.ts';

/** An object schema: the given properties (others allowed unless `closed`), some required. */
export function obj(properties: Record<string, JsonSchema> = {}, required: string[] = [], closed = false): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: !closed };
}

/**
 * Null and nothing else. The validator coerces types, and `{ type: 'null' }` would also take 0,
 * "" and false (and turn them into null); an enum is compared as it stands.
 */
const NULL: JsonSchema = { enum: [null] };

export const s = {
  /** An integer (query values are coerced from their text). */
  int: (minimum = -1_000_000_000, maximum = 1_000_000_000_000): JsonSchema => ({ type: 'integer', minimum, maximum }),
  /** A text of at most `max` characters. */
  text: (max = 200): JsonSchema => ({ type: 'string', maxLength: max }),
  /**
   * A word a user typed into a search field: of any length, as the field takes any (the body's
   * limit bounds it); a long word is searched like a short one, and finds what it finds.
   */
  searchWord: (): JsonSchema => ({ type: 'string' }),
  /** A text or null. */
  textOrNull: (max = 200): JsonSchema => s.orNull(s.text(max)),
  /** An id sent as a number or as a text of digits. */
  id: (): JsonSchema => ({ anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', pattern: '^\\d{1,15}$' }] }),
  /**
   * An id that may also come as the empty text or null (a filter left open); 0 stays 0.
   */
  idOrBlank: (): JsonSchema => s.orNull({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20, pattern: '^-?\\d*$' }] }),
  bool: (): JsonSchema => ({ type: 'boolean' }),
  list: (items: JsonSchema = {}, maxItems = 500): JsonSchema => ({ type: 'array', items, maxItems }),
  /**
   * `schema` or null. Null is tried first and as it stands: a list branch tried first would read
   * null as a one-item list of its coerced item, a scalar branch would turn null into 0 or "".
   */
  orNull: (schema: JsonSchema): JsonSchema => ({ anyOf: [NULL, schema] }),
  /**
   * A single value of any simple type: a text of at most `max` characters, a number, a switch or
   * null, taken as it came (one list of types: a value of one of them is not coerced to another);
   * never an object.
   */
  scalar: (max = 200): JsonSchema => ({ type: ['string', 'number', 'boolean', 'null'], maxLength: max }),
  any: (): JsonSchema => ({}),
};

/** No query parameters are read (any are ignored). */
export const NO_QUERY = obj();

/** The page asked for by a list: a page number and a size (the handler keeps the size in bounds). */
export const PAGE = { pageNo: s.int(0, 100_000), pageSize: s.int(0, 10_000) };
