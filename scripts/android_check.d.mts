/**
 * Gives TypeScript callers the type of the checker written in JavaScript.
 */
export function androidProjectProblems(appDir: string): string[];
