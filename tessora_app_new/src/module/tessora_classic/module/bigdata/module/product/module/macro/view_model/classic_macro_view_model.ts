// The macro data of the classic big-data tab: the macro view model on the module that the code
// "macro" names, able to jump to one macro indicator (a column-navigation entry) when the tab is
// asked to show it, at once when the page is ready and at its next load otherwise.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiType, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { MacroViewModel } from '../../../../../../../../home/modules/macro/view_model/macro_view_model.ts';
import { BigDataMacroMoreModel } from '../../../../home/module/column_navigation/view_model/column_navigation_view_model.ts';
import { BigdataMoreIndex } from '../../../../../route/bigdata_indices.ts';

export const MACRO_CONFIG_CODE = 'macro';

/** The macro entry a classic event asks the macro page to show; null for any other event. */
export function macroOfEvent(event: EventClassicNotiData): BigDataMacroMoreModel | null {
  if (event.type !== EventClassicNotiType.switchBigdataTab || !(event.value instanceof BigDataSwitchTabModel)) return null;
  const { isMore, tabIndex, macro } = event.value;
  if (isMore !== true || tabIndex !== BigdataMoreIndex.macro) return null;
  return macro instanceof BigDataMacroMoreModel ? macro : null;
}

export class ClassicMacroViewModel extends MacroViewModel {
  /** The indicator to show once the menu tree is there. */
  item: BigDataMacroMoreModel | null = null;
  /** Counts the menu trees made, so the page builds its groups anew for each. */
  generation = 0;
  #initing = false;

  constructor(productId: number | null = null) {
    super(0, productId);
  }

  /** The module id of "macro" (0 when the answer names none); false when the lookup got no answer. */
  async getModuleId(): Promise<boolean> {
    const answer = await AuthRepo.getInstance().moduleIdAnswer(MACRO_CONFIG_CODE);
    if (answer.failed) return false;
    this.id = answer.id ?? 0;
    return true;
  }

  /** The menu tree on the pending indicator (a jump asked for while it loads is carried out when it is there). */
  override async init(): Promise<void> {
    this.#initing = true;
    try {
      let applied = this.#apply();
      const known = await this.getModuleId();
      if (this.isDisposed) return;
      // Without the module id the page says its load failed and asks nothing more until a retry:
      // the tree of a made-up module would only keep the page waiting.
      if (!known) {
        this.item = null;
        this.finishLoad(BasePageStatus.error);
        return;
      }
      await this.loadTree(true);
      this.generation += 1;
      // a jump that came while the tree loaded: the page opens on it instead
      while (this.item !== applied && !this.isDisposed) {
        applied = this.#apply();
        await super.init();
        this.generation += 1;
      }
      this.item = null;
    } finally {
      this.#initing = false;
    }
  }

  #apply(): BigDataMacroMoreModel | null {
    const item = this.item;
    if (item) {
      this.productId = item.pid;
      this.subMenuId = item.id;
    }
    return item;
  }

  /** Shows one macro indicator: at once on a loaded page, else when it has loaded. */
  scrollToMacro(item: BigDataMacroMoreModel): void {
    this.item = item;
    if (this.pageStatus !== BasePageStatus.normal || this.#initing) return;
    this.refreshProductId(this.menuIdOf(item), item.id);
    this.item = null;
  }

  /** The menu of an entry: its own when the tree has it, else the one holding its indicator (as the first load finds it). */
  menuIdOf(item: BigDataMacroMoreModel): number {
    if (this.menus.some((m) => m.productId === item.pid)) return item.pid;
    return this.menus.find((m) => (m.children ?? []).some((c) => c.productId === item.id))?.productId ?? item.pid;
  }

  onEventNoti(event: EventClassicNotiData): void {
    const item = macroOfEvent(event);
    if (item) this.scrollToMacro(item);
  }
}
