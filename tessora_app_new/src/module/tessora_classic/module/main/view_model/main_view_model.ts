// The classic main frame's view model: the tab shown, and the frame's tab change for the tab
// bars of its pages.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';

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

export class MainViewModel extends BaseViewModel {
  private _currentIndex: number;

  constructor(
    readonly initialIndex: number,
    /** The frame's tab change; the tab bars call it. */
    readonly onTap: (index: number) => void,
  ) {
    super();
    this._currentIndex = initialIndex;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notify();
  }
}
