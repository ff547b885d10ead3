/**
 * Types the settings-file check, where null means usable, and the sync wrapper that places the
 * file.
 */
export const SETTINGS_FILE: string;
export const REQUIRED_SETTINGS: string[];
export function settingsProblem(file: string): string | null;
export function syncWithSettings(publicDir: string, file: string | undefined, sync: () => Promise<void> | void): Promise<string>;
