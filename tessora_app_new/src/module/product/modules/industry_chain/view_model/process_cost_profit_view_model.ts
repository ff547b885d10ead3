// The process cost and profit tab: the product's processes with their share of its capacity or
// output for one month or year, and, for the selected process, its costs, gross profit and
// incomes at one price date as a waterfall and two tables.
import type { EChartsOption } from 'echarts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { BLANK_SENTINEL, NumToString } from '@tessora/base/util/num_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { keptByInputs } from '@tessora/base/util/kept_by_inputs.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { CostList, ProductProcessVarModel } from '@tessora/data_repo/module/product/model/product_process_var_model.ts';
import { ProductProcessInfoConModel } from '@tessora/data_repo/module/product/model/product_process_info_con_model.ts';
import { ProductLatestTimeMixins } from '../../../common/product_info_mixins.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';
import { choiceInt } from './consumption_direction_view_model.ts';
import { baseTerm, waterfallOption, waterfallTooltip, type WaterfallBar } from './waterfall_option.ts';

const COST_COLOR = '#5C6F96';

/** An axis name: a long one breaks after its fifth character. */
export function wrapName(name: string | null | undefined): string {
  const text = name ?? '';
  const chars = [...text];
  return chars.length >= 10 ? `${chars.slice(0, 5).join('')}\n${chars.slice(5).join('')}` : text;
}

/** The items with their hidden prices and amounts replaced by the no-value marker. */
export function withHiddenValues(list: readonly CostList[]): CostList[] {
  for (const item of list) {
    if (item.isShowValue !== null && item.isShowValue !== true) {
      item.variablePrice = BLANK_SENTINEL;
      item.totalPrice = BLANK_SENTINEL;
    }
  }
  return [...list];
}

/** The category names of the waterfall: the costs, the gross profit, the incomes. */
export function barNames(costs: readonly CostList[], incomes: readonly CostList[]): string[] {
  return [...costs.map((c) => wrapName(c.variableName)), '毛利润', ...incomes.map((c) => wrapName(c.variableName))];
}

/**
 * The invisible bases: the costs climb from 0 to the total cost, the gross profit sits on the
 * total cost, and the incomes come down from the total income to 0. Hidden, missing and marker
 * amounts count as 0.
 */
export function barValues(costs: readonly CostList[], incomes: readonly CostList[]): number[] {
  const round = (n: number) => NumToString.toFixed(n, 2);
  const c = costs.map((x) => NumToString.doubleFormatNum(baseTerm(x.totalPrice)));
  const i = incomes.map((x) => baseTerm(x.totalPrice));
  const out: number[] = [];
  let sum = 0;
  out.push(0);
  for (const v of c) out.push(round((sum += v)));
  for (let k = 1; k < i.length; k++) out.push(round(i.slice(k).reduce((a, b) => a + b, 0)));
  if (i.length > 0) out.push(0);
  return out;
}

/** The visible bars: filled costs, the gross profit, hollow incomes; a hidden or missing value is a gap. */
export function barShowValues(costs: readonly CostList[], incomes: readonly CostList[], grossProfit: number | null): WaterfallBar[] {
  return [
    ...costs.map((x) => ({ value: valueOrGap(CommonUtil.tableValueFormat(x.totalPrice)), itemStyle: { color: COST_COLOR } })),
    { value: valueOrGap(grossProfit), itemStyle: { color: '#E5C394' } },
    ...incomes.map((x) => ({ value: valueOrGap(x.totalPrice), itemStyle: { color: 'transparent', borderColor: COST_COLOR } })),
  ];
}

/** The currency of a price unit: 元/吨 gives 元. */
export function currencyOf(priceUnitName: string): string {
  const at = priceUnitName.indexOf('/');
  return at < 0 ? priceUnitName : priceUnitName.slice(0, at);
}

export interface CostTableRow {
  cells: [string, string, string, string];
  total?: 'red' | 'change';
  /** The value whose sign colours a "change" total. */
  value?: number | null;
}

export interface CostTable {
  title: string;
  headers: [string, string, string, string];
  rows: CostTableRow[];
  /** False: only the title is shown. */
  showTable: boolean;
}

const fmt = (v: unknown) => CommonUtil.tableValueFormat(v);

function itemRow(x: CostList): CostTableRow {
  return { cells: [x.variableName ?? '-', fmt(x.variableValue), fmt(x.variablePrice), fmt(x.totalPrice)] };
}

function priceHeader(priceUnitName: string): string {
  return priceUnitName === '' ? '价格' : `价格(${priceUnitName})`;
}

function amountHeader(title: string, priceUnitName: string): string {
  const currency = currencyOf(priceUnitName);
  return currency === '' ? title : `${title}(${currency})`;
}

/** The cost table: one row per raw material and the total cost. */
export function costTable(costs: readonly CostList[], breakdown: ProductProcessVarModel | null, priceUnitName: string): CostTable {
  const total = breakdown ? (breakdown.isShowValueCost === false ? BLANK_SENTINEL : breakdown.totalCost) : null;
  return {
    title: '成本',
    headers: ['原料', '用量', priceHeader(priceUnitName), amountHeader('成本', priceUnitName)],
    rows: [...costs.map(itemRow), { cells: ['成本合计', '', '', fmt(total)], total: 'red' }],
    showTable: true,
  };
}

/** The income table: one row per product, the total income and the gross profit. */
export function incomeTable(incomes: readonly CostList[], breakdown: ProductProcessVarModel | null, priceUnitName: string): CostTable {
  const headers: CostTable['headers'] = ['产品', '产量', priceHeader(priceUnitName), amountHeader('收入', priceUnitName)];
  if (!breakdown) return { title: '收入', headers, rows: [], showTable: false };
  const income = breakdown.isShowValueIncome === false ? BLANK_SENTINEL : breakdown.totalIncome;
  const gross = breakdown.isShowValueCost === false || breakdown.isShowValueIncome === false ? BLANK_SENTINEL : breakdown.grossProfit;
  return {
    title: '收入',
    headers,
    rows: [...incomes.map(itemRow), { cells: ['收入合计', '', '', fmt(income)], total: 'red' }, { cells: ['毛利润', '', '', fmt(gross)], total: 'change', value: gross }],
    showTable: true,
  };
}

interface ChoiceChild {
  showUnit: boolean;
  labels: string[];
  values: string[];
  defaultUnit: number;
}

function childOf(children: unknown, key: '0' | '1'): ChoiceChild | null {
  if (!isJsonMap(children) || !Object.hasOwn(children, key)) return null;
  const entry = (children as JsonMap)[key];
  if (!isJsonMap(entry) || !Array.isArray(entry.unitData)) return null;
  const units = entry.unitData.filter(isJsonMap);
  const n = typeof entry.defaultUnit === 'string' && /^\s*\d+\s*$/.test(entry.defaultUnit) ? Number.parseInt(entry.defaultUnit, 10) : 0;
  return { showUnit: entry.showUnit === true, labels: units.map((u) => String(u.label ?? '')), values: units.map((u) => String(u.value ?? '')), defaultUnit: n };
}

function placeholderItem(totalPrice: number): CostList {
  return new CostList({ variableName: '————', isShowValue: true, totalPrice });
}

export class ProcessCostProfitViewModel extends ProductLatestTimeMixins(IndustryBaseViewModel) {
  readonly channelId: number;
  readonly config: BigdataModuleConfigChildModel;
  private _isCL = false;
  cnclNames: string[] = [];
  cnclValues: string[] = [];
  timeMode = 0;
  monthTime = formatDatePattern(new Date(), 'yyyy-MM');
  yearTime = formatDatePattern(new Date(), 'yyyy');
  processList: ProductProcessInfoConModel[] = [];
  selectIndex = 0;
  processVarModel: ProductProcessVarModel | null = null;
  private _costList: CostList[] = [];
  private _incomeList: CostList[] = [];
  priceUnitName = '';
  priceTime = '';
  readonly maxTime = formatDatePattern(new Date(), 'yyyy-MM-dd');
  isProfitLoading = false;
  /** The selected process's breakdown did not come: its place shows the error view with a retry, never an empty breakdown. */
  profitFailed = false;

  constructor(channelId: number, config: BigdataModuleConfigChildModel) {
    super();
    this.channelId = channelId;
    this.config = config;
  }

  override prepareSkeletonData(): void {
    this.processList = [new ProductProcessInfoConModel({ processId: 0, processName: '————', capacity: 9340000, yield: 9340000, capacityRate: 100, yieldRate: 100, unit: '吨', dateStr: '2026-01' })];
    this._costList = [1, 2, 3, 4].map(() => placeholderItem(1000));
    this._incomeList = [1, 2].map(() => placeholderItem(2000));
    this.processVarModel = new ProductProcessVarModel({ totalCost: 4000, totalIncome: 4000, grossProfit: 1000, isShowValueCost: true, isShowValueIncome: true });
    this.pageStatus = BasePageStatus.loading;
  }

  get costList(): CostList[] {
    return this._costList;
  }

  get incomeList(): CostList[] {
    return this._incomeList;
  }

  get isCL(): boolean {
    return this._isCL;
  }

  /** Capacity or output: the new choice's default time mode, and a reload. */
  set isCL(value: boolean) {
    this._isCL = value;
    this.timeMode = this.child?.defaultUnit ?? 0;
    void this.refreshTimeMode(this.timeModeName);
  }

  /** The capacity/output chooser's entry at `index`; the entry already chosen does nothing. */
  chooseCnCl(index: number): void {
    const value = this.cnclValues[index] === '1';
    if (value !== this._isCL) this.isCL = value;
  }

  private get child(): ChoiceChild | null {
    return childOf(this.config.children, this._isCL ? '1' : '0');
  }

  get timeModeDatas(): string[] {
    return this.child?.labels ?? [];
  }

  get timeModeValues(): string[] {
    return this.child?.values ?? [];
  }

  get timeModeName(): string {
    const at = this.timeModeValues.indexOf(String(this.timeMode));
    return at >= 0 ? this.timeModeDatas[at] : (this.timeModeDatas[0] ?? '');
  }

  get timeModeSelect(): number {
    return this.timeModeValues.indexOf(String(this.timeMode));
  }

  /** Without a configured entry there is no time-mode chip (and the month mode). */
  get showTimeMode(): boolean {
    return this.child?.showUnit ?? false;
  }

  get cnclSelect(): number {
    return this.cnclValues.indexOf(this._isCL ? '1' : '0');
  }

  get isShowClCn(): boolean {
    return this.cnclNames.length > 0;
  }

  get titleName(): string {
    return this.processList[this.selectIndex]?.processName ?? '';
  }

  get period(): string {
    return this.timeMode !== 0 ? this.yearTime : this.monthTime;
  }

  async init(): Promise<void> {
    this._isCL = this.config.defaultTimeMode === '1';
    this.timeMode = this.child?.defaultUnit ?? 0;
    const modes = this.config.timeModeData ?? [];
    this.cnclNames = modes.map((m) => m.label ?? '');
    this.cnclValues = modes.map((m) => {
      const n = choiceInt(m);
      return n === null ? String(m.value ?? '') : String(n);
    });
    if (this.failedBeforeStart()) return;
    await this.getProductLatestTime(this.channelId);
    if (this.isDisposed) return;
    this.monthTime = this.getCorrectDate('supplyTime', 'yyyy-MM');
    this.yearTime = this.getCorrectDate('supplyTime', 'yyyy');
    await this.chainAfter(this.latestTime !== null, () => this.refreshTimeMode(this.timeModeName));
  }

  refreshTimeMode(name: string): Promise<void> {
    const at = this.timeModeDatas.indexOf(name);
    const value = at >= 0 ? this.timeModeValues[at] : undefined;
    this.timeMode = value !== undefined && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
    return this.loadData();
  }

  refreshTime(start: Date, _end?: Date): Promise<void> {
    if (this.timeMode !== 0) this.yearTime = formatDatePattern(start, 'yyyy');
    else this.monthTime = formatDatePattern(start, 'yyyy-MM');
    this.notify();
    return this.loadData();
  }

  /** The processes of the period, then the first one's breakdown at the server's latest date. */
  loadData(): Promise<void> {
    return this.runLoad('processes', async (load) => {
      this.startLoading();
      const yearly = this.timeMode !== 0;
      const list = await load.take(ProductRepo.getInstance().getProcessInfoByCondition(this.channelId, this.period, yearly ? 2 : 1));
      this.processList = list ?? [];
      this.selectIndex = 0;
      this._costList = [];
      this.profitFailed = false;
      this.priceTime = '';
      this.isProfitLoading = true;
      this.endLoad(list !== null, this.processList.length > 0);
      if (this.processList.length === 0) {
        this.isProfitLoading = false;
        this.notify();
        return;
      }
      await this.loadProfitData();
    });
  }

  /** The breakdown of the selected process; only the newest request's answer is shown. */
  loadProfitData(): Promise<void> {
    return this.runLoad('breakdown', async (load) => {
      this.isProfitLoading = true;
      this.notify();
      const processId = this.processList[this.selectIndex]?.processId ?? 0;
      const answer = await load.take(ProductRepo.getInstance().getProcessVariable(this.channelId, processId, this.priceTime));
      this.processVarModel = answer;
      this.profitFailed = answer === null;
      this.isProfitLoading = false;
      this.notify();
      if (this.priceTime === '') this.priceTime = answer?.maxPriceTime ?? '';
      this._costList = withHiddenValues(answer?.costList ?? []);
      this._incomeList = withHiddenValues(answer?.incomeList ?? []);
      const first = this._costList[0];
      if (first) this.priceUnitName = first.priceUnitName ?? '';
      this.notify();
    });
  }

  itemClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.notify();
    return this.loadProfitData();
  }

  refreshSubTime(start: Date, _end?: Date): Promise<void> {
    this.priceTime = formatDatePattern(start, 'yyyy-MM-dd');
    this.notify();
    return this.loadProfitData();
  }

  get barNames(): string[] {
    return barNames(this._costList, this._incomeList);
  }

  get barValues(): number[] {
    return barValues(this._costList, this._incomeList);
  }

  get barShowValues(): WaterfallBar[] {
    return barShowValues(this._costList, this._incomeList, this.processVarModel?.grossProfit ?? 0);
  }

  /** The waterfall of the shown breakdown in a theme: the same object until one of them changes. */
  readonly #waterfall = keptByInputs(
    (costs: readonly CostList[], incomes: readonly CostList[], breakdown: ProductProcessVarModel | null, dark: boolean): EChartsOption => ({
      ...waterfallOption({
        categories: barNames(costs, incomes),
        bases: barValues(costs, incomes),
        bars: barShowValues(costs, incomes, breakdown?.grossProfit ?? 0),
        color: COST_COLOR,
        barMaxWidth: 40,
        label: { fontSize: '8px' },
        grid: { containLabel: true, right: '4%', left: '3%', bottom: 0, top: 30 },
        tooltip: waterfallTooltip(),
      }),
      textStyle: { color: dark ? '#dbdbdb' : '#606266' },
    }),
  );

  /** The chart's option; a re-render without a new breakdown or theme hands the chart the same one. */
  optionFor(dark: boolean): EChartsOption {
    return this.#waterfall(this._costList, this._incomeList, this.processVarModel, dark);
  }

  get costTable(): CostTable {
    return costTable(this._costList, this.processVarModel, this.priceUnitName);
  }

  get incomeTable(): CostTable {
    return incomeTable(this._incomeList, this.processVarModel, this.priceUnitName);
  }
}
