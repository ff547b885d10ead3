// The state the floating window's views share, and the taps they report to the window.
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import type { FloatingEntry } from '../../../util/product_manager.ts';

export const BUTTON_SIZE = 50;
export const ROW_PITCH = 70;

export class FloatingWindowModel extends ChangeNotifier {
  /** Docked on the left edge (else the right one). */
  isLeft = false;
  /** Resting against an edge; false while dragged between the edges. */
  isEdge = true;
  /** The button is shown; false: the pill column over the backdrop. */
  isCollapsed = true;
  top = 100;
  left = ScreenUtil.screenWidth - BUTTON_SIZE;
  /** Top of the first pill when the column opens upwards; −1 while not fixed. */
  itemsTop = -1;
  /** The pill being removed (the rows after it move up); −1 for none. */
  deleteIndex = -1;
  /** Pills that appear slide in from the edge. */
  isEntering = true;

  constructor(readonly items: FloatingEntry[]) {
    super();
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Changes the state and rebuilds the views. */
  update(change: (model: this) => void): void {
    change(this);
    this.notifyListeners();
  }
}

/** A tap reported by the button or a pill. */
export class ClickNotification {
  constructor(
    /** The pill whose cross was tapped; −1 for none. */
    readonly deleteIndex = -1,
    /** The pill whose body was tapped; −1 for none. */
    readonly clickIndex = -1,
    /** The docked button was tapped. */
    readonly expand = false,
  ) {}
}
