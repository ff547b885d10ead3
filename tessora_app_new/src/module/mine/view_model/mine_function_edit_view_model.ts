// "编辑常用功能": at most eight of the user's home modules, in the order they are saved. The
// choice lives in the page until "确定"; a saved choice goes to the Mine tab over the bus.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { MineNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';

export const MAX_OFTEN_MODULES = 8;
export const CANNOT_ADD = '无法继续添加!';

export class MineFunctionEditViewModel extends BaseViewModel {
  private _selects: ModuleVos[] = [];
  unselects: ModuleVos[] = [];
  /** False until the modules were asked for (the page shows its loading view meanwhile). */
  loaded = false;
  /**
   * The modules or the user's choice could not be read: the page offers to ask again (a page
   * without the saved choice would save over it).
   */
  failed = false;
  /** Closes the page; the page installs its navigator. */
  close: () => void = () => undefined;

  override get enableSkeleton(): boolean {
    return false;
  }

  get selects(): readonly ModuleVos[] {
    return this._selects;
  }

  set selects(list: readonly ModuleVos[]) {
    this._selects = [...list];
    this.notify();
  }

  async loadData(): Promise<void> {
    const tags = ModuleTagUtil.getInstance();
    let read = true;
    if (tags.topModels.length === 0) read = await tags.getTopModels().catch(() => false);
    // The choice is read after the modules it names; without them there is nothing to name, so a
    // failed first answer ends the load at once instead of waiting out the second request too.
    if (read && tags.editModels.length === 0) read = await tags.getEditModels().catch(() => false);
    if (this.isDisposed) return;
    this.failed = !read;
    const all = tags.topModels.flatMap((group) => group.moduleVos ?? []);
    const chosen: ModuleVos[] = [];
    for (const entry of tags.editModels) {
      const found = all.find((m) => m.moduleId === entry.moduleId);
      if (found && !chosen.includes(found)) chosen.push(found);
    }
    this._selects = chosen;
    this.unselects = all.filter((m) => !chosen.includes(m));
    this.loaded = true;
    this.notify();
  }

  /** The error view's retry: the loading view while the modules are asked for again. */
  retryLoad(): void {
    this.loaded = false;
    this.notify();
    void this.loadData();
  }

  /** Moves an entry from one list to the other (`isSelect`: it is a chosen one); false when refused. */
  itemClick(entry: ModuleVos, isSelect: boolean): boolean {
    if (isSelect) {
      const at = this._selects.indexOf(entry);
      if (at < 0) return false;
      this._selects.splice(at, 1);
      this.unselects.push(entry);
    } else {
      if (this._selects.length >= MAX_OFTEN_MODULES) {
        requestIndicator().toast(CANNOT_ADD, { dismissOnTap: true });
        return false;
      }
      const at = this.unselects.indexOf(entry);
      if (at < 0) return false;
      this.unselects.splice(at, 1);
      this._selects.push(entry);
    }
    this.notify();
    return true;
  }

  readonly saveClick = oneAtATime(async (): Promise<void> => {
    const ids = this._selects.map((m) => m.moduleId ?? '');
    if (!(await MineRepo.getInstance().subEditData(ids).catch(() => false))) return;
    void ModuleTagUtil.getInstance()
      .reloadEditData()
      .catch(() => undefined);
    this.close();
    EventManager.getInstance().fire(new MineNoti([...this._selects]));
  });
}
