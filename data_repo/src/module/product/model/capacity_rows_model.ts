// The entries of the producing enterprises' capacity map (a province or a city with its
// enterprises), checked field by field before they are drawn. An entry is kept as the service
// sent it; one whose fields are not of their types is left out, and an answer none of whose
// entries can be read is unreadable (see `readModelListSkipping`).
import { ModelReadError, readList, readNum, readStr, type JsonMap } from '../../../util/json_reader.ts';

function wrongField(key: string, expected: string): never {
  throw new ModelReadError(`"${key}": expected ${expected}`);
}

/** A number field the service may also send as its numeric text. */
function numberOrNumericText(json: JsonMap, key: string): void {
  const value = json[key];
  if (value === null || value === undefined || typeof value === 'number') return;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return;
  wrongField(key, 'a number');
}

/** A capacity field: a number, or a text (a numeric one, or a marker such as "-"). */
function numberOrText(json: JsonMap, key: string): void {
  const value = json[key];
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'string') return;
  wrongField(key, 'a number or a text');
}

/** One enterprise of a map entry's "body". */
function readSegmentRecord(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ModelReadError('body: expected records');
  const record = value as JsonMap;
  for (const key of ['corpName', 'corpAnotherName', 'unit', 'cityName']) readStr(record, key);
  numberOrText(record, 'capacity');
  readNum(record, 'centerLng');
  readNum(record, 'centerLat');
  return record;
}

/** An entry of the capacity map (a province or a city with its enterprises). */
export function readCapacitySegment(json: JsonMap): JsonMap {
  readStr(json, 'noProvice');
  numberOrNumericText(json, 'sumCapacity');
  readList(json, 'body', readSegmentRecord);
  return json;
}
