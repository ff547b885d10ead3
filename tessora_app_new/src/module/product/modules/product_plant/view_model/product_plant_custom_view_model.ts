// The profit of local refinery coking units: the service's ready-made table (a header row and
// rows of a date and a value) with the unit as a last column, and its values as one line.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins, standardGrid } from '../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';

export const PLANT_PROFIT = '地炼焦化装置利润';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The "menuId" of the configuration: "0" when it has none, none when it does not parse. */
export function menuIdOf(value: unknown): number | null {
  const raw = value === null || value === undefined ? '0' : String(value).trim();
  return /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : null;
}

export class ProductPlantCustomViewModel extends ProductOptionMixins(ProductTableModelMixins(ProductCustomBaseViewModel)) {
  unit = '';
  header: string[] = [];
  rows: string[][] = [];

  get bodyParams(): Record<string, unknown> {
    return {
      channelId: this.requestChannelId,
      startTime: this.startDate === '' ? '' : DateTool.getTimeDateStr(this.startDate),
      endTime: this.endDate === '' ? '' : DateTool.getTimeDateStr(this.endDate),
      menuId: menuIdOf(this.currentConfig?.menuId),
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const data = await load.take(ProductRepo.getInstance().getCokingPlantProfitByProduct(this.bodyParams));
    const list = ownValue(data, 'list');
    const lines = Array.isArray(list) ? list : [];
    const [head, ...rows] = lines;
    // a row whose value is no number makes the whole answer unreadable
    const readable =
      Array.isArray(head) && rows.length > 0 && rows.every((r) => Array.isArray(r) && r.length >= 2 && text(r[1]).trim() !== '' && Number.isFinite(Number(r[1])));
    if (!readable) {
      this.header = [];
      this.rows = [];
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.unit = text(ownValue(data, 'unit'));
    this.header = (head as unknown[]).map(text);
    this.rows = (rows as unknown[][]).map((r) => r.map(text));
    this.initDatas();
    this.getInitTime();
    this.getTableDatas();
    this.getFinalOption();
    this.finishLoad(BasePageStatus.normal);
  }

  initDatas(): void {
    this.header = [...this.header, '单位'];
    this.rows = this.rows.map((r) => [...r, this.unit]);
  }

  getInitTime(): void {
    this.initTime(this.rows.map((r) => r[0]));
  }

  getTableDatas(): void {
    this.getSimpleTableModel(this.rows, this.header);
    const header = this.headerModel!;
    const first = header.headerColumns?.[0];
    if (first) first.isSort = true;
    this.configSummaryTable(header, this.sectionModels);
  }

  getFinalOption(): void {
    const labels = this.rows.map((r) => r[0]);
    this.option = this.getOptionByValues(labels, [PLANT_PROFIT], this.unit, [this.rows.map((r) => Number(r[1])).reverse()]);
    this.initLandscapeOption(this.option, this.echartTitle, standardGrid(), { times: [this.startDate, this.endDate] });
  }
}
