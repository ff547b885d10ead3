// What the classic main frame is pushed with ("initialIndex", "subIndex"), read by the frame and
// by what its push begins (main_push.ts).

export const CLASSIC_TAB_COUNT = 5;

export interface ClassicMainArguments {
  readonly initialIndex: number;
  readonly subIndex: number;
}

function intOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The route's map: a missing, null or non-integer entry counts as 0, a tab out of range as the first. */
export function readClassicMainArguments(args: unknown): ClassicMainArguments {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const initial = intOrZero(map.initialIndex);
  return { initialIndex: initial >= 0 && initial < CLASSIC_TAB_COUNT ? initial : 0, subIndex: Math.max(0, intOrZero(map.subIndex)) };
}

/** The inner tab each tab page opens on: the route's sub index for the tab it opens, else 0. */
export function subIndexFor(args: ClassicMainArguments, tab: number): number {
  return tab === args.initialIndex ? args.subIndex : 0;
}
