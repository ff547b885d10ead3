// The classic big-data profit calculator on one page: a product picked from a searchable
// drop-down, one of its processes, a date, the fetch of the process's items and the product
// price for that date, the editable items and "计算". Every choice clears what depends on it, and
// an answer overtaken by a newer product, process, date or fetch is dropped. The arithmetic and
// the price rule are the data tools' calculator's.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ProfitAccountModel, ProfitCalcModel, ProfitProcessModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { resultText } from '../../../../../../../../home/modules/data_modules/models/data_tool_numbers.ts';
import {
  accountsOfAnswer,
  COST_MINUS_PRICE_CHANNEL,
  freshKey,
  latestCalcDate,
  priceOfAnswer,
  processesOfAnswer,
  profitFigures,
  unitParts,
} from '../../../../../../../../home/modules/data_modules/models/profit_calc_view_model.ts';
import { ModuleHistoryTimeMixin } from '../../../../../../../../../util/module_history_time_mixin.ts';

/** The module code of the calculator's earliest date. */
export const CALCULATOR_HISTORY_MODULE = 'profit_calculator';

export class CalculatorViewModel extends ModuleHistoryTimeMixin(BaseViewModel) {
  /** Every product on offer; null before the answer (and after a failed one). */
  channels: ProfitCalcModel[] | null = null;
  #searchs: ProfitCalcModel[] | null = null;
  #curModel: ProfitCalcModel | null = null;
  processes: ProfitProcessModel[] = [];
  curProcess: ProfitProcessModel | null = null;
  /** The product whose processes were loaded last: its id goes into the price request and the income match. */
  processChannel: ProfitCalcModel | null = null;
  isReverse = false;
  date = latestCalcDate();
  #maxDate: string | null = null;
  /** The cost items; null until fetched (and when the answer had none). */
  accounts: ProfitAccountModel[] | null = null;
  #subAccounts: ProfitAccountModel[] | null = null;
  accountKeys: string[] = [];
  subAccountKeys: string[] = [];
  unit: string | null = null;
  currencyUnit = '';
  quantityUnit = '';
  /** The product price; null while not known (not fetched, or the service gave none). */
  calculablePrice: number | null = null;
  cost: number | null = null;
  income = 0;
  grossProfit: number | null = null;
  grossProfitExcluding: number | null = null;
  /** The products could not be loaded: the product row offers to ask again. */
  productsFailed = false;
  /** The product's processes could not be loaded: the process row offers to ask again. */
  processesFailed = false;
  readonly #productLoads = new LoadGeneration();
  readonly #processLoads = new LoadGeneration();
  /** The item and price fetches of the current choice; a new product, process, date or fetch supersedes them. */
  readonly #fetches = new LoadGeneration();
  #fetching: Promise<void> | null = null;

  override get enableSkeleton(): boolean {
    return false;
  }

  get searchs(): ProfitCalcModel[] {
    return this.#searchs ?? [];
  }

  get subAccounts(): ProfitAccountModel[] {
    return this.#subAccounts ?? [];
  }

  set subAccounts(list: ProfitAccountModel[] | null) {
    this.#subAccounts = list;
  }

  get maxDate(): string {
    return (this.#maxDate ??= latestCalcDate());
  }

  get curModel(): ProfitCalcModel | null {
    return this.#curModel;
  }

  /** A new product: its processes, process, items and result are gone until it brings its own. */
  set curModel(product: ProfitCalcModel | null) {
    this.#curModel = product;
    this.#processLoads.cancel();
    this.processes = [];
    this.processesFailed = false;
    this.curProcess = null;
    this.processChannel = null;
    this.#clearItems();
    this.notify();
  }

  get accountStr(): string {
    return (this.accounts ?? []).map((a) => a.variableName ?? '-').join(',');
  }

  get subAccountStr(): string {
    return this.subAccounts.map((a) => a.variableName ?? '-').join(',');
  }

  /** True while a fetch of items and price runs. */
  get isFetching(): boolean {
    return this.#fetching !== null;
  }

  /** The products on offer, then the earliest date the user may pick (none asked when the products failed). */
  async loadData(): Promise<void> {
    const ticket = this.#productLoads.begin();
    this.productsFailed = false;
    const answer = await HomeRepo.getInstance().getProfitCalcData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.channels = answer;
    this.#searchs = answer;
    this.productsFailed = answer === null;
    this.notify();
    if (answer === null) return;
    await this.loadModuleHistoryTime(CALCULATOR_HISTORY_MODULE);
  }

  /** The drop-down's products for the search text: all (and no product) for the empty text. */
  getSearchs(text: string): void {
    if (text === '') {
      this.curModel = null;
      this.clearClick();
      return;
    }
    this.#processLoads.cancel();
    this.processes = [];
    this.processesFailed = false;
    this.curProcess = null;
    this.processChannel = null;
    this.#searchs = this.channels?.filter((p) => p.channelName !== null && p.channelName !== undefined && p.channelName.includes(text)) ?? null;
    this.notify();
  }

  searchItemClick(product: ProfitCalcModel): Promise<void> {
    this.curModel = product;
    return this.loadProcessData(product);
  }

  /** The product's processes, the first chosen; a newer product or search wins over an answer on its way. */
  async loadProcessData(product: ProfitCalcModel): Promise<void> {
    const ticket = this.#processLoads.begin();
    this.isReverse = product.channelId === COST_MINUS_PRICE_CHANNEL;
    this.processesFailed = false;
    this.notify();
    const answer = await HomeRepo.getInstance().getProfitProcessData({ channelId: product.channelId });
    if (!ticket.isCurrent || this.isDisposed) return;
    this.processes = processesOfAnswer(answer);
    // no answer is a failure, not a product without processes
    this.processesFailed = answer === null;
    this.clearClick();
    this.processChannel = product;
    this.curProcess = this.processes[0] ?? null;
    this.notify();
  }

  clearClick(): void {
    this.curProcess = null;
    this.processChannel = null;
    this.#searchs = this.channels;
    this.notify();
  }

  /** The process row after a failed load: the product's processes asked for again. */
  retryProcesses(): Promise<void> {
    return this.#curModel ? this.loadProcessData(this.#curModel) : Promise.resolve();
  }

  /** Why the process row cannot open its picker, or null when it can. */
  processRefusal(): string | null {
    if (!this.#curModel) return '请先选择产品';
    if (this.processes.length === 0) return '该产品工艺暂无数据';
    return null;
  }

  processClick(process: ProfitProcessModel): void {
    this.#clearItems();
    this.curProcess = process;
    this.notify();
  }

  /** A picked date: the items of another date are gone (the product price stays until the next fetch). */
  dateClick(date: Date): void {
    this.date = ymdText(date);
    this.#clearItems();
    this.notify();
  }

  /** "提取原材料价格": the process's items and the product price for the date, both at once. */
  priceClick(): Promise<void> {
    if (!this.curProcess) {
      requestIndicator().toast('请选择工艺');
      return Promise.resolve();
    }
    const ticket = this.#fetches.begin();
    this.accounts = null;
    this.#subAccounts = [];
    this.calculablePrice = null;
    this.unit = null;
    this.accountKeys = [];
    this.subAccountKeys = [];
    this.cost = null;
    const fetching = Promise.all([this.loadAccountData(ticket), this.loadPriceInfoData(ticket)]).then(() => {
      if (this.#fetching === fetching) this.#fetching = null;
      if (ticket.isCurrent && !this.isDisposed) this.notify();
    });
    this.#fetching = fetching;
    this.notify();
    return fetching;
  }

  async loadAccountData(ticket = this.#fetches.join()): Promise<void> {
    const answer = await HomeRepo.getInstance().getProfitAccountData({ date: this.date, processId: this.curProcess?.processId ?? null });
    if (!ticket.isCurrent || this.isDisposed) return;
    const { accounts, subAccounts } = accountsOfAnswer(answer);
    this.accounts = accounts;
    this.accountKeys = (accounts ?? []).map(freshKey);
    this.#subAccounts = subAccounts;
    this.subAccountKeys = (subAccounts ?? []).map(freshKey);
    this.notify();
  }

  /** The product price and its unit; a unit without "/" keeps the price and leaves the unit's parts empty. */
  async loadPriceInfoData(ticket = this.#fetches.join()): Promise<void> {
    const answer = await HomeRepo.getInstance().getProfitPriceInfoData({ date: this.date, processId: this.curProcess?.processId ?? null, channelId: this.processChannel?.channelId ?? null });
    if (!ticket.isCurrent || this.isDisposed) return;
    const { price, unit } = priceOfAnswer(answer);
    this.calculablePrice = price;
    this.unit = unit;
    const parts = unitParts(unit);
    this.currencyUnit = parts.currencyUnit;
    this.quantityUnit = parts.quantityUnit;
  }

  /** "计算": once the items and the price of the current fetch are both there. */
  async caclClick(): Promise<void> {
    while (this.#fetching) {
      await this.#fetching;
      if (this.isDisposed) return;
    }
    this.cost = 0;
    const accounts = this.accounts;
    if (!accounts || accounts.length === 0) {
      requestIndicator().toast('请先提取原材料价格');
      this.notify();
      return;
    }
    const income = this.subAccounts.length > 0 ? this.subAccounts : null;
    const figures = profitFigures({ accounts, income, price: this.calculablePrice, channelId: this.processChannel?.channelId, costMinusPrice: this.isReverse });
    this.cost = figures.cost;
    this.grossProfit = figures.grossProfit;
    if (income) {
      this.income = figures.income;
      this.calculablePrice = figures.productPrice;
      this.grossProfitExcluding = figures.grossProfitExcluding;
    }
    this.notify();
  }

  /** The result text; empty until a calculation with a cost. */
  get calcResult(): string {
    if (this.cost === null || this.cost === 0) return '';
    const u = this.currencyUnit !== '' && this.quantityUnit !== '' ? `(${this.currencyUnit}/${this.quantityUnit})` : '';
    const f = (value: number | null) => `${resultText(value)}${u}`;
    if (this.subAccounts.length > 0) {
      return (
        `考虑副产品收入:\n成本: ${f(this.cost)}\n价格:  ${f(this.income)}\n毛利润:  ${f(this.grossProfit)}` +
        `\n\n不考虑副产品收入:\n成本: ${f(this.cost)}\n价格: ${f(this.calculablePrice)}\n毛利润: ${f(this.grossProfitExcluding)}`
      );
    }
    return `成本:  ${f(this.cost)}\n价格:  ${f(this.calculablePrice)}\n毛利润:  ${f(this.grossProfit)}`;
  }

  #clearItems(): void {
    this.#fetches.cancel();
    this.#fetching = null;
    this.accounts = [];
    this.#subAccounts = [];
    this.accountKeys = [];
    this.subAccountKeys = [];
    this.cost = null;
  }

  override dispose(): void {
    this.#productLoads.cancel();
    this.#processLoads.cancel();
    this.#fetches.cancel();
    super.dispose();
  }
}
