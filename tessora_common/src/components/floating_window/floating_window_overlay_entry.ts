// The floating product windows above every page: one root-overlay entry showing the pinned
// products, created when the main frame starts or when the first product is pinned.
import { RootOverlay, type OverlayEntry } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { createElement } from 'react';
import { MAX_FLOATINGS, ProductManager, type FloatingEntry } from '../../util/product_manager.ts';
import { FloatingWindow } from './models/floating_window_state.ts';
import { FloatingItemSlides } from './components/floating_item_slides.ts';
import { FloatingWindowView } from './floating_window.tsx';

export { FloatingWindow };

let entry: OverlayEntry | null = null;

function insert(): OverlayEntry {
  // Each entry mounts a new window view, and so a new model, collapsed at the right edge.
  FloatingWindow.current = null;
  return RootOverlay.insert(() => createElement(FloatingWindowView));
}

/** An entry ready to show windows: the existing one, or a new one when none or an emptied one is there. */
function ensureEntry(): OverlayEntry {
  if (entry && entry.mounted && FloatingWindow.ls.length > 0) return entry;
  entry?.remove();
  FloatingItemSlides.resetList();
  entry = insert();
  return entry;
}

export const FloatingWindowOverlayEntry = {
  get entry(): OverlayEntry | null {
    return entry;
  },

  /** Shows the saved windows of the logged-in user; `isMounted` false by then shows nothing. */
  async start(isMounted: () => boolean = () => true): Promise<void> {
    if (!LoginRepo.getInstance().loginData) return;
    const manager = ProductManager._getInstance();
    await manager.loadFloatings();
    if (!isMounted() || manager.floatings.length === 0) return;
    FloatingWindowOverlayEntry.addList(manager.floatings);
  },

  addList(entries: readonly FloatingEntry[]): void {
    const shown = ensureEntry();
    FloatingWindow.addList(entries);
    shown.markNeedsBuild();
  },

  /** Pins a window: false when it is shown already or five are pinned. */
  add(item: FloatingEntry): boolean {
    if (FloatingWindow.contain(item)) return false;
    const manager = ProductManager._getInstance();
    if (manager.floatings.length >= MAX_FLOATINGS) {
      requestIndicator().toast('最多添加5个产品浮窗');
      return false;
    }
    requestIndicator().toast('添加成功');
    const shown = ensureEntry();
    FloatingWindow.ls.push(item);
    manager.add(item);
    shown.markNeedsBuild();
    return true;
  },

  /** Takes the windows away (logout, classic edition); the saved list stays. */
  remove(): void {
    if (!entry) return;
    FloatingWindow.clear();
    ProductManager._getInstance().drop();
    FloatingItemSlides.resetList();
    entry.remove();
    entry = null;
    FloatingWindow.current = null;
  },
};
