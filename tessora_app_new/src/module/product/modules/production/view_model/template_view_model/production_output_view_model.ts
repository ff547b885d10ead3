// Output: the national output by week, month (with its choice of statistics) or year, the
// latest period by area, province and process, and a raw-material table whose columns the
// service defines.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, ModelReadError } from '@tessora/data_repo/util/json_reader.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { IeNationalSubTab, ieNationalSpec, listByMode, periodType } from './ie_national_sub_tab.ts';
import { textOf } from './production_option_kit.ts';
import { MONTH_AMOUNT_PATH, MONTH_YIELD_PATH } from './month_yield_view_model.ts';
import { PROCESS_YIELD_PATH, WEEK_YIELD_PATH } from './production_week_yield_view_model.ts';
import { YEAR_YIELD_PATH } from './year_yield_view_model.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { type BreakdownSpec, part, recordFields, statisticsColumn, withSuffix } from './statistics_sub_tab.ts';
import { firstDayOf } from './month_yield_view_model.ts';

const YIELD = '/api/app/channel/yield';
export const RAW_MATERIAL_FIELDS_PATH = '/api/app/tmRecord/getTmRecordById';
export const RAW_MATERIAL_ROWS_PATH = '/api/app/tmRecord/getTmRecordByProduct';

/**
 * The year cell gets a suffix only when the record carries totalMonth: a yearIndex of 2024 with
 * totalMonth 6 reads "2024(截止6月)". Without it the callback returns null and supplies no text of
 * its own.
 */
const NATIONAL = ieNationalSpec(
  { year: YEAR_YIELD_PATH, monthAmount: MONTH_AMOUNT_PATH, month: MONTH_YIELD_PATH, week: WEEK_YIELD_PATH },
  { builderParts: true, yearCell: (record) => (ownValue(record, 'totalMonth') === null || ownValue(record, 'totalMonth') === undefined ? null : `${part(record, 'yearIndex')}(截止${part(record, 'totalMonth')}月)`) },
);

const LISTS = { year: `${YIELD}/getCurrYieldYearListTotal`, month: `${YIELD}/getCurrYieldMonthListTotal`, week: `${YIELD}/getCurrYieldWeekListTotal` };
/**
 * The body names just the kind of region, so the time mode reaches the service through the path
 * that listByMode picks from LISTS. Area and province differ in their keys, their menu title and
 * the bare flag.
 */
const region = (regionType: string, idKey: string, titleKey: string, popMenuName: string, bare: boolean): BreakdownSpec => ({
  url: (tab) => listByMode(tab, LISTS),
  body: () => ({ regionType }),
  idKey,
  titleKeys: [titleKey],
  popMenuName,
  described: true,
  bare,
});
/**
 * Unlike the regions, the processes have one path for every time mode, so the period has to travel
 * in the body as type.
 */
const PROCESS: BreakdownSpec = { url: () => PROCESS_YIELD_PATH, body: (tab) => ({ type: periodType(tab) }), idKey: 'processId', titleKeys: ['processName'], popMenuName: '选择工艺', described: true };

/**
 * The raw-material columns of a definition: the keys of `field` titled by `model` (both joined
 * by "|"), the year first in the yearly mode, the unit last; none without keys.
 */
export function rawMaterialColumns(definition: unknown, yearly: boolean): TableHeaderItemModel[] {
  // Splitting an empty text would give one empty key instead of none, which would slip past the
  // length check below and draw a nameless column. A definition that is no map is read as an empty
  // one and ends the same way.
  const split = (key: string) => {
    const text = textOf(isJsonMap(definition) ? definition : {}, key);
    return text === '' ? [] : text.split('|');
  };
  const fields = split('field');
  const titles = split('model');
  if (fields.length === 0) return [];
  // Titles pair with keys by position. With the keys "a|b" and the single title "甲", the labels
  // are "甲" and "b", because a key without a title shows itself.
  const columns = fields.map((prop, i) => new TableHeaderItemModel({ prop, label: titles[i] ?? prop, sortable: false, percentable: false }));
  // The first defined column is replaced, not pushed along: keys "a|b|c" give year, b, c and then
  // unit. The cell builder in load recognises this column by its prop "year".
  if (yearly) columns[0] = new TableHeaderItemModel({ prop: 'year', label: '年度', sortable: false, percentable: false });
  columns.push(new TableHeaderItemModel({ prop: 'unit', label: '单位', sortable: false, percentable: false }));
  return columns;
}

/** The raw materials of the output: columns from the service's definition, rows of the range. */
export class OutPutRawMaterialViewModel extends ProductCustomBaseViewModel {
  records: Record<string, unknown>[] = [];

  get menuId(): string {
    const id = this.currentConfig?.menuId;
    return id === null || id === undefined ? '' : String(id);
  }

  /**
   * The yearly range is widened to whole years, so 2021 to 2023 asks for 2021-01-01 to 2023-12-31.
   * Otherwise both ends go through firstDayOf, the end included.
   */
  get requestBody(): Record<string, unknown> {
    const yearly = this.isYear;
    const body: Record<string, unknown> = {
      channelId: this.requestChannelId,
      isYear: yearly,
      isNeedMomYoy: false,
      startDate: yearly ? withSuffix(this.startDate, '-01-01') : firstDayOf(this.startDate),
      endDate: yearly ? withSuffix(this.endDate, '-12-31') : firstDayOf(this.endDate),
    };
    if (this.menuId !== '') body.menuId = this.menuId;
    return this.appendUnit(body);
  }

  /**
   * Both answers must be in before anything is drawn, because the definition decides which fields
   * are read from the rows. The definition is checked before any state changes, so an unreadable
   * one leaves the columns and records as they were.
   */
  protected override async load(load: TemplateLoad): Promise<void> {
    const repo = ProductRepo.getInstance();
    const [definition, rows] = await load.takeAll([
      repo.getProductDataByUrl(RAW_MATERIAL_FIELDS_PATH, null, { isPost: false, params: { id: this.menuId }, cancelToken: load.cancelToken }),
      repo.getProductDataByUrl(RAW_MATERIAL_ROWS_PATH, this.requestBody, { cancelToken: load.cancelToken }),
    ]);
    // Read once and captured by the cell builder, so the columns and the cells of one table follow
    // the same mode even if the mode changes later.
    const yearly = this.isYear;
    // a definition whose field list or titles are no texts can't be read: the load fails
    const readable = !isJsonMap(definition) || ['field', 'model'].every((k) => ['string', 'undefined'].includes(typeof definition[k]) || definition[k] === null);
    if (!readable) throw new ModelReadError('raw material columns: expected texts');
    const columns = rawMaterialColumns(definition, yearly);
    this.tableColumns = columns;
    // maxMonth is no column, yet the cell builder needs it, so it is added to the fields taken
    // from the rows.
    this.records = answerRows(rows, recordFields(columns.map((c) => c.prop ?? '').concat('maxMonth')));
    this.configTable(this.records, {
      originalColumns: columns,
      // Only the year cell of the yearly table changes: year 2024 with maxMonth 6 shows
      // "2024(截止到6月)". The other cells go back untouched.
      cellBuilder: (column, _position, record, cell) => {
        const upTo = ownValue(record, 'maxMonth');
        if (yearly && column.prop === 'year' && upTo !== null && upTo !== undefined) cell.value = `${part(record, 'year')}(截止到${String(upTo)}月)`;
        return cell;
      },
    });
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

/**
 * The keys are no guide to the content: EnterpriseStatisticsViewModel breaks down by area,
 * ProcessStatisticsViewModel by province and EnterpriseProcessViewModel by process. The raw
 * materials bring a class of their own, since their columns are known only once the service has
 * answered.
 */
export const ProductionOutputViewModel = statisticsColumn({
  prefix: 'outputColumnCode',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL, kind: IeNationalSubTab },
    EnterpriseStatisticsViewModel: { breakdown: region('area', 'areaId', 'areaName', '选择区域', false) },
    ProcessStatisticsViewModel: { breakdown: region('provice', 'proviceId', 'provice', '选择省份', true) },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
    OutPutRawMaterialViewModel,
  },
});
