// How a news column's source names its news categories. A source is a plain category id, or a
// JSON object whose "params" text lists ids separated by "," or "，", or nothing.

const INTEGER = /^-?\d+$/;

/** A text that is a whole integer, as that integer; null otherwise. */
export function readInteger(text: unknown): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : null;
  if (typeof text !== 'string' || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The "params" entry of a JSON object source, as text; undefined when the source has none. */
export function sourceParams(source: string | null | undefined): string | undefined {
  if (!source) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch {
    return undefined;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded) || !Object.hasOwn(decoded, 'params')) return undefined;
  const params = (decoded as Record<string, unknown>).params;
  return params === null || params === undefined ? undefined : String(params);
}

/** The ids of a "params" text (pieces trimmed); null when a piece is not an integer. */
function paramIds(params: string): number[] | null {
  const out: number[] = [];
  for (const piece of params.replaceAll('，', ',').split(',')) {
    const n = readInteger(piece.trim());
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

/**
 * The ids a source contributes to the "全部" tab: none for a missing or empty source, the one
 * id of a plain integer, the ids of an object's "params" text; anything unreadable gives none.
 */
export function extractIdsFromSourceId(source: string | null | undefined): number[] {
  if (!source) return [];
  const plain = readInteger(source);
  if (plain !== null) return [plain];
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch {
    return [];
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded) || !Object.hasOwn(decoded, 'params')) return [];
  const params = (decoded as Record<string, unknown>).params;
  if (typeof params !== 'string') return [];
  return paramIds(params) ?? [];
}

/**
 * The category ids of a source: an object's "params" text gives its ids; otherwise (or when a
 * piece of it is no integer) the source read as an integer, or none.
 */
export function categoryIdsOfSource(source: string | null | undefined): number[] {
  const base = readInteger(source ?? '');
  const fallback = base === null ? [] : [base];
  const params = sourceParams(source);
  if (params === undefined) return fallback;
  return paramIds(params) ?? fallback;
}

/** The category ids one column tab asks for: a missing source asks for category 0. */
export function idsFromSource(source: string | null | undefined): number[] {
  if (source === null || source === undefined) return [0];
  return categoryIdsOfSource(source);
}

/** Ids in first-seen order, each once. */
export function distinctIds(lists: readonly (readonly number[])[]): number[] {
  return [...new Set(lists.flat())];
}
