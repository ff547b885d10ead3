// Request addresses that come from the service's configuration (template and section
// settings) are only ever sent to our own API: a relative "/api/app/" path, joined to the
// API origin here, so the login token never goes to another host.

const API_PREFIX = '/api/app/';

/**
 * The configured address as a safe API path ("/api/app/..."), or null when it is anything
 * else: a scheme, a host ("//"), a parent step (".."), a query ("?") or a fragment ("#").
 * A path written without its leading "/" is accepted.
 */
export function safeApiPath(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const path = url.trim().startsWith('/') ? url.trim() : `/${url.trim()}`;
  if (!path.startsWith(API_PREFIX)) return null;
  if (path.includes('//') || path.includes('..') || path.includes('?') || path.includes('#') || path.includes('\\')) return null;
  if (/[\s:%]/.test(path)) return null;
  return path;
}

/** The origin and a path joined with exactly one "/" between them. */
export function joinApiUrl(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
