// The indicator selection of the extraction pop-up: the ticked indicators (an indicator counts
// as ticked by its id), the filter keyword and the items it finds, and the app-wide limit of one
// extraction.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { AppExtractLimit } from '@tessora/tessora_common/util/app/app_extract_limit.ts';
import type { ExtractModel } from '../common/extract_model.ts';

export class ProductPopViewModel extends BaseViewModel {
  readonly items: readonly ExtractModel[];
  /** The choice, in the order of choosing; the given list itself, changed in place. */
  readonly selectItems: ExtractModel[];
  private _searchText: string | null = null;
  private _searchItems: ExtractModel[] | null = null;

  constructor(items: readonly ExtractModel[], selectItems?: ExtractModel[] | null) {
    super();
    this.items = items;
    this.selectItems = selectItems ?? [];
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get searchText(): string {
    return this._searchText ?? '';
  }

  get searchItems(): ExtractModel[] {
    return (this._searchItems ??= []);
  }

  isSelect(item: ExtractModel): boolean {
    return this.selectItems.some((s) => s.id === item.id);
  }

  onTap(index: number): void {
    this.toggle(this.items[index]);
  }

  searchListTap(index: number): void {
    this.toggle(this.searchItems[index]);
  }

  /** Ticks or unticks an item; a disabled one, and one more than the limit allows, are refused. */
  private toggle(item: ExtractModel | undefined): void {
    if (!item || item.isDisable) return;
    const at = this.selectItems.findIndex((s) => s.id === item.id);
    if (at < 0 && this.selectItems.length >= AppExtractLimit.value) {
      requestIndicator().toast(AppExtractLimit.refusal);
      return;
    }
    if (at >= 0) this.selectItems.splice(at, 1);
    else this.selectItems.push(item);
    this.notify();
  }

  /** Filters the items by a plain, case-sensitive part of their titles; the choice stays. */
  searchAction = (text: string): void => {
    this._searchText = text;
    this._searchItems = text === '' ? [] : this.items.filter((item) => (item.title ?? '').includes(text));
    this.notify();
  };

  /** The chosen items in list order; none while nothing is chosen. */
  confirmed(): ExtractModel[] | null {
    if (this.selectItems.length === 0) return null;
    const out: ExtractModel[] = [];
    for (const item of this.items) {
      // an id listed twice is handed over once
      if (out.length >= this.selectItems.length) break;
      if (this.isSelect(item) && !out.some((o) => o.id === item.id)) out.push(item);
    }
    return out;
  }
}
