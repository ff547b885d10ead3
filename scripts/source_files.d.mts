export function sourcesMentioning(context: unknown, text: string): string[];
