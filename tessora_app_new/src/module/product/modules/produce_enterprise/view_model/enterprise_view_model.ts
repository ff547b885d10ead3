// The list of the enterprises that produce a product: a paged table of their capacity and of
// the capacity they add per year, filterable by province and searchable by name.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductAreaEnterPriseModel } from '@tessora/data_repo/module/product/model/product_area_enter_prise_model.ts';
import type { ProductAreaModel } from '@tessora/data_repo/module/product/model/product_area_model.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { DataTableBaseModel, DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';

export const ALL_PROVINCES = '全部省份';
export const ENTERPRISE_PAGE_SIZE = 25;
/** A year cell's sort value when it holds a number and a tag ("12.5-扩建"). */
export const TAGGED = 'dateDescription';
/** Columns of names, sorted by their pinyin; the others by their numbers. */
const PINYIN_LABELS = ['产品', '厂家简称', '省份'];

const isPlaceholder = (c: TableHeaderItemModel) => (c.labelKey ?? c.labelkey) === 'dateDescription';

/** The columns of the list: the placeholder replaced by one column per year of new capacity, oldest first. */
export function enterpriseColumns(columns: readonly TableHeaderItemModel[], first: ProductAreaEnterPriseModel | undefined): TableHeaderItemModel[] {
  const at = columns.findIndex(isPlaceholder);
  const years = first?.newCapacity ? [...first.newCapacity.keys()].sort((a, b) => a - b) : [];
  if (at < 0 || years.length === 0) return [...columns];
  const yearColumns = years.map(
    (year) => new TableHeaderItemModel({ prop: String(year), label: `新增产能(${year})`, sortable: false, percentable: false, labelKey: 'dateDescription', labelkey: '', summary: false }),
  );
  return [...columns.slice(0, at), ...yearColumns, ...columns.slice(at + 1)];
}

/** Whether a year cell reads "number-tag"; a bare "-" is the service's "none", not an empty figure with an empty tag. */
function isTagged(text: string): boolean {
  const parts = text.split('-');
  return parts.length === 2 && parts.some((part) => part.trim() !== '');
}

/** A year cell: its text and its sort value (the tagged marker for "number-tag"). */
export function yearCell(row: ProductAreaEnterPriseModel, prop: string | null): { text: string; sort: string } {
  const year = prop !== null && /^\d+$/.test(prop) ? Number.parseInt(prop, 10) : null;
  const text = year === null ? '' : (row.newCapacity?.get(year) ?? '');
  return { text, sort: isTagged(text) ? TAGGED : text };
}

/** A tagged year cell's parts: the amount as the table shows numbers (empty when it is none) and its note. */
export function taggedParts(text: string): { amount: string; note: string } {
  const parts = text.split('-');
  const amount = parts[0] ?? '';
  const n = Number(amount);
  return { amount: amount.trim() !== '' && Number.isFinite(n) ? NumToString.numToString(n) : '', note: parts[parts.length - 1] ?? '' };
}

export class EnterpriseViewModel extends ProductCustomBaseViewModel {
  regions: ProductAreaModel[] = [];
  provinceNames: string[] = [ALL_PROVINCES];
  rows: ProductAreaEnterPriseModel[] = [];
  provinceCode = '';
  selectedRegion: ProductAreaModel | null = null;
  pageNo = 1;
  readonly pageSize = ENTERPRISE_PAGE_SIZE;
  more = true;
  headerItems: TableHeaderItemModel[] | null = null;
  private refreshToken: CancelToken | null = null;
  private _corpName = '';

  get corpName(): string {
    return this._corpName;
  }
  set corpName(text: string) {
    if (text === this._corpName) return;
    this._corpName = text;
    void this.onRefresh();
  }

  override get showLoadMore(): boolean {
    return this.more;
  }

  override get onlyTable(): boolean {
    return true;
  }

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, provice: this.provinceCode, corpIds: [], corpName: this._corpName, pageNo: this.pageNo, pageSize: this.pageSize });
  }

  getNoMored(rows: readonly unknown[] | null | undefined): void {
    if ((rows?.length ?? 0) < this.pageSize) {
      this.more = false;
      this.notify();
    }
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.pageNo = 1;
    this.more = true;
    this.prepareSkeletonData();
    this.notify();
    const repo = ProductRepo.getInstance();
    this.regions = (await load.take(repo.getAreaData())) ?? [];
    this.provinceNames = [ALL_PROVINCES, ...this.regions.map((r) => r.regionName ?? '')];
    const page = await load.take(repo.getEnterPriseData(this.requestBody));
    if (page === null) {
      // no list is a failed load, never a list without enterprises
      this.rows = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.getNoMored(page);
    this.rows = page;
    this.reloadData();
  }

  async onRefresh(): Promise<void> {
    const load = this.joinLoad();
    this.more = true;
    this.pageNo = 1;
    this.refreshToken?.cancel();
    const token = new CancelToken();
    this.refreshToken = token;
    const page = await load.take(ProductRepo.getInstance().getEnterPriseData(this.requestBody, { cancelToken: token }));
    if (token !== this.refreshToken) return;
    if (page === null) {
      // a failed search or refresh is a failed load, never a list without enterprises
      this.rows = [];
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.rows = page;
    this.getNoMored(page);
    this.reloadData();
  }

  override async loadMore(): Promise<void> {
    const load = this.joinLoad();
    this.pageNo += 1;
    const page = await load.take(ProductRepo.getInstance().getEnterPriseData(this.requestBody));
    if (page === null) {
      // a failed next page is no end of the list: the rows stay and the next pull asks that page again
      this.pageNo -= 1;
      this.notify();
      return;
    }
    this.rows = [...this.rows, ...page];
    this.getNoMored(page);
    this.reloadData();
  }

  /** Applies a province picked by its name and loads its enterprises. */
  priveClick(name: string): void {
    if (name === ALL_PROVINCES) {
      this.provinceCode = '';
      this.selectedRegion = null;
    } else {
      this.selectedRegion = this.regions.find((r) => r.regionName === name) ?? null;
      this.provinceCode = this.selectedRegion?.adCode || '0';
    }
    this.pageStatus = BasePageStatus.loading;
    void this.loadData();
  }

  reloadData(): void {
    // the year columns follow the answer in hand, so a list that first came back empty gets them later
    this.headerItems = enterpriseColumns(this.tableColumns, this.rows[0]);
    const items = this.headerItems;
    const fixed = (cell: DataTableBaseModel, i: number) => {
      if (i === 0) cell.measuredWidth = w(150);
      return cell;
    };
    const header = makeHeader(items.map((item, i) => fixed(standardHeaderCell(item.label ?? '', item.sortable === true, i), i)));
    const sections = this.rows.map((row) => {
      const json = row.toJson();
      const cells = items.map((item, i) => {
        let text: string;
        let sort: unknown;
        if (isPlaceholder(item)) {
          const year = yearCell(row, item.prop);
          text = year.text;
          sort = year.sort;
        } else {
          text = CommonUtil.tableValueFormat(item.prop ? ownValue(json, item.prop) : null, { format: item.percentable === true, append: '%' });
          sort = text;
        }
        const n = Number(text);
        if (text.trim() !== '' && Number.isFinite(n)) sort = n;
        const cell = new DataTableBaseModel({ showSelect: false, value: text, originValue: sort ?? null, fontSize: 15, isSort: item.sortable === true });
        cell.alignment = i === 0 ? 'centerLeft' : 'center';
        cell.padding = i === 0 ? { left: w(20), right: 5, top: 8, bottom: 8 } : { left: 5, right: 5, top: 8, bottom: 8 };
        return fixed(cell, i);
      });
      return makeRow(header, cells);
    });
    this.tableModel = new DataTableModel({ header, dataList: sections, showSelect: this.classicTable, onSort: this.sortByKind });
    this.finishLoad(BasePageStatus.normal);
  }

  /** Names (products, enterprises, provinces) sort by their pinyin, every other column by its numbers. */
  private sortByKind = (cell: DataTableBaseModel): void => {
    this.tableModel?.sortDataAction(cell, { originCustom: PINYIN_LABELS.includes(cell.value ?? '') });
    this.notify();
  };
}
