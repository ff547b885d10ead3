/**
 * Yields an http(s) origin without trailing slashes, otherwise null.
 */
export function originOf(text: unknown): string | null;
