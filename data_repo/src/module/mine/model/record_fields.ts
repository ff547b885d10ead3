// Flat account records described once as a table of keys and kinds: the table gives the JSON
// keys in the order they are written, and reading goes through the shared reading kit.
import { readBool, readInt, readNum, readStr, type JsonMap } from '../../../util/json_reader.ts';

export type FieldKind = 'int' | 'num' | 'str' | 'bool' | 'any';
export type FieldSpec = Record<string, FieldKind>;

type ValueOf<K extends FieldKind> = K extends 'int' | 'num'
  ? number
  : K extends 'str'
    ? string
    : K extends 'bool'
      ? boolean
      : unknown;

export type FieldsOf<S extends FieldSpec> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

/** Reads every key of `spec` from `json`; a value of the wrong JSON type fails the record. */
export function readFields<S extends FieldSpec>(json: JsonMap, spec: S): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec)) {
    switch (kind) {
      case 'int':
        out[key] = readInt(json, key);
        break;
      case 'num':
        out[key] = readNum(json, key);
        break;
      case 'str':
        out[key] = readStr(json, key);
        break;
      case 'bool':
        out[key] = readBool(json, key);
        break;
      default:
        out[key] = json[key] ?? null;
    }
  }
  return out as FieldsOf<S>;
}

/** The JSON map of a record's fields in the order of `spec`. */
export function writeFields<S extends FieldSpec>(record: FieldsOf<S>, spec: S): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(spec)) out[key] = (record as Record<string, unknown>)[key] ?? null;
  return out;
}

/**
 * The base class of a flat record: one field per key of `spec`, all null unless given, and a
 * `toJson` that writes them in the table's order.
 */
export function recordClass<S extends FieldSpec>(spec: S) {
  class FlatRecord {
    constructor(init: Partial<FieldsOf<S>> = {}) {
      const values = init as Record<string, unknown>;
      for (const key of Object.keys(spec)) (this as Record<string, unknown>)[key] = values[key] ?? null;
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as FieldsOf<S>, spec);
    }
  }
  return FlatRecord as unknown as new (init?: Partial<FieldsOf<S>>) => FieldsOf<S> & { toJson(): JsonMap };
}
