/**
 * Types synchronous disk searches: sourcesMentioning ignores `context` and filters what
 * clientSources lists.
 */
export function clientSources(folders: readonly string[]): string[];
export function sourcesMentioning(context: unknown, text: string): string[];
