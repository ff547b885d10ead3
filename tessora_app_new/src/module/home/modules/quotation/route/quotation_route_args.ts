// What the quotation pages read from their route: the query values (the first text of each;
// an integer that does not parse is 0) and the arguments handed over in memory by the app's own
// navigation. The super price detail takes its indicator only from those arguments, never from
// the address, so a link from outside cannot choose what it shows.
import type { PageRoute } from '@tessora/base/mixins/navigator_port.ts';

/** A query value as a decimal integer; 0 for a text that is not one. */
export function routeInt(route: PageRoute | null | undefined, name: string): number {
  const text = route?.params?.[name];
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A query value as text; null when absent. */
export function routeText(route: PageRoute | null | undefined, name: string): string | null {
  return route?.params?.[name] ?? null;
}

/**
 * A query value its sender URI-encoded (as the product names are), decoded once more; a text
 * that does not decode is taken as it came, and an absent one is the empty text.
 */
export function routeUriText(route: PageRoute | null | undefined, name: string): string {
  const text = routeText(route, name) ?? '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The rankings' start: on "自选" when the app opened them with `true`. */
export function upDownArgs(route: PageRoute | null | undefined): { isOptional: boolean; orderStatus: number } {
  return { isOptional: route?.arguments === true, orderStatus: routeInt(route, 'orderStatus') };
}

export interface SuperDetailArgs {
  targetId: number | null;
  title: string | null;
}

/** The indicator of the super price detail, from the in-memory arguments alone. */
export function superDetailArgs(route: PageRoute | null | undefined): SuperDetailArgs {
  const args = route?.arguments;
  if (args === null || typeof args !== 'object') return { targetId: null, title: null };
  const map = args as Record<string, unknown>;
  const id = Object.hasOwn(map, 'targetId') ? map.targetId : null;
  const title = Object.hasOwn(map, 'title') ? map.title : null;
  return { targetId: typeof id === 'number' && Number.isInteger(id) ? id : null, title: typeof title === 'string' ? title : null };
}
