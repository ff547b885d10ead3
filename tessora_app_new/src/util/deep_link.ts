// Links into the app: "com.tessora.new://" followed by any host and path (not read) and a
// query. Only this scheme and the types 1 (news article), 2 (news-flash home) and
// 3 (fast-message list) are taken; ids must be decimal integers. A link never names a page
// or an address: it only picks one of these three targets.

export const DEEP_LINK_SCHEME = 'com.tessora.new';
export const DEEP_LINK_PREFIX = 'com.tessora.new://';

export type DeepLinkType = '1' | '2' | '3';

export interface DeepLink {
  readonly text: string;
  readonly query: URLSearchParams;
}

export type DeepLinkTarget =
  | { kind: 'news'; newsId: number; newsCategoryId: number; productId: number | null }
  | { kind: 'flash' }
  | { kind: 'fast' };

/** A link of the app's scheme with at least one query parameter, or null. */
export function parseDeepLink(text: unknown): DeepLink | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed.toLowerCase().startsWith(DEEP_LINK_PREFIX)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== `${DEEP_LINK_SCHEME}:`) return null;
  if ([...url.searchParams.keys()].length === 0) return null;
  return { text: trimmed, query: url.searchParams };
}

/** A decimal integer, or null ("5", "-3"; not "5.0", "0x5", "" or "1e3"). */
export function parseLinkInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^-?\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/** What the link opens; null for unknown types and for news links without valid ids. */
export function deepLinkTarget(link: DeepLink): DeepLinkTarget | null {
  switch (link.query.get('type')) {
    case '1': {
      const newsId = parseLinkInt(link.query.get('newsId'));
      const newsCategoryId = parseLinkInt(link.query.get('newsCategoryId'));
      if (newsId === null || newsCategoryId === null) return null;
      return { kind: 'news', newsId, newsCategoryId, productId: parseLinkInt(link.query.get('productId') ?? '') };
    }
    case '2':
      return { kind: 'flash' };
    case '3':
      return { kind: 'fast' };
    default:
      return null;
  }
}
