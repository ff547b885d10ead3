// Route path texts: writing a query onto a path and reading it back.

/** Query parameters as the route handler gets them: key → every value, in order. */
export type RouteQuery = Readonly<Record<string, readonly string[]>>;

/** The text form of one query value: decimal numbers, "true"/"false", "null" for an absent value. */
export function queryValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'null';
}

/**
 * Appends `params` to `path` as a query, in the map's order. Keys and values are always
 * percent-encoded, so no value can add a path component, a second parameter or a blank.
 * An empty or absent map leaves the path unchanged.
 */
export function buildRoutePath(path: string, params?: Readonly<Record<string, unknown>> | null): string {
  if (!params) return path;
  const entries = Object.entries(params);
  if (entries.length === 0) return path;
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValueText(v))}`).join('&');
  return `${path}?${query}`;
}

function decodePart(text: string): string {
  const blanks = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(blanks);
  } catch {
    // a stray "%" that starts no escape stays as it is
    return blanks.replace(/%([0-9a-fA-F]{2})/g, (m, hex: string) => {
      try {
        return decodeURIComponent(`%${hex}`);
      } catch {
        return m;
      }
    });
  }
}

/** Parses a query text ("a=1&b=x"): "+" reads as a blank, then percent escapes are decoded. */
export function parseQuery(query: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const re = /([^&=]+)=?([^&]*)/g;
  for (let m = re.exec(query); m !== null; m = re.exec(query)) {
    const key = decodePart(m[1]);
    const value = decodePart(m[2]);
    (out[key] ??= []).push(value);
  }
  return out;
}

export interface SplitPath {
  /** The path components that are matched, each without its query. */
  readonly components: readonly string[];
  /** The query text: between the first and a second "?" ("" when none). */
  readonly query: string;
}

/** Splits a route path text into its matched components and its query. "/" is one empty component list. */
export function splitRoutePath(text: string): SplitPath {
  const q = text.indexOf('?');
  let query = '';
  if (q >= 0) {
    const rest = text.slice(q + 1);
    const second = rest.indexOf('?');
    query = second >= 0 ? rest.slice(0, second) : rest;
  }
  if (text === '/' || text.startsWith('/?')) return { components: ['/'], query };
  const body = text.startsWith('/') ? text.slice(1) : text;
  const components = body.split('/').map((c) => {
    const i = c.indexOf('?');
    return i >= 0 ? c.slice(0, i) : c;
  });
  return { components, query };
}

/** The first value of each key (what a page reads). */
export function firstValues(query: RouteQuery): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (v.length > 0) out[k] = v[0];
  return out;
}
