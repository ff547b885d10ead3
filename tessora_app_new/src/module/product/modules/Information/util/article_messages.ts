// What the article's frame may tell its host. A message counts only when it comes from that
// frame's own window and has the shape of its channel; anything else is dropped.
import { isWebAddress, readLinkTap } from '@tessora/base/util/html_util.ts';
import { ArticleChannel } from './article_html.ts';

export type ArticleMessage =
  | { kind: 'height'; height: number }
  | { kind: 'image'; urls: string[]; index: number }
  | { kind: 'table'; index: number }
  | { kind: 'link'; href: string }
  | { kind: 'screenShot'; jpeg: Uint8Array };

/** The largest poster picture taken from a frame (its data URL's length). */
export const MAX_SCREENSHOT_LENGTH = 12 * 1024 * 1024;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function json(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.length > 200_000) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function base64Bytes(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const raw = atob(text);
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
    // a JPEG starts with its SOI marker
    return out.length > 2 && out[0] === 0xff && out[1] === 0xd8 ? out : null;
  } catch {
    return null;
  }
}

export interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/**
 * The message of `event` when it comes from `frame` and is well formed: an index lies within the
 * images or tables it names, images are web addresses, a picture is a JPEG data URL of bounded size.
 */
export function readArticleMessage(event: FrameMessageEvent, frame: unknown, tableCount: number): ArticleMessage | null {
  if (!frame || event.source !== frame) return null;
  const data = event.data;
  if (!data || typeof data !== 'object') return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  switch (channel) {
    case ArticleChannel.height: {
      if (typeof message !== 'string' || !/^\d+(\.\d+)?$/.test(message.trim())) return null;
      const height = Number(message);
      return Number.isFinite(height) ? { kind: 'height', height } : null;
    }
    case ArticleChannel.image: {
      const m = json(message);
      const urls = m?.urls;
      const index = m?.index;
      if (!Array.isArray(urls) || urls.length === 0 || urls.length > 500 || !urls.every(isWebAddress)) return null;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= urls.length) return null;
      return { kind: 'image', urls: urls.map((u) => u.trim()), index };
    }
    case ArticleChannel.table: {
      const index = json(message)?.index;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= tableCount) return null;
      return { kind: 'table', index };
    }
    case ArticleChannel.link: {
      const href = readLinkTap(data);
      return href === null ? null : { kind: 'link', href };
    }
    case ArticleChannel.screenShot: {
      if (typeof message !== 'string' || message.length > MAX_SCREENSHOT_LENGTH || !message.startsWith(JPEG_PREFIX)) return null;
      const jpeg = base64Bytes(message.slice(JPEG_PREFIX.length));
      return jpeg ? { kind: 'screenShot', jpeg } : null;
    }
    default:
      return null;
  }
}

/** Where a tapped link leads: a web PDF opens the reader, another web page opens outside, anything else nothing. */
export function linkTarget(href: string): 'pdf' | 'web' | null {
  if (!isWebAddress(href)) return null;
  let path: string;
  try {
    path = new URL(href).pathname.toLowerCase();
  } catch {
    return null;
  }
  return path.endsWith('.pdf') || href.toLowerCase().includes('.pdf') ? 'pdf' : 'web';
}

/** A PDF to open in the reader: a web address whose path ends in ".pdf". */
export function isPdfAddress(href: string): boolean {
  if (!isWebAddress(href)) return false;
  try {
    return new URL(href.trim()).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}
