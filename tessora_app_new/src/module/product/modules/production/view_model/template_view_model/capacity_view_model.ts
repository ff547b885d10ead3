// Capacity: the national capacity by month (bars with the growth rate) or by year, and the
// capacity per enterprise, process, enterprise and process, province, group and area. A group's
// row opens its member enterprises.
import type { ReactNode } from 'react';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { tessoraConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { productionViews } from './production_views.ts';
import { textOf } from './production_option_kit.ts';
import { type BreakdownSpec, BreakdownSubTab, builderLegend, builderTooltip, type DateCell, type NationalSpec, part, statisticsColumn, type StatRecord } from './statistics_sub_tab.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';

const CAPACITY = '/api/app/capacity';

/** The moment of a request as the capacity service logs it: "2024-05-01 14:03:09", on the 24-hour clock. */
export function timeStamp(at: Date = new Date()): string {
  return formatDatePattern(at, 'yyyy-MM-dd HH:mm:ss');
}

/** The endpoint of a capacity list by mode ("Corp" → getRecordCorpYears / getRecordCorpMonths). */
export const capacityPath = (tab: ProductCustomBaseViewModel, kind: string) => `${CAPACITY}/getRecord${kind}${tab.isYear ? 'Years' : 'Months'}`;

/** The range keys of the capacity lists: "startTimeYear"/"endTimeYear" in the yearly mode, with the time stamp when asked. */
export function capacityRange(tab: ProductCustomBaseViewModel, { stamped = false }: { stamped?: boolean } = {}): Record<string, unknown> {
  const y = tab.isYear ? 'Year' : '';
  return { [`startTime${y}`]: tab.startDate, [`endTime${y}`]: tab.endDate, ...(stamped ? { timestamp: timeStamp() } : {}) };
}

/** A month label of a capacity record: the first seven characters of its `recordDate`. */
export const capacityMonth = (record: unknown): string => {
  const text = textOf(record, 'recordDate');
  return text.length >= 7 ? text.slice(0, 7) : text || '-';
};

/** The period of a national capacity record: its `yearStr` by year, its month otherwise. */
export const capacityPeriod = (tab: ProductCustomBaseViewModel, record: unknown): string => (tab.isYear ? part(record, 'yearStr') : capacityMonth(record));

/** In the monthly mode a "日期" column shows its dates as months. */
function monthDateCell(tab: ProductCustomBaseViewModel, column: TableHeaderItemModel, record: StatRecord): DateCell | null {
  if (tab.isYear || column.label !== '日期' || !column.prop) return null;
  const value = ownValue(record, column.prop);
  const text = value === null || value === undefined ? '-' : String(value);
  return { text: text.length > 7 ? text.slice(0, 7) : text, sort: value ?? null };
}

/** The national capacity series: a bar of the capacity with its growth line by month; by year one bar named by the column. */
export function capacitySeries(tab: ProductCustomBaseViewModel) {
  return tab.isYear
    ? [{ name: tab.config?.columnName ?? '', key: 'capacity', type: 'bar' as const }]
    : [
        { name: '产能', key: 'capacity', type: 'bar' as const },
        { name: '产能增长率(右)', key: 'chgRange', type: 'line' as const, right: true },
      ];
}

const NATIONAL: NationalSpec = {
  url: (tab) => capacityPath(tab, 'Total'),
  body: (tab) => capacityRange(tab, { stamped: true }),
  label: capacityPeriod,
  reversed: () => true,
  series: capacitySeries,
  // the capacity categories sit centred under their bars, the edge labels too
  // the option builder's own legend and tooltip
  shape: () => ({ skeleton: 'composed', colors: false, boundaryGap: true, edgeLabels: false, legend: builderLegend, tooltip: builderTooltip }),
  dateCell: (tab, column, _index, record) => monthDateCell(tab, column, record),
};

/** The capacity breakdowns both capacity columns share (enterprise, process, enterprise and process). */
export const CAPACITY_BREAKDOWNS: Record<'corp' | 'process' | 'corpProcess', BreakdownSpec> = {
  corp: { url: (tab) => capacityPath(tab, 'Corp'), body: (tab) => capacityRange(tab, { stamped: true }), idKey: 'corpId', titleKeys: ['corpName'], popMenuName: '选择企业' },
  process: {
    url: (tab) => capacityPath(tab, 'Process'),
    body: (tab) => capacityRange(tab),
    idKey: 'processId',
    titleKeys: ['processName'],
    popMenuName: '选择工艺',
    bare: true,
    dateCell: (tab, column, _index, record) => monthDateCell(tab, column, record),
  },
  corpProcess: {
    url: (tab) => capacityPath(tab, 'CorpProcess'),
    body: (tab) => capacityRange(tab),
    idKey: 'corpId',
    titleKeys: [],
    titleOf: (record) => `${part(record, 'corpName')}-${part(record, 'processName')}`,
    popMenuName: '选择企业-工艺',
  },
};

const PROVINCE: BreakdownSpec = {
  url: (tab) => capacityPath(tab, 'NoProvice'),
  body: (tab) => capacityRange(tab),
  idKey: 'noProvice',
  titleKeys: ['noProvice'],
  popMenuName: '选择省份',
  captionAt: 'described',
  caption: (first, tab) => (first ? part(first, tab.isYear ? 'yearStr' : 'dateStr') : null),
};

const GROUP: BreakdownSpec = {
  url: (tab) => `${CAPACITY}/getRecordCorpByGroup${tab.isYear ? 'Year' : 'Months'}`,
  body: (tab) => capacityRange(tab),
  idKey: 'corpId',
  titleKeys: ['corpName'],
  popMenuName: '选择集团',
};

const AREA: BreakdownSpec = {
  url: () => `${CAPACITY}/getRecordAreaMonths`,
  // the area list takes the plain range in both modes and tells them apart by "type"
  body: (tab) => ({ startTime: tab.startDate, endTime: tab.endDate, type: tab.isYear ? 2 : 1 }),
  idKey: 'areaId',
  titleKeys: ['areaName'],
  popMenuName: '选择区域',
  bare: true,
  captionAt: (column) => column.prop === 'capacity',
  caption: (first) => {
    const date = first ? ownValue(first, 'dateStr') : null;
    return date === null || date === undefined ? null : String(date);
  },
};

/** The enterprises' capacity always fills the tab with its table. */
export class CapacityCorpSubTab extends BreakdownSubTab {
  protected readonly spec = CAPACITY_BREAKDOWNS.corp;

  override get onlyTable(): boolean {
    return true;
  }
}

/** A group's members as a table: the configured columns over the member records, one row each, without a total row. */
export function membersTable(columns: readonly TableHeaderItemModel[], children: readonly unknown[]): DataTableModel {
  const table = tessoraConfigTable([...columns], answerRows(children));
  return new DataTableModel({ header: table.header, dataList: table.dataList ?? [], onSort: (cell) => table.sortDataAction(cell) });
}

/** The groups' capacity: a tap on a group's row opens its member enterprises. */
export class CapcityBlocViewModel extends BreakdownSubTab {
  protected readonly spec = GROUP;

  override buildTable(): ReactNode {
    return productionViews.tappableTable?.(this, (row) => this.openMembers(row)) ?? null;
  }

  /** The members' table: the configured columns over the member records, without a total row. */
  childModel(children: readonly unknown[]): DataTableModel {
    return membersTable(this.tableColumns, children);
  }

  /** Opens the members of the group shown in row `row` (as sorted); the total row and a group without members open nothing. */
  openMembers(row: number): void {
    const table = this.tableModel;
    const section = table?.dataList?.[row];
    if (!table || !section || section.isFixed) return;
    const index = (table.originDataList ?? []).indexOf(section);
    const record = this.records[index];
    const children = record ? ownValue(record, 'children') : null;
    if (!Array.isArray(children) || children.length === 0) return;
    productionViews.showMembers?.(this.extractModels?.[index]?.title ?? '', this.childModel(children));
  }
}

export const ProductionCapacityViewModel = statisticsColumn({
  prefix: 'tessoraCapcity',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: CapacityCorpSubTab,
    ProcessStatisticsViewModel: { breakdown: CAPACITY_BREAKDOWNS.process },
    EnterpriseProcessViewModel: { breakdown: CAPACITY_BREAKDOWNS.corpProcess },
    CapcityProvinceViewModel: { breakdown: PROVINCE },
    CapcityBlocViewModel,
    CapcityAreaViewModel: { breakdown: AREA },
  },
});
