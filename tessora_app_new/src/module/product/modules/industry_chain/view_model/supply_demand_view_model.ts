// The supply-demand tab: one waterfall of a product's balance for one period, from its capacity
// and operating rate over output, imports and exports to the apparent and the real consumption.
import type { EChartsOption, LineSeriesOption } from 'echarts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { keptByInputs } from '@tessora/base/util/kept_by_inputs.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductSupplyDemandModel } from '@tessora/data_repo/module/product/model/product_supply_demand_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ProductLatestTimeMixins } from '../../../common/product_info_mixins.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';
import { choiceInt } from './consumption_direction_view_model.ts';
import { baseTerm, waterfallOption, waterfallTooltip, type WaterfallBar } from './waterfall_option.ts';

/**
 * The order is a contract: the bases, the visible bars and the line data of the chart are arrays
 * of eight slots matched to these names by position. The tooltip also picks out the second name by
 * its text, so renaming it there or here alone would show the wrong value.
 */
export const SUPPLY_DEMAND_CATEGORIES = ['产能', '开工率', '产量', '进口', '出口', '表观消费量', '库存增加', '实际消费量'];
const BAR_COLOR = '#585C6F';
const HOLLOW = { color: 'transparent', borderColor: BAR_COLOR };
const FILLED = { color: BAR_COLOR };

/** A quantity of the chart: two decimals; absent, or a no-value marker, is none (a gap). */
function quantity(v: number | null): number | null {
  // The gap marker becomes null here so that the same figure can serve as line data, which takes
  // numbers or null; the bars turn it back with valueOrGap.
  const value = valueOrGap(v);
  return value === '-' ? null : NumToString.doubleFormatNum(value);
}

/** The height of the operating-rate label: midway between capacity and output. */
export function getRateV(model: ProductSupplyDemandModel): number {
  // Capacity 168 and output 128 give 148. A missing side counts as 0, so capacity 168 alone gives
  // 84.
  return ((model.yield ?? 0) + (model.capacity ?? 0)) / 2;
}

/** The operating rate as the tooltip shows it ("76.5%", "-" without one). */
export function returnRateStr(value: number | null): string {
  if (value === null) return '-';
  return CommonUtil.tableValueFormat(NumToString.doubleFormat(value), { format: true, append: '%' });
}

/** The operating rate as the chart's label shows it ("76.5%", "80.0%"; "" without one). */
export function returnKglStr(value: number | null): string {
  if (value === null) return '';
  const n = NumToString.doubleFormatNum(value);
  // A rate that formats to 0 gets no label at all, unlike in the tooltip text, which has no such
  // case.
  if (n === 0) return '';
  return `${Number.isInteger(n) ? n.toFixed(1) : String(n)}%`;
}

/**
 * One time mode's unit settings; unitNames and unitValues run in parallel, so an index into one is
 * valid for the other.
 */
interface TimeModeChild {
  showUnit: boolean;
  unitNames: string[];
  unitValues: string[];
  defaultUnit: string | null;
}

/**
 * Looks up the settings stored under the mode's number as a text key. No such entry gives null,
 * whereas an entry without a unit list still counts, with empty lists and showUnit true unless it
 * says otherwise.
 */
function childOf(children: unknown, mode: number): TimeModeChild | null {
  if (!isJsonMap(children)) return null;
  const entry = (children as JsonMap)[String(mode)];
  if (!isJsonMap(entry) || !Object.hasOwn(children, String(mode))) return null;
  const units = Array.isArray(entry.unitData) ? entry.unitData.filter(isJsonMap) : [];
  return {
    showUnit: typeof entry.showUnit === 'boolean' ? entry.showUnit : true,
    unitNames: units.map((u) => String(u.label ?? '')),
    unitValues: units.map((u) => String(u.value ?? '')),
    defaultUnit: entry.defaultUnit === null || entry.defaultUnit === undefined ? null : String(entry.defaultUnit),
  };
}

/**
 * Takes whole numbers, or text holding just one with optional sign and spaces: " 2 " gives 2,
 * while "1.5" and "" give null, leaving the default to the caller.
 */
function intText(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * Control runs from init, which settles mode, unit and dates, through refreshTimeMode to loadData,
 * and the stored answer then feeds optionFor. The request reads period, timeMode and the unit flag
 * from the instance, so these must be set before loadData is called.
 */
export class SupplyDemandViewModel extends EchartLandscapeOptionMixins(ProductLatestTimeMixins(IndustryBaseViewModel)) {
  readonly channelId: number;
  readonly config: BigdataModuleConfigChildModel;
  supplyDemandModel: ProductSupplyDemandModel | null = null;
  skeletonModel: ProductSupplyDemandModel | null = null;
  /**
   * 1 is monthly and 2 yearly; any other value is treated as daily by period, pickerMode and
   * refreshTime, which must keep branching alike.
   */
  timeMode = 1;
  timeModeNames: string[] = [];
  timeModeName = '月度';
  monthTime = formatDatePattern(new Date(), 'yyyy-MM');
  yearTime = formatDatePattern(new Date(), 'yyyy');
  dayTime = formatDatePattern(new Date(), 'yyyy-MM-dd');
  unitNames: string[] = [];
  unitValues: string[] = [];
  showUnit = false;
  /**
   * Written directly by init and refreshTimeMode, because going through the setter would start a
   * load of its own.
   */
  private _isWan = false;
  /** The operating-rate label's height of each model. */
  private readonly rateHeights = new WeakMap<ProductSupplyDemandModel, number>();

  constructor(channelId: number, config: BigdataModuleConfigChildModel) {
    super();
    this.channelId = channelId;
    this.config = config;
  }

  get isWan(): boolean {
    return this._isWan;
  }

  /** A new unit reloads; the unit already chosen sends nothing. */
  set isWan(value: boolean) {
    if (value === this._isWan) return;
    this._isWan = value;
    void this.loadData();
  }

  /**
   * The placeholder is kept apart from supplyDemandModel, so it can fill the chart during loading
   * without passing for an answer.
   */
  override prepareSkeletonData(): void {
    const model = new ProductSupplyDemandModel({
      unitId: 'skeleton',
      rate: 76.5,
      stockChange: 12,
      realApparent: 138,
      yield: 128,
      unit: '万吨',
      apparent: 150,
      capacity: 168,
      importVolume: 18,
      exportVolume: 30,
    });
    this.rateHeights.set(model, getRateV(model));
    this.skeletonModel = model;
    this.pageStatus = BasePageStatus.loading;
  }

  rateV(model: ProductSupplyDemandModel): number {
    return this.rateHeights.get(model) ?? getRateV(model);
  }

  get period(): string {
    if (this.timeMode === 1) return this.monthTime;
    if (this.timeMode === 2) return this.yearTime;
    return this.dayTime;
  }

  get pickerMode(): TessoraCupertinoDatePickerMode {
    if (this.timeMode === 1) return TessoraCupertinoDatePickerMode.yearMonth;
    if (this.timeMode === 2) return TessoraCupertinoDatePickerMode.year;
    return TessoraCupertinoDatePickerMode.date;
  }

  /**
   * Also true before the first load has finished, whatever the page status says.
   */
  override get isLoading(): boolean {
    return !this.isLoaded || this.pageStatus === BasePageStatus.loading;
  }

  /**
   * During a reload the previous answer stays in view and the placeholder appears only when there
   * is none. Once loading ends the placeholder is never used, so a null answer shows as empty.
   */
  get displayModel(): ProductSupplyDemandModel | null {
    if (!this.isLoading) return this.supplyDemandModel;
    return this.supplyDemandModel ?? this.skeletonModel;
  }

  get isEmptyData(): boolean {
    const model = this.displayModel;
    return !model || model.isNull;
  }

  get hasDisplayData(): boolean {
    return !this.isEmptyData;
  }

  /**
   * A unit missing from the list selects the first entry instead of -1.
   */
  get unitSelect(): number {
    const at = this.unitValues.indexOf(this._isWan ? '1' : '0');
    return at < 0 ? 0 : at;
  }

  /** The unit chooser's choice at `index`. */
  chooseUnit(index: number): void {
    // Any value other than "1", including that of an index outside the list, means the plain unit.
    this.isWan = this.unitValues[index] === '1';
  }

  /**
   * With the larger unit chosen 76.5 becomes 0.00765; the chart uses the result only for the
   * invisible base in the operating-rate slot, while the label and tooltip read the rate unscaled.
   */
  getRateValue(value: number): number {
    return this._isWan ? value / 10000 : value;
  }

  async init(): Promise<void> {
    const modes = this.config.timeModeData ?? [];
    this.timeModeNames = modes.map((m) => m.label ?? '');
    const wanted = intText(this.config.defaultTimeMode) ?? 0;
    const entry = modes.find((m) => choiceInt(m) === wanted);
    if (entry) {
      this.timeModeName = entry.label ?? '';
      this.timeMode = choiceInt(entry) ?? 1;
    } else {
      // Without a matching default the first label is taken; the mode 1 set next holds until
      // refreshTimeMode finds that label's entry and takes its own number.
      this.timeModeName = this.timeModeNames[0] ?? '月度';
      this.timeMode = 1;
    }
    const child = childOf(this.config.children, intText(this.config.defaultTimeMode) ?? 0);
    if (child) this._isWan = intText(child.defaultUnit) === 1;
    if (this.failedBeforeStart()) return;
    await this.getProductLatestTime(this.channelId);
    // The view model may have been disposed during the wait, in which case no dates are written
    // and no load starts.
    if (this.isDisposed) return;
    this.monthTime = this.getCorrectDate('supplyTime', 'yyyy-MM');
    this.yearTime = this.getCorrectDate('supplyTime', 'yyyy');
    this.dayTime = formatDatePattern(new Date(), 'yyyy-MM-dd');
    await this.chainAfter(this.latestTime !== null, () => this.refreshTimeMode(this.timeModeName));
  }

  /** Selects the time mode whose label contains `name`; its own default unit comes with it. */
  refreshTimeMode(name: string): Promise<void> {
    this.showUnit = true;
    // The first label containing the name wins, so an empty name matches the first mode. Without a
    // match, or without settings for the mode, nothing is loaded and the current mode and unit
    // stay.
    const entry = (this.config.timeModeData ?? []).find((m) => (m.label ?? '').includes(name));
    const mode = entry ? choiceInt(entry) : null;
    const child = mode === null ? null : childOf(this.config.children, mode);
    if (mode === null || !child) return Promise.resolve();
    this.timeModeName = name;
    this.timeMode = mode;
    this.showUnit = child.showUnit;
    this.unitNames = child.unitNames;
    this.unitValues = child.unitValues;
    this.notify();
    // Set past the setter so that the mode change sends one request, the one below.
    this._isWan = child.defaultUnit === '1';
    return this.loadData();
  }

  refreshTime(start: Date, _end?: Date): Promise<void> {
    // Just the current mode's date changes; the other two are kept for when their mode is chosen
    // again.
    if (this.timeMode === 1) this.monthTime = formatDatePattern(start, 'yyyy-MM');
    else if (this.timeMode === 2) this.yearTime = formatDatePattern(start, 'yyyy');
    else this.dayTime = formatDatePattern(start, 'yyyy-MM-dd');
    return this.loadData();
  }

  loadData(): Promise<void> {
    return this.runLoad('balance', async (load) => {
      this.startLoading();
      // The unit goes along with the request, which is why changing it needs a reload and not
      // merely a redraw.
      const answer = await load.take(ProductRepo.getInstance().getSupplydemandInfo(this.channelId, this.period, this.timeMode, this._isWan ? '万吨' : ''));
      if (!answer || answer.isNull) {
        this.supplyDemandModel = null;
        // An empty answer ends as a load that succeeded without data, no answer as one that
        // failed; both clear the model.
        this.endLoad(answer !== null, false);
        return;
      }
      this.rateHeights.set(answer, getRateV(answer));
      this.supplyDemandModel = answer;
      this.landscapeOptionModel = null;
      this.endLoad(true, true);
    });
  }

  /** The chart of the shown model, or nothing without one; the same object until the model, the unit or the theme changes. */
  optionFor(dark: boolean): EChartsOption {
    return this.#waterfall(this.displayModel, this._isWan, dark);
  }

  // Its inputs are all it reads: the model (and its rate label's height), the unit (through
  // `getRateValue`) and the theme.
  readonly #waterfall = keptByInputs((m: ProductSupplyDemandModel | null, _isWan: boolean, dark: boolean): EChartsOption => {
    if (!m) return {};
    const [C, Y, I, E, A, S, R] = [m.capacity, m.yield, m.importVolume, m.exportVolume, m.apparent, m.stockChange, m.realApparent].map(quantity);
    const M = NumToString.doubleFormatNum(this.rateV(m));
    const B = m.rate === null ? 0 : NumToString.doubleFormatNum(this.getRateValue(m.rate));
    const t = baseTerm;
    // Each base is where its bar starts. With output 128, imports 18, apparent consumption 150,
    // exports 30 and a stock increase of 12, imports span 128 to 146, exports 150 to 180 and the
    // stock increase 138 to 150, ending level with a real consumption of 138.
    const bases = [0, t(B), 0, t(Y), t(A), 0, t(A) - t(S), 0];
    // The operating rate has no bar, hence the null; rateLabel below shows it as text.
    const visible = [C, null, Y, I, E, A, S, R];
    const bars: WaterfallBar[] = visible.map((v, i) => ({ value: valueOrGap(v), itemStyle: i < 4 ? FILLED : HOLLOW }));
    // Builds a connector that takes no part in hovering; null slots leave it undrawn outside its
    // own range.
    const line = (data: (number | null)[], dashed: boolean): LineSeriesOption => ({
      type: 'line',
      data,
      showSymbol: false,
      symbol: 'none',
      silent: true,
      lineStyle: { color: dashed ? '#ADB5BE' : '#5C6F96', width: 1, type: dashed ? 'dashed' : 'solid' },
      tooltip: { show: false },
    });
    const n = null;
    const rateLabel: LineSeriesOption = {
      ...line([n, M, n, n, n, n, n, n], false),
      // the label hangs on the (invisible) symbol of its only point
      symbol: 'circle',
      showSymbol: true,
      symbolSize: [0, 0],
      label: { show: true, position: 'top', rotate: 45, fontSize: '10px', color: dark ? '#dbdbdb' : '#585C6F', formatter: () => returnKglStr(m.rate) },
    };
    // The solid line falls from capacity to output through the midpoint M, so the rate label sits
    // on it. The dashed lines carry a level from one bar to its neighbours, for example apparent
    // consumption across slots five to seven.
    return waterfallOption({
      categories: SUPPLY_DEMAND_CATEGORIES,
      bases,
      bars,
      color: BAR_COLOR,
      barWidth: 25,
      label: { fontSize: '10px', rotate: 45, distance: 10 },
      splitLineColor: dark ? '#565960' : '#E0E6F1',
      grid: { containLabel: true, left: '3%', right: '4%', bottom: 0, top: 40 },
      tooltip: waterfallTooltip((name, value) => (name === '开工率' ? returnRateStr(m.rate) : value === '-' ? '-' : String(value))),
      lines: [
        line([C, M, Y, n, n, n, n, n], false),
        rateLabel,
        line([n, n, Y, Y, n, n, n, n], true),
        line([n, n, n, quantity(m.yieldAddImportVolume), quantity(m.apparentAddExportVolume), n, n, n], true),
        line([n, n, n, n, A, A, A, n], true),
        line([n, n, n, n, n, n, R, R], true),
      ],
    });
  });

  /** Opens the chart in landscape. */
  toChart(dark: boolean): void {
    // The option must be handed over before the landscape chart is opened.
    this.initLandscapeOption(this.optionFor(dark), '供需关系', null);
    this.toLandscapeChart();
  }
}
