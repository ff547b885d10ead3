/**
 * Types the pinned Capacitor sync and the choice of the Node.js that runs it.
 */
export const CLI_VERSION: string;
export const CLI_NODE_RANGE: string;
export const TOOL_NODE_VERSION: string;
export function capacitorNode(): { node: string | null; why?: string };
export function capacitorSync(appDir: string, stdio?: 'inherit' | 'pipe'): { status: number; output: string };
