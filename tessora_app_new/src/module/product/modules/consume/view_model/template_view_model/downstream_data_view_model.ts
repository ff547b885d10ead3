// Downstream data: the downstream industries' table (a header-and-rows answer), the yield of the
// downstream products by month, and two bar charts over configured tables (the downstream
// channels' yield and a user's own downstream choice). Chart values are found by series name.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { monthOf, rowsOf, textOf } from './consume_chart_builders.ts';

/** A date text's year and month ("2024-05-01" gives "2024-05"). */
export function getTimeStr(text: string): string {
  return text.split('-').slice(0, 2).join('-');
}

/** A configured id list ("101,102") as texts; none when the key is absent or not a text. */
export function idList(source: JsonMap, key: string): string[] {
  const value = ownValue(source, key);
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** A table of text rows under text titles, as the standard configured table draws them. */
function textTable(titles: readonly string[], rows: readonly (readonly unknown[])[]) {
  const header = makeHeader(titles.map((t, i) => standardHeaderCell(t, false, i)));
  return { header, rows: rows.map((row) => makeRow(header, row.map((cell, i) => standardDataCell(cell, { sortable: false, percentable: false }, i)))) };
}

abstract class DownstreamTableTemplate extends ProductCustomBaseViewModel {
  override get onlyTable(): boolean {
    return true;
  }

  abstract get endpoint(): string;

  /** Channel and range, with the column's "menuId" when its source names one. */
  requestBody(): Record<string, unknown> {
    const source = this.config?.sourceCache ?? {};
    const body: Record<string, unknown> = { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate };
    if (Object.hasOwn(source, 'menuId')) body.menuId = source.menuId ?? '';
    return this.appendUnit(body);
  }

  protected async fetch(load: TemplateLoad): Promise<unknown> {
    return load.take(ProductRepo.getInstance().getProductDataByUrl(this.endpoint, this.requestBody(), { cancelToken: load.cancelToken }));
  }

  protected showTable(titles: readonly string[], rows: readonly (readonly unknown[])[]): void {
    const table = textTable(titles, rows);
    this.refreshTable(table.header, table.rows);
  }
}

/** The downstream industries: the answer's own header and rows, with the unit in a last column. */
export class DownstreamDataViewModel extends DownstreamTableTemplate {
  get endpoint(): string {
    return '/api/app/consume/getLowerIndustryByProduct';
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await this.fetch(load);
    const unit = textOf(answer, 'unit');
    const list = ownValue(answer, 'list');
    const rows = Array.isArray(list) ? list.filter(Array.isArray).map((r) => r as unknown[]) : [];
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const [title, ...data] = rows;
    const dates = data.map((row) => monthOf(String(row[0] ?? '')));
    this.initTime(dates);
    this.showTable(
      [...title.map((c) => String(c ?? '')), '单位'],
      data.map((row, i) => [dates[i], ...row.slice(1).map((v) => CommonUtil.tableValueFormat(v)), unit]),
    );
    this.finishLoad(BasePageStatus.normal);
  }
}

/** The downstream products' yield by month: one column per product of the first month. */
export class DownProductYieldViewModel extends ProductTableModelMixins(DownstreamTableTemplate) {
  get endpoint(): string {
    return '/api/app/consume/getFeProductChainDownList';
  }

  getTimeStr(text: string): string {
    return getTimeStr(text);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const entries = rowsOf(await this.fetch(load));
    const products = (entry: JsonMap) => rowsOf(ownValue(entry, 'productList'));
    const names = entries.length > 0 ? products(entries[0]).map((p) => textOf(p, 'channelName')) : [];
    const dates = entries.map((e) => getTimeStr(textOf(e, 'dateStr')));
    this.initTime([...dates].reverse());
    const chosenUnit = this.unitDatas[this.unitIndex]?.label ?? '吨';
    this.showTable(
      ['日期', ...names, '单位'],
      entries.map((entry, i) => {
        const list = products(entry);
        const values = names.map((name) => {
          const product = list.find((p) => textOf(p, 'channelName') === name);
          return product ? CommonUtil.tableValueFormat(ownValue(product, 'yield')) : '-';
        });
        const unit = ownValue(list[0], 'unit');
        return [dates[i], ...values, unit === null || unit === undefined ? chosenUnit : String(unit)];
      }),
    );
    this.finishLoad(entries.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

interface ChartTableMember {
  tableEndpoint: string;
  chartEndpoint: string;
  /** Body keys after "channelId". */
  body(template: DownsChartTableTemplate): Record<string, unknown>;
  /** The chart entry's month. */
  monthKey: string;
  /** The series names of the chart: from the first entry. */
  names(first: JsonMap | undefined): string[];
  /** The axis unit. */
  unit(tableRows: JsonMap[], entries: JsonMap[]): string;
}

/** The chart-and-table pair: a table request and a chart request sent together, drawn together. */
abstract class DownsChartTableTemplate extends ProductTableModelMixins(ProductOptionMixins(ProductCustomBaseViewModel)) {
  /** The table rows of the last load, their dates shortened to year and month. */
  rows: JsonMap[] = [];
  protected abstract readonly member: ChartTableMember;

  get source(): JsonMap {
    return this.config?.sourceCache ?? {};
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, ...this.member.body(this) });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const body = this.requestBody();
    const repo = ProductRepo.getInstance();
    const [table, chart] = await load.takeAll([
      repo.getProductDataByUrl(this.member.tableEndpoint, body, { cancelToken: load.cancelToken }),
      repo.getProductDataByUrl(this.member.chartEndpoint, body, { cancelToken: load.cancelToken }),
    ]);
    this.rows = rowsOf(table).map((row) => {
      const date = ownValue(row, 'recordDate');
      return typeof date === 'string' && date.split('-').length >= 2 ? { ...row, recordDate: getTimeStr(date) } : row;
    });
    const key = this.member.monthKey;
    const entries = rowsOf(chart).sort((a, b) => textOf(a, key).localeCompare(textOf(b, key)));
    const months = entries.map((e) => textOf(e, key));
    const names = this.member.names(entries[0]);
    // Each entry's values by series name: entries list their names and keys in their own order.
    const values = entries.map((entry) => names.map((name) => ownValue(ownValue(entry, 'data'), name)));
    this.initTime(months);
    this.option = this.getBarsOption(months, names, this.member.unit(this.rows, entries), { barNumbers: values });
    this.initLandscapeOption(this.option, this.echartTitle, EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate, this.endDate] });
    this.getTableModel(this.rows, this.tableColumns);
    if (this.headerModel) this.configSummaryTable(this.headerModel, this.sectionModels);
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

const dayOfMonth = (text: string) => (text === '' ? '' : `${text}-01`);

/** The yield of the downstream channels the column names in its "menuId". */
export class DownsDataYieldModel extends DownsChartTableTemplate {
  protected readonly member: ChartTableMember = {
    tableEndpoint: '/api/app/channel/yield/getYieldsByChannelIds',
    chartEndpoint: '/api/app/channel/yield/getYieldListByChannelIds',
    body: (t) => ({ startTime: dayOfMonth(t.startDate), endTime: dayOfMonth(t.endDate), formatDate: '', channelIds: idList(t.source, 'menuId'), sortType: 0 }),
    monthKey: 'recordDate',
    names: (first) => Object.keys((ownValue(first, 'data') as JsonMap | undefined) ?? {}),
    unit: (rows) => textOf(rows[0], 'unit'),
  };

  get channelIds(): string[] {
    return idList(this.source, 'menuId');
  }
}

/** A user's own downstream choice: "menuId" and "targetIds" of the column. */
export class DownsDataHandModel extends DownsChartTableTemplate {
  protected readonly member: ChartTableMember = {
    tableEndpoint: 'api/app/consume/getLowerIndustryByProductAndDiy',
    chartEndpoint: '/api/app/consume/getLowerIndustryDiy',
    body: (t) => ({ startTime: t.startDate, endTime: t.endDate, menuIds: idList(t.source, 'menuId'), channelIds: idList(t.source, 'targetIds') }),
    monthKey: 'monthStr',
    names: (first) => {
      const names = ownValue(first, 'productNames');
      return Array.isArray(names) ? names.map((n) => String(n ?? '')) : [];
    },
    unit: (_rows, entries) => textOf(entries[0], 'unit'),
  };
}
