// Field tables of the models: each model lists its keys once, in the order its
// JSON is written, with the kind each key is read as. Reading goes through the shared
// reading kit, so every model follows the same strict rules.
import { item, ModelReadError, readBool, readInt, readList, readMap, readNum, readObj, readStr, type JsonMap } from './json_reader.ts';

export interface Field<T> {
  read(json: JsonMap, key: string): T | null;
  /** How the value is written back; as it is when absent. */
  write?(value: T | null): unknown;
}

interface Writable {
  toJson(): unknown;
}

interface Readable<T> {
  fromJson(json: JsonMap): T;
}

type FieldSpec = Record<string, Field<unknown>>;

export type FieldValues<S extends FieldSpec> = { [K in keyof S]: S[K] extends Field<infer T> ? T | null : never };

export const f = {
  /** Any JSON number, integer part kept. */
  int: { read: (j, k) => readInt(j, k) } as Field<number>,
  /** Any JSON number as a real. */
  real: { read: (j, k) => readNum(j, k) } as Field<number>,
  /** Any JSON number as it came. */
  number: { read: (j, k) => readNum(j, k) } as Field<number>,
  str: { read: (j, k) => readStr(j, k) } as Field<string>,
  bool: { read: (j, k) => readBool(j, k) } as Field<boolean>,
  /** Any JSON value as it came. */
  any: { read: (j, k) => j[k] ?? null } as Field<unknown>,
  map: { read: (j, k) => readMap(j, k) } as Field<JsonMap>,
  /** A JSON array as it came. */
  list: { read: (j, k) => readList(j, k, item.any) } as Field<unknown[]>,
  strList: { read: (j, k) => readList(j, k, item.str) } as Field<string[]>,
  model<T extends Writable>(type: () => Readable<T>): Field<T> {
    return { read: (j, k) => readObj(j, k, (m) => type().fromJson(m)), write: (v) => v?.toJson() ?? null };
  },
  models<T extends Writable>(type: () => Readable<T>): Field<T[]> {
    return {
      read: (j, k) => readList(j, k, item.model((m) => type().fromJson(m))),
      write: (v) => v?.map((e) => e.toJson()) ?? null,
    };
  },
  /** The field's value, which must be present. */
  required<T>(field: Field<T>): Field<T> {
    return {
      read: (j, k) => {
        const value = field.read(j, k);
        if (value === null) throw new ModelReadError(`"${k}": required`);
        return value;
      },
      write: field.write,
    };
  },
  custom<T>(read: (json: JsonMap, key: string) => T | null, write?: (value: T | null) => unknown): Field<T> {
    return { read, write };
  },
};

/** A table's keys and fields side by side, in the table's order. */
interface TableEntries {
  keys: string[];
  fields: Field<unknown>[];
}

const entriesOf = new WeakMap<FieldSpec, TableEntries>();

/**
 * The table's entries, listed once per table (models are read by the thousand). They are walked
 * by index: a list's models are read in the answer's first drawing, before the readers run often
 * enough to be optimised, and a loop that destructures each entry pays an iterator per entry there.
 */
function tableEntries(spec: FieldSpec): TableEntries {
  let entries = entriesOf.get(spec);
  if (!entries) {
    const keys = Object.keys(spec);
    entries = { keys, fields: keys.map((key) => spec[key]!) };
    entriesOf.set(spec, entries);
  }
  return entries;
}

export function readFields<S extends FieldSpec>(spec: S, json: JsonMap): FieldValues<S> {
  const { keys, fields } = tableEntries(spec);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) out[keys[i]!] = fields[i]!.read(json, keys[i]!);
  return out as FieldValues<S>;
}

export function writeFields<S extends FieldSpec>(spec: S, values: FieldValues<S>): JsonMap {
  const { keys, fields } = tableEntries(spec);
  const out: JsonMap = {};
  const source = values as Record<string, unknown>;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const field = fields[i]!;
    const value = source[key] ?? null;
    out[key] = field.write ? field.write(value) : value;
  }
  return out;
}

export interface JsonModelBase {
  toJson(): JsonMap;
}

/**
 * The base class of a model with the given field table: a constructor taking any of the
 * members (the others null) and `toJson()` in table order. The model adds `fromJson`.
 */
export function jsonModel<S extends FieldSpec>(spec: S) {
  class Base {
    static readonly fields = spec;

    constructor(init: Partial<FieldValues<S>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      const { keys } = tableEntries(spec);
      for (let i = 0; i < keys.length; i++) self[keys[i]!] = given[keys[i]!] ?? null;
    }

    toJson(): JsonMap {
      return writeFields(spec, this as unknown as FieldValues<S>);
    }
  }
  return Base as unknown as {
    new (init?: Partial<FieldValues<S>>): FieldValues<S> & JsonModelBase;
    readonly fields: S;
  };
}
