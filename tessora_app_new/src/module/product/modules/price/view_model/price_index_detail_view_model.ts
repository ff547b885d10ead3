// The price index detail: the history of one price indicator at a time, chosen from a list by
// the arrows of the title; each indicator has a history of its own, loaded when it is shown.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { HistoryDataViewModel } from './history_data_view_model.ts';

export class PriceIndexDetailViewModel extends BaseViewModel {
  readonly viewModels: HistoryDataViewModel[];
  /** One key per indicator: a switch shows a fresh view of the indicator, which loads it again. */
  readonly keys: string[];
  private index: number;

  constructor(
    readonly channelId: number,
    readonly config: ProductModuleConfigModel | null,
    readonly extracts: readonly ExtractModel[],
    index: number,
    readonly moduleId: number,
  ) {
    super();
    this.viewModels = extracts.map((e) => new HistoryDataViewModel(channelId, config, moduleId, [e]));
    this.keys = extracts.map((_e, i) => `index-${i}-${Math.random().toString(36).slice(2)}`);
    this.index = Math.min(Math.max(0, index), Math.max(0, extracts.length - 1));
  }

  get curIndex(): number {
    return this.index;
  }

  get curViewModel(): HistoryDataViewModel | null {
    return this.viewModels[this.index] ?? null;
  }

  get curKey(): string {
    return this.keys[this.index] ?? '';
  }

  get curExtractModel(): ExtractModel | null {
    return this.extracts[this.index] ?? null;
  }

  /** Shows the indicator at `index` (its view loads it as it shows). */
  set curViewModelIndex(index: number) {
    if (index < 0 || index >= this.viewModels.length) return;
    this.index = index;
    this.keys[index] = `index-${index}-${Math.random().toString(36).slice(2)}`;
    this.notify();
  }

  /** One step right (or left); nothing at an end. */
  titleClick(isRight: boolean): void {
    const next = this.index + (isRight ? 1 : -1);
    if (next < 0 || next >= this.extracts.length) return;
    this.curViewModelIndex = next;
  }

  /** The warning editor for the shown indicator, with every indicator that has an id to choose from. */
  toWarning(): void {
    const current = this.curExtractModel;
    if (!current) return;
    const group = this.extracts.filter((e) => e.id !== null && e.id !== undefined).map((e) => ({ targetId: e.id, targetName: e.title }));
    HomeNavigation.toPriceWaringDetail({ targetId: current.id }, group, { waringType: 1, channelId: this.channelId });
  }

  override dispose(): void {
    for (const vm of this.viewModels) vm.dispose();
    super.dispose();
  }
}
