// Flat account records described once as a table of keys and kinds: the table gives the JSON
// keys in the order they are written. It is the models' field-table kit with the kinds named
// by short texts.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields as readTable, writeFields as writeTable, type Field, type FieldValues } from '../../../util/model_fields.ts';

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

const FIELD: Record<FieldKind, Field<unknown>> = { int: f.int, num: f.number, str: f.str, bool: f.bool, any: f.any };

const tables = new WeakMap<FieldSpec, Record<string, Field<unknown>>>();

function tableOf(spec: FieldSpec): Record<string, Field<unknown>> {
  let table = tables.get(spec);
  if (!table) {
    table = Object.fromEntries(Object.entries(spec).map(([key, kind]) => [key, FIELD[kind]]));
    tables.set(spec, table);
  }
  return table;
}

/** Reads every key of `spec` from `json`; a value of the wrong JSON type fails the record. */
export function readFields<S extends FieldSpec>(json: JsonMap, spec: S): FieldsOf<S> {
  return readTable(tableOf(spec), json) as unknown as FieldsOf<S>;
}

/** The JSON map of a record's fields in the order of `spec`. */
export function writeFields<S extends FieldSpec>(record: FieldsOf<S>, spec: S): JsonMap {
  return writeTable(tableOf(spec), record as unknown as FieldValues<Record<string, Field<unknown>>>);
}

/**
 * The base class of a flat record: one field per key of `spec`, all null unless given, and a
 * `toJson` that writes them in the table's order.
 */
export function recordClass<S extends FieldSpec>(spec: S) {
  return jsonModel(tableOf(spec)) as unknown as new (init?: Partial<FieldsOf<S>>) => FieldsOf<S> & { toJson(): JsonMap };
}
