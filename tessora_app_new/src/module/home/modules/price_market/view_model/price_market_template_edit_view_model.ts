// "编辑指标" of a price template: the template's indicators dragged into a new order, pinned or
// removed on a working copy; "保存" stores the copy and hands it back to the template.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';

export class PriceMarketTemplateEditViewModel<P = unknown> extends BaseViewModel {
  /** The working list; the route's list stays as it came. */
  readonly _list: ExtractModel<P>[];
  /** A key per row of `_list` that travels with the row while it moves. */
  keys: number[];
  /** Saving runs once at a time. */
  readonly saveTemplate = oneAtATime(() => this.save());

  constructor(
    readonly diyId: number,
    readonly datas: readonly ExtractModel<P>[],
  ) {
    super();
    this._list = [...datas];
    this.keys = this._list.map((_, i) => i);
    this.pageStatus = this._list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
  }

  indexOfKey(key: number): number {
    return this.keys.indexOf(key);
  }

  private move(from: number, to: number): void {
    if (from < 0 || to < 0 || from >= this._list.length || to >= this._list.length) return;
    const [item] = this._list.splice(from, 1);
    this._list.splice(to, 0, item);
    const [key] = this.keys.splice(from, 1);
    this.keys.splice(to, 0, key);
  }

  /** A row dropped over another takes that row's place. */
  reorder(draggedKey: number, newPositionKey: number): boolean {
    this.move(this.indexOfKey(draggedKey), this.indexOfKey(newPositionKey));
    this.notify();
    return true;
  }

  setTop(index: number): void {
    this.move(index, 0);
    this.notify();
  }

  /** Removes the row at once (no question asked). */
  deleteIndex(index: number): void {
    if (index < 0 || index >= this._list.length) return;
    this._list.splice(index, 1);
    this.keys.splice(index, 1);
    this.pageStatus = this._list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    this.notify();
  }

  /** Stores the working list (an empty one too); true once the service took it. */
  protected async save(): Promise<boolean> {
    const body = { id: this.diyId, targetLists: this._list.map((item) => ({ targetId: item.id })) };
    const saved = await PriceMarketRepo.getInstance().saveUpdTemplateNetwork(body);
    if (saved) requestIndicator().toast('保存成功', { success: true });
    return saved;
  }
}
