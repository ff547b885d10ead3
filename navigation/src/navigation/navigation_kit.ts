// Small helpers shared by the navigation classes.
import { Navigation } from './navigation.ts';

/** The navigator's current context, for methods that take none. */
export function keyContext(): unknown {
  return Navigation.rootRouteKey.currentContext;
}

/** The UTF-8 bytes of `text` in standard Base64 with padding. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Reverses `base64Utf8`; null when the text is not Base64 of UTF-8. */
export function fromBase64Utf8(text: string): string | null {
  try {
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
