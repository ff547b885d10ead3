// The price history page's view model: the picked price targets over a period, by daily,
// weekly, monthly or yearly average, as one line per target over a table with a row per date
// and the period's total and average. Table and chart are asked for together; the table
// decides whether there is anything to show.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType, addDays, ymdText } from '@tessora/base/util/date_tool.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { FormatString } from '@tessora/base/util/string_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { MapEncrypt } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { buildExtractChart, keyNamesId } from './price_extract_builder.ts';
import { ProductExtraFromType } from '../../../common/bigdata_logger_mixins.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { skeletonTableModel } from '../../../common/product_base_view_model.ts';
import { emptyOption } from '../../../common/product_mixins.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductPriceBaseViewModel, UNIT_TARGET_IDS } from './product_price_base_view_model.ts';

export const HISTORY_TABLE_PATH = '/api/app/commodityDataPrice/getPriceDataListByTargetDto';
export const HISTORY_CHART_PATH = '/api/app/commodityDataPrice/getPriceDataChartByTargetDto';

/** The averaging of a time-mode value: what the answers hold it under, the request's type and the range's format. */
const MODES: Readonly<Record<number, { key: string; type: number; timeType: TimeType }>> = {
  1: { key: 'bigData', type: 0, timeType: TimeType.ymd },
  2: { key: 'weekAvg', type: 5, timeType: TimeType.ymd },
  3: { key: 'monthAvg', type: 2, timeType: TimeType.ym },
  4: { key: 'yearAvg', type: 4, timeType: TimeType.y },
};

/** The single time mode of a history whose configuration offers no choice. */
export const DAILY_MODE = () => new BaseSelectConfigModel({ label: '日均价', value: 1 });

/** A price the user may not see: the service masks it with "*". */
const isMasked = (value: unknown): value is string => typeof value === 'string' && value.includes('*');

/** The value of a point or cell, or "-" for what is missing or a no-value marker. */
function shownValue(value: unknown, format: (n: number) => string): string {
  const n = NumUtil.valueToNumber(value);
  if (n === null || !Number.isFinite(n) || !NumToString.correct(n)) return '-';
  return format(n);
}


/** The whole numbers of a text ("铜价,123" → ["123"]). */
const numbersIn = (text: string) => text.split(/\D+/).filter((t) => t !== '');

export class HistoryDataViewModel extends ProductPriceBaseViewModel {
  /** The unit all the lines share; empty when they differ. */
  unit = '';
  chartTimes: string[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number, selectExtracts: ExtractModel[] = []) {
    super(channelId, config, moduleId, { selectExtracts });
    this.directionCache = new Map();
    this.preDirectionCache = new Map();
    if ((this.childConfig?.timeModeData ?? []).length === 0) {
      const daily = DAILY_MODE();
      this.timeModeDatas = [daily];
      this.timeMode = daily;
    } else if (!this.timeMode) this.timeMode = this.timeModeDatas[0];
    this.timeType = this.modeOf.timeType;
    this.initTabs();
    this.castTimeMode();
  }

  /** The averagings come from the configuration's time modes, without a configuration per mode. */
  override get showTimeMode(): boolean {
    return this.autoMateStatus && this.timeModeDatas.length > 1;
  }

  /** Always a chart over the table, and no extraction of its own (the column's settings may say otherwise for its template). */
  override get onlyTable(): boolean {
    return false;
  }

  override get showExtract(): boolean {
    return false;
  }

  /** Lower with the series header row over it, so the card keeps its height. */
  override get chartHeight(): number {
    return this.isSingleLegend ? 280 : 260;
  }

  /** "设置" sits at the end of the period tabs instead. */
  override get chartCardSettings(): boolean {
    return false;
  }

  /** The time mode's value; 2 (weekly) when none is chosen. */
  get timeModeNumber(): number {
    const mode = this.timeMode;
    if (!mode) return 2;
    try {
      return mode.toInt;
    } catch {
      return 0;
    }
  }

  private get modeOf(): { key: string; type: number | null; timeType: TimeType } {
    return MODES[this.timeModeNumber] ?? { key: 'bigData', type: null, timeType: TimeType.ymd };
  }

  get valueKey(): string {
    return this.modeOf.key;
  }

  /** The tab's months (years for the yearly average) back from today. */
  override calcuteMonthIndex(index: number): number {
    return this.dateTabs[index]?.data ?? 0;
  }

  /** Another averaging: its range format and default range; then both reload. */
  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (mode === this.timeMode) return;
    this.timeMode = mode;
    this.timeType = this.modeOf.timeType;
    this.initTabs();
    this.castTimeMode();
    this.notify();
    await this.loadData();
  }

  get requestBody(): JsonMap {
    const body: JsonMap = MapEncrypt.encrypt({
      targetIds: this.selectExtracts.map((e) => e.id),
      historyType: true,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: this.unitType,
      channelId: this.requestChannelId,
      isNewWeek: 1,
    });
    const suffix = (text: string, end: boolean) => {
      if (text === '') return '';
      if (this.timeModeNumber === 3) return `${text}-01`;
      if (this.timeModeNumber === 4) return `${text}${end ? '-12-31' : '-01-01'}`;
      return text;
    };
    body.startDate = suffix(this.startDate, false);
    body.endDate = suffix(this.endDate, true);
    const type = this.modeOf.type;
    if (MODES[this.timeModeNumber] && type !== null) body.type = type;
    return body;
  }

  /** The caption of a picked target: its title, with what the service's caption for its id adds. */
  captionOf(extract: ExtractModel, captions: readonly unknown[]): string {
    const title = extract.title ?? '';
    const id = String(extract.id ?? '');
    const caption = captions.find((c): c is string => typeof c === 'string' && numbersIn(c).includes(id));
    if (caption === undefined) return title;
    const rest = caption.replace(/\s/g, '').split(`${id}--${title},`.replace(/\s/g, '')).join('');
    return rest === '' ? title : `${title}(${rest})`;
  }

  /** The cell of a target on a date: its value by the time mode, "-" when it has none. */
  private cellText(entries: readonly unknown[], extract: ExtractModel): string {
    const id = String(extract.id ?? '');
    const entry = entries.find((e) => String(ownValue(e, 'targetId') ?? '') === id);
    const value = ownValue(entry, this.valueKey);
    if (isMasked(value)) return value;
    return shownValue(value, (n) => (n === 0 ? '0' : FormatString.format(String(value))));
  }

  private applyTable(answer: unknown): boolean {
    const data = ownValue(answer, 'data');
    const dates = isJsonMap(data) ? Object.entries(data).filter(([, entries]) => Array.isArray(entries) && entries.length > 0) : [];
    if (dates.length === 0) return false;
    const extracts = this.selectExtracts;
    const captionList = ownValue(answer, 'tableHeader');
    const captions = Array.isArray(captionList) ? captionList : [];
    const labels = ['日期', ...extracts.map((e) => this.captionOf(e, captions))];
    const rows: string[][] = dates.map(([date, entries]) => [this.timeType === TimeType.ym ? date.slice(0, 7) : date, ...extracts.map((e) => this.cellText(entries as unknown[], e))]);
    for (const [key, title] of [
      ['totalPrice', '区间合计'],
      ['avgPrice', '平均价格'],
    ] as const) {
      const summary = ownValue(answer, key);
      if (!isJsonMap(summary) || Object.keys(summary).length === 0) continue;
      const cell = (value: unknown) => (isMasked(value) ? value : shownValue(value, (n) => NumToString.thousandFormat(n)));
      rows.push([title, ...extracts.map((e) => cell(ownValue(summary, String(e.id ?? ''))))]);
    }
    const table = baseConfigTable(
      (_label: string, position, row: string[], cell: DataTableBaseModel) => {
        cell.value = row[position.column];
        cell.originValue = row[position.column];
        cell.width = w(120);
        if (position.column > 0) cell.alignment = 'center';
        return cell;
      },
      labels,
      rows,
      {
        headerBuilder: (_label, i, cell) => {
          cell.width = w(120);
          cell.fontSize = 12;
          if (i > 0) cell.alignment = 'center';
          return cell;
        },
      },
    );
    table.onSort = this.sortTable;
    this.tableModel = table;
    return true;
  }

  /** The target of a chart key: by its points' target id, else by an id standing whole in the key. */
  targetOfKey(key: string, points: readonly unknown[]): ExtractModel | null {
    const own = ownValue(points[0], 'targetId');
    const ownId = own === null || own === undefined ? null : String(own);
    const extracts = this.selectExtracts;
    const byId = ownId === null ? undefined : extracts.find((e) => String(e.id ?? '') === ownId);
    return byId ?? extracts.find((e) => keyNamesId(key, String(e.id ?? ''))) ?? null;
  }

  /** The time key of a chart point by the time mode. */
  castOriginTime(point: unknown): string {
    const text = (key: string) => {
      const v = ownValue(point, key);
      return v === null || v === undefined ? '' : String(v);
    };
    switch (this.timeModeNumber) {
      case 1:
        return text('show');
      case 2:
        return `${text('year')}${text('week').padStart(2, '0')}`;
      case 3:
        return text('show').slice(0, 7);
      case 4:
        return text('year');
      default:
        return '';
    }
  }

  /** The axis label of a time key ("202605" → "2026年第5周" by the week). */
  castTime(key: string): string {
    const mode = this.timeModeNumber;
    if (mode === 2) return `${key.slice(0, 4)}年第${Number.parseInt(key.slice(4), 10)}周`;
    return MODES[mode] ? key : '';
  }

  /** The lines of the chart answer, the last picked target first (the extraction's series build, keyed by this page's time keys). */
  chartSeries(answer: unknown): SeriesMap[] {
    const targets = this.selectExtracts.map((e) => new SelectModel(String(e.id ?? ''), e.title ?? ''));
    const chart = buildExtractChart(
      answer,
      targets,
      {
        valueKey: this.valueKey,
        idOf: (point) => String(ownValue(point, 'targetId') ?? ''),
        timeText: (point) => this.castOriginTime(point),
        keyHolds: keyNamesId,
      },
      'lastChosenFirst',
    );
    this.unit = chart.unit;
    this.chartTimes = chart.dateList;
    return chart.series;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.option = emptyOption();
    const today = new Date();
    const titles = this.selectExtracts.map((e) => (e.title ? e.title : '加载中...'));
    const rows = Array.from({ length: 10 }, (_v, i) => [ymdText(addDays(today, i - 9)), ...titles.map(() => '-----')]);
    if (titles.length > 0) rows.push(['区间合计', ...titles.map(() => '-----')], ['平均价格', ...titles.map(() => '-----')]);
    this.tableModel = skeletonTableModel(
      ['日期', ...titles].map((title) => ({ title, width: w(120) })),
      rows,
    );
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    if (this.pageStatus !== BasePageStatus.loading) {
      this.prepareSkeletonData();
      this.notify();
    }
    this.chartTimes = [];
    if (this.showFloating) {
      this.showFloating = false;
      this.notify();
    }
    const repo = ProductRepo.getInstance();
    const body = this.requestBody;
    const [table, chart] = await load.takeAll([
      repo.getProductDataByUrl(HISTORY_TABLE_PATH, body, { cancelToken: load.cancelToken }).catch(() => null),
      repo.getProductDataByUrl(HISTORY_CHART_PATH, body, { showError: false, cancelToken: load.cancelToken }).catch(() => null),
    ]);
    const series = this.chartSeries(chart);
    const hasTable = this.applyTable(table);
    if (hasTable) {
      const labels = this.chartTimes.map((t) => this.castTime(t));
      this.option = this.$configLegendSetting(false, new EchartsLegendLandscapeConfig([this.startDate, this.endDate], this.echartTitle), (option) => (this.option = option), series, labels, {
        unit: this.unit,
      });
    } else {
      this.$series = [];
      this.option = emptyOption();
      this.tableModel = null;
    }
    this.finishLoad(hasTable ? BasePageStatus.normal : BasePageStatus.empty);
    this.extraDataLogNetwork(ProductExtraFromType.price);
  }
}
