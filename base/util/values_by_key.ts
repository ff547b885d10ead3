// Values by key: series values are placed on their axis by period or date key, never by their
// position in an answer. A missing value, and the service's no-value markers, become a gap ("-"),
// which charts draw as a break and tables show as "-".
import { BLANK_SENTINEL, NumToString } from './num_util.ts';

/** What a chart or table cell holds: a value, or the gap "-". */
export type KeyedValue = number | '-';

/** A number the service sent, or the gap when it is missing, not a number, or a no-value marker. */
export function valueOrGap(raw: unknown): KeyedValue {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(n) || !NumToString.correct(n) || n === BLANK_SENTINEL) return '-';
  return n;
}

/**
 * The values of `rows` in the order of `keys`: each row is placed by `keyOf(row)`; a key with no
 * row (or a row without a readable value) gives "-". When two rows share a key the later wins.
 */
export function valuesByKey<R>(keys: readonly string[], rows: readonly R[], keyOf: (row: R) => string | null | undefined, valueOf: (row: R) => unknown): KeyedValue[] {
  const byKey = new Map<string, unknown>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== null && key !== undefined) byKey.set(key, valueOf(row));
  }
  return keys.map((key) => (byKey.has(key) ? valueOrGap(byKey.get(key)) : '-'));
}

/** Reads `record[field]` only when it is the record's own property ("__proto__" yields nothing). */
export function ownValue(record: unknown, field: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return Object.hasOwn(record, field) ? (record as Record<string, unknown>)[field] : undefined;
}
