// The classic main frame's view model: the tab shown, and the frame's tab change for the tab
// bars of its pages.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';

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

  /** A change to the tab shown already (the first frame's, a tap on the tab shown) draws nothing again. */
  set currentIndex(value: number) {
    if (value === this._currentIndex) return;
    this._currentIndex = value;
    this.notify();
  }
}
