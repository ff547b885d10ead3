// The form of the classic "添加自定义对比" dialog: one to five indicator rows picked from the
// compare module's indicator tree, saved under an automatic title.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductPickerResponse } from '@tessora/data_repo/module/product/model/product_picker_response.ts';
import { AddCompareViewModel, DataCompareItemViewModel, MAX_ROWS } from '../../../../../../../../product/modules/compare/view_model/add_compare_view_model.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** "自定义模板" and the local time as fourteen digits, the hour on the 24-hour clock. */
export function customTemplateTitle(now: Date): string {
  const digits = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `自定义模板${digits}`;
}

export interface DiyTarget {
  dataType: number | null;
  imgType: number | null;
  targetId: number | null;
}

export class DataCompareAddTemplateViewModel extends AddCompareViewModel {
  rows: DataCompareItemViewModel[] = [];
  /** The clock of the title (a test sets its own). */
  now: () => Date = () => new Date();

  constructor(channelId: number) {
    super(channelId);
    this.pageStatus = BasePageStatus.loading;
  }

  /** A row of the tree's first indicator, its first cycle and that cycle's first chart type. */
  private defaultRow(): DataCompareItemViewModel {
    const model = this.defaultModel;
    return new DataCompareItemViewModel(model.menuModel, model.cycleModel, model.typeModel);
  }

  /**
   * Loads the tree (each time the dialog opens); a tree with nodes starts again from one default
   * row. A tree that did not come is a failure with its retry, not a product without indicators.
   */
  override async getPickerData(): Promise<void> {
    await super.getPickerData();
    const hasNodes = this.list.length > 0;
    if (hasNodes) this.rows = [this.defaultRow()];
    this.finishLoad(hasNodes ? BasePageStatus.normal : this.pickerFailed ? BasePageStatus.error : BasePageStatus.empty);
  }

  /** The error view's retry: the loading view while the tree is asked for again. */
  retryPicker(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    return this.getPickerData();
  }

  addTemplate(): void {
    if (this.rows.length >= MAX_ROWS) {
      requestIndicator().toast('最多可以添加五条哦！');
      return;
    }
    if (this.list.length === 0) return;
    this.rows = [...this.rows, this.defaultRow()];
    this.notify();
  }

  deleteItem(row: DataCompareItemViewModel): void {
    if (this.rows.length <= 1) {
      requestIndicator().toast('至少要添加一条哦！');
      return;
    }
    this.rows = this.rows.filter((r) => r !== row);
    this.notify();
  }

  refreshMenu(index: number, picked: DataCompareItemViewModel): void {
    const row = this.rows[index];
    if (!row) return;
    row.menuModel = picked.menuModel;
    row.cycleModel = picked.cycleModel;
    row.typeModel = picked.typeModel;
    this.notify();
  }

  /** One entry per row, in row order; a missing node sends null. */
  override targetList(): DiyTarget[] {
    const id = (node: ProductPickerResponse | null, key: 'DateType' | 'ImgType' | 'TargetID') => node?.[key] ?? null;
    return this.rows.map((row) => ({ dataType: id(row.cycleModel, 'DateType'), imgType: id(row.typeModel, 'ImgType'), targetId: id(row.menuModel, 'TargetID') }));
  }

  /** Saves the rows as a new chart; its id, or null (nothing to save, or the save failed). */
  override async saveUserDiy(): Promise<unknown> {
    this.contrastTitle = customTemplateTitle(this.now());
    if (this.rows.length === 0) {
      requestIndicator().toast('请选择指标');
      return null;
    }
    const result = await ProductRepo.getInstance().saveUsersDiyContrastAction({ channelId: this.channelId, contrastTitle: this.contrastTitle, targetList: this.targetList() });
    if (result === null || result === undefined) return null;
    requestIndicator().toast('新增成功', { success: true, dismissOnTap: true });
    return result;
  }
}
