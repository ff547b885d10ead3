/**
 * Types the plain JavaScript checks of a start for TypeScript callers: null from `midnightOf` or
 * `portOf` rejects the text, null from `startSettingsProblem` refuses nothing.
 */
export function midnightOf(day: string): number | null;
export function worldDayRefusal(day: string): string;
export function portOf(text: string): number | null;
export function portsOf(env: NodeJS.ProcessEnv): { port: number; webPort: number };
export function startSettingsProblem(env: NodeJS.ProcessEnv, options?: { defaultDataDir?: string }): Promise<string | null>;
export function listenRefusal(error: { code?: string; port?: number }, at: { host: string; port: number; webPort: number }): string | null;
