/**
 * Types the Node.js version check and the installers of missing packages and browser.
 */
export const NODE_RANGE: string;
export function nodeAccepts(range: string, version: string): boolean;
export function ensurePackages(): void;
export function ensureBrowser(): void;
