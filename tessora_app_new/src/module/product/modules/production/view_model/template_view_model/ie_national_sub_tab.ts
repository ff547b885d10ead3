// The national sub-tab with a choice of statistics in its monthly mode (output, calcined
// petroleum coke, supporting production): the month configuration's children are the entries,
// each with its own table columns; the entry of value 2 picks one month, shown year by year.
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { BigdataModuleConfigChildModel, type TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { firstDayOf } from './month_yield_view_model.ts';
import { productionTooltip } from './production_option_kit.ts';
import {
  builderLegend,
  builderTooltip,
  DateCells,
  modeValue,
  NationalSubTab,
  part,
  totalMonthLabel,
  weekColumnWidth,
  withSuffix,
  yearMonthLabel,
  yearWeekKey,
  yearWeekLabel,
  type DateCell,
  type NationalSpec,
  type StatRecord,
  type StatSeries,
} from './statistics_sub_tab.ts';

type Mode = 'month' | 'year' | 'week';

/** The national sub-tab's mode: 0 month, 1 year, anything else (or none) the week. */
export function ieMode(tab: ProductCustomBaseViewModel): Mode {
  const value = modeValue(tab);
  return value === 0 ? 'month' : value === 1 ? 'year' : 'week';
}

export abstract class IeNationalSubTab extends NationalSubTab {
  /** The statistics of the monthly mode, each with its own columns. */
  readonly ieModels: BigdataModuleConfigChildModel[] = [];
  private readonly hasMonthConfig: boolean;

  constructor(channelId: number, config: ProductModuleConfigModel, moduleId: number) {
    super(channelId, config, moduleId);
    const month = this.timeModeConfigs.get('0');
    this.hasMonthConfig = month !== undefined;
    if (!month) return;
    const children = Array.isArray(month.children) ? month.children : [];
    for (const child of children) if (isJsonMap(child)) this.ieModels.push(BigdataModuleConfigChildModel.fromJson(child));
    this.ieDatas = this.ieModels.map((m) => new BaseSelectConfigModel({ label: m.optionName ?? '', value: m.id }));
  }

  /** The choice shows in the monthly mode of a configuration that has one. */
  override get showIE(): boolean {
    return this.hasMonthConfig && modeValue(this) === 0;
  }

  /** The entry of value 2 asks for one month, year by year. */
  override get singleTime(): boolean {
    if (!this.showIE) return false;
    const entry = this.ieDatas[this.ieIndex ?? 0];
    return entry !== undefined && String(entry.value) === '2';
  }

  /** The columns of the chosen entry while the choice shows. */
  get ieTableColumns(): TableHeaderItemModel[] {
    return this.ieModels[this.ieIndex ?? 0]?.tableHeader ?? [];
  }

  override get tableColumns(): TableHeaderItemModel[] {
    if (!this.autoMate) return [];
    return this.showIE ? this.ieTableColumns : super.tableColumns;
  }
  override set tableColumns(columns: TableHeaderItemModel[]) {
    super.tableColumns = columns;
  }

  /** One month starts today; the others clear the range for the next answer to set. */
  override async refreshIESelect(index: number): Promise<void> {
    const entry = this.ieDatas[index];
    if (this.showIE && entry !== undefined && String(entry.value) === '2') {
      this.startDate = DateTool.getDate({ type: this.timeType });
    } else {
      this.startDate = '';
      this.endDate = '';
    }
    await super.refreshIESelect(index);
  }
}

export interface IePaths {
  year: string;
  monthAmount: string;
  month: string;
  week: string;
}

/**
 * The national spec of a template with the statistics choice: the endpoint and dates by mode,
 * the week, month, one-month and year charts, the week and month tables. `extra` adds keys
 * to every body; `monthKeys` puts the period key into the month table's date cells.
 */
export function ieNationalSpec(
  paths: IePaths,
  { extra = {}, monthKeys = false, yearCell, builderParts = false }: { extra?: Record<string, unknown>; monthKeys?: boolean; yearCell?: (record: StatRecord) => string | null; builderParts?: boolean } = {},
): NationalSpec {
  const single = (tab: NationalSubTab) => tab.singleTime;
  const monthLabel = (tab: NationalSubTab, record: StatRecord) => (single(tab) ? part(record, 'yearIndex') : yearMonthLabel(record));
  return {
    url: (tab) => {
      const mode = ieMode(tab);
      if (mode === 'year') return paths.year;
      if (mode === 'month') return single(tab) ? paths.monthAmount : paths.month;
      return paths.week;
    },
    body: (tab) => {
      const mode = ieMode(tab);
      if (mode === 'year') return { startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.endDate, '-12-31'), ...extra };
      if (mode === 'month') return { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(single(tab) ? tab.startDate : tab.endDate), ...extra };
      return { startDate: tab.startDate, endDate: tab.endDate, ...extra };
    },
    label: (tab, record) => {
      const mode = ieMode(tab);
      if (mode === 'week') return yearWeekLabel(record);
      if (mode === 'month') return monthLabel(tab, record);
      return part(record, 'yearIndex');
    },
    seedDates: (tab, records) => {
      const ordered = records;
      return ieMode(tab) === 'week' ? ordered.map((r) => part(r, 'weekStr')) : ordered.map((r) => (ieMode(tab) === 'month' ? monthLabel(tab, r) : part(r, 'yearIndex')));
    },
    // the charts run oldest first by their periods, whichever order the endpoint of the mode answers in
    periodKey: (tab, record) => {
      const mode = ieMode(tab);
      if (mode === 'week') return yearWeekKey(record);
      if (mode === 'month' && !single(tab)) return yearMonthKey(record);
      return part(record, 'yearIndex');
    },
    series: (tab): StatSeries[] => {
      const mode = ieMode(tab);
      if (mode === 'year') return [{ name: tab.config?.columnName ?? '', key: 'yield', type: 'bar' }];
      if (mode === 'month' && single(tab)) return [{ name: '产量', key: 'yield', type: 'bar' }];
      return [
        { name: '产量', key: 'yield', type: 'bar' },
        { name: '产量增长率(右)', key: 'yieldChgRange', type: 'line', right: true },
      ];
    },
    shape: (tab) => {
      const rated = ieMode(tab) === 'week' || (ieMode(tab) === 'month' && !single(tab));
      const own = rated ? { tooltip: () => productionTooltip((name) => name.includes('率')) } : {};
      // a chart drawn with the option builder takes its legend and tooltip
      const parts = builderParts ? { legend: builderLegend, tooltip: builderTooltip } : own;
      return { skeleton: 'composed', colors: false, boundaryGap: true, rightScale: ieMode(tab) === 'week', ...parts };
    },
    dateCell: (tab, column, _index, record): DateCell | null => {
      if (tab.showIE) {
        const text = single(tab) ? totalMonthLabel(record) : yearMonthLabel(record);
        const cell = DateCells.described(column, record, text);
        if (cell && monthKeys) cell.sort = yearMonthKey(record);
        return cell;
      }
      if (yearCell && ieMode(tab) === 'year' && column.prop === 'yearIndex') {
        const text = yearCell(record);
        if (text !== null) return { text, sort: ownValue(record, 'yearIndex') };
      }
      return DateCells.week(column, record);
    },
    firstWidth: (tab) => (tab.showIE ? null : weekColumnWidth(tab)),
  };
}

/** The key a month sorts by: the year and the two-digit month ("202403"). */
export const yearMonthKey = (record: unknown): string => `${part(record, 'yearIndex')}${String(ownValue(record, 'month') ?? '').padStart(2, '0')}`;

/** The time-mode type of a breakdown: "month", "year", "week" for 0, 1, 2, else empty. */
export function periodType(tab: ProductCustomBaseViewModel): string {
  const value = modeValue(tab);
  return value === 0 ? 'month' : value === 1 ? 'year' : value === 2 ? 'week' : '';
}

/** The list endpoint of a breakdown by mode: year, month (or none), else the week. */
export function listByMode(tab: ProductCustomBaseViewModel, paths: { year: string; month: string; week: string }): string {
  const value = modeValue(tab);
  if (value === 1) return paths.year;
  if (value === 0 || value === null) return paths.month;
  return paths.week;
}
