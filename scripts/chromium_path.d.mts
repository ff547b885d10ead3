/**
 * Types the Chromium lookup, which gives undefined when none is found.
 */
export function findChromium(): string | undefined;
