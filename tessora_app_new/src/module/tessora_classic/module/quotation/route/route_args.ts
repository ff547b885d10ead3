// What the classic quotation pages read from their route: the arguments the app's own navigation
// hands over in memory (read by own property), never the address, so a link from outside cannot
// choose what they show.
import type { PageRoute } from '@tessora/base/mixins/navigator_port.ts';

function argument(route: PageRoute | null | undefined, name: string): unknown {
  const args = route?.arguments;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  return Object.hasOwn(args, name) ? (args as Record<string, unknown>)[name] : undefined;
}

/** An integer argument (a text of digits counts); null when it is none. */
export function argInt(route: PageRoute | null | undefined, name: string): number | null {
  const value = argument(route, name);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** A text argument; null when it is none. */
export function argText(route: PageRoute | null | undefined, name: string): string | null {
  const value = argument(route, name);
  return typeof value === 'string' ? value : null;
}
