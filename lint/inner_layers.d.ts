/*
 * Gives TypeScript callers the types of the plain JavaScript room-order plugin, whose room list
 * they may read but not change.
 */
import type { ESLint } from 'eslint';

export const APP_SOURCE: string;
export const APP_ROOMS: ReadonlyArray<{ name: string; holds: string }>;
export const ROOM_ORDER: string;
export function roomOf(path: string): string | null;
export function roomFolder(name: string): string;
export function runsUp(from: string, to: string): boolean;
declare const plugin: ESLint.Plugin;
export default plugin;
