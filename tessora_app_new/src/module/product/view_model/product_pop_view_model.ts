// The indicator selection of the extraction pop-up: the ticked indicators (an indicator counts
// as ticked by its id), the search keyword and its results, and the extraction limit.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { ExtractModel } from '../common/extract_model.ts';

/** How many indicators one extraction takes; the service's app setting replaces it once known. */
export const ExtractLimit = { value: 8 };

export class ProductPopViewModel extends BaseViewModel {
  keyword = '';
  results: ExtractModel[] = [];

  constructor(
    readonly items: readonly ExtractModel[],
    /** Changed in place as the user ticks and unticks. */
    readonly selection: ExtractModel[],
  ) {
    super();
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  isSelect(item: ExtractModel): boolean {
    return this.selection.some((s) => s.id === item.id);
  }

  /** Ticks or unticks an item; a disabled one and one beyond the limit are refused. */
  onTap(index: number): void {
    this.toggle(this.items[index]);
  }

  onSearchTap(index: number): void {
    this.toggle(this.results[index]);
  }

  private toggle(item: ExtractModel | undefined): void {
    if (!item || item.isDisable) return;
    const at = this.selection.findIndex((s) => s.id === item.id);
    if (at >= 0) {
      this.selection.splice(at, 1);
    } else {
      if (this.selection.length >= ExtractLimit.value) {
        requestIndicator().toast(`最多能提取${ExtractLimit.value}条数据`);
        return;
      }
      this.selection.push(item);
    }
    this.notify();
  }

  search(text: string): void {
    this.keyword = text;
    this.results = text === '' ? [] : this.items.filter((item) => (item.title ?? '').includes(text));
    this.notify();
  }

  /** The ticked items in list order; none while nothing is ticked. */
  confirmed(): ExtractModel[] | null {
    if (this.selection.length === 0) return null;
    const out: ExtractModel[] = [];
    for (const item of this.items) {
      if (out.length >= this.selection.length) break;
      if (this.isSelect(item)) out.push(item);
    }
    return out;
  }
}
