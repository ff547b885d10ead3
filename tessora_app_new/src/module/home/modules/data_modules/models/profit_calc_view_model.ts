// The profit calculator: a product, one of its processes and a date; the price page loads the
// process's cost and income items and the product's price (the user may edit the items), and
// "计算" works out cost, income and gross profit per ton. The price and result pages share this
// view model with the calculator page that owns it.
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { getProfitAccountModelList, ProfitProcessModel, type ProfitAccountModel, type ProfitCalcModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { asJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { fieldText } from './data_tool_numbers.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';

/** The processing channel, whose profit is its cost less the price it is paid. */
export const COST_MINUS_PRICE_CHANNEL = 258;

/** An item's price: the one the user typed over the service's, else the service's; null when neither is known. */
const itemPrice = (item: ProfitAccountModel): number | null => item.variablePrice ?? item.calculablePrice ?? null;
/** An item's price as counted: its price, else 0. */
export const effectivePrice = (item: ProfitAccountModel): number => itemPrice(item) ?? 0;
/** An item's consumption, else 0. */
export const effectiveValue = (item: ProfitAccountModel): number => item.variableValue ?? 0;

const amountOf = (items: readonly ProfitAccountModel[]) => items.reduce((sum, item) => sum + effectivePrice(item) * effectiveValue(item), 0);

/** What a calculation gives; a figure that needs the product price stays null while the price is not known. */
export interface ProfitFigures {
  cost: number;
  income: number;
  /** The product's price: the service's, or the amount of the product's own income item. */
  productPrice: number | null;
  /** With the income items when there are any. */
  grossProfit: number | null;
  /** Without the income items (set only when there are income items). */
  grossProfitExcluding: number | null;
}

/**
 * The calculation of cost, income and gross profit per unit. `income` null: the process has no
 * income items. The processing channel's profit without income items is its cost less the price;
 * an income item of the product itself stands for the product's price, and then the income
 * already holds it.
 */
export function profitFigures({ accounts, income, price, channelId, costMinusPrice }: { accounts: readonly ProfitAccountModel[]; income: readonly ProfitAccountModel[] | null; price: number | null; channelId: number | null | undefined; costMinusPrice: boolean }): ProfitFigures {
  const cost = amountOf(accounts);
  if (!income) {
    const grossProfit = price === null ? null : costMinusPrice ? cost - price : price - cost;
    return { cost, income: 0, productPrice: price, grossProfit, grossProfitExcluding: null };
  }
  const incomeTotal = amountOf(income);
  let own: number | null = price;
  let matched = false;
  for (const item of income) {
    if (item.productId !== channelId) continue;
    own = effectivePrice(item) * effectiveValue(item);
    matched = true;
  }
  const grossProfit = matched ? incomeTotal - cost : price === null ? null : incomeTotal + price - cost;
  return { cost, income: incomeTotal, productPrice: own, grossProfit, grossProfitExcluding: own === null ? null : own - cost };
}

/** The date the calculator starts on and may go to: today for a member, yesterday for everybody else. */
export function latestCalcDate(now: Date = new Date()): string {
  return ymdText(MineRepo.isMember ? now : new Date(now.getTime() - 86_400_000));
}

/** The product price of a price answer: any finite number of its first element; null when there is none. */
export function priceOfAnswer(answer: readonly unknown[] | null): { price: number | null; unit: string | null } {
  const first = answer?.[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return { price: null, unit: null };
  const price = (first as Record<string, unknown>).calculablePrice;
  const unit = (first as Record<string, unknown>).unit;
  return { price: typeof price === 'number' && Number.isFinite(price) ? price : null, unit: typeof unit === 'string' ? unit : null };
}

/** The currency and quantity of a price unit such as "元/吨"; both empty for a unit without "/". */
export function unitParts(unit: string | null | undefined): { currencyUnit: string; quantityUnit: string } {
  const parts = (unit ?? '').split('/');
  return parts.length >= 2 ? { currencyUnit: parts[0]!, quantityUnit: parts[1]! } : { currencyUnit: '', quantityUnit: '' };
}

/** The texts an item's boxes start with: its consumption (0 when none) and its price, the user's or the service's (empty when none). */
export function itemFieldTexts(item: ProfitAccountModel): { value: string; price: string } {
  const price = itemPrice(item);
  return { value: fieldText(item.variableValue ?? 0), price: price === null ? '' : fieldText(price) };
}

/** What a process row of either calculator needs of its view model. */
export interface ProcessRowModel {
  readonly processesFailed: boolean;
  retryProcesses(): Promise<void>;
  processRefusal(): string | null;
}

/**
 * A tap on the process row: after a failed load it asks for the processes again, without a
 * product or processes it says why, otherwise it opens the picker.
 */
export function tapProcessRow(row: ProcessRowModel, openPicker: () => void): Promise<void> {
  if (row.processesFailed) return row.retryProcesses();
  const refusal = row.processRefusal();
  if (refusal) requestIndicator().toast(refusal);
  else openPicker();
  return Promise.resolve();
}

/** What the process row reads: the retry offer after a failed load, else the chosen process or "请选择". */
export function processRowText(row: ProcessRowModel, processName: string | null | undefined): string {
  return row.processesFailed ? LOAD_FAILED_TEXT : (processName ?? '请选择');
}

/** The processes of a process answer; one the service sent incomplete is not offered. */
export function processesOfAnswer(answer: readonly unknown[] | null): ProfitProcessModel[] {
  const processes: ProfitProcessModel[] = [];
  for (const record of answer ?? []) {
    try {
      processes.push(ProfitProcessModel.getModel(asJsonMap(record)));
    } catch {
      // left out
    }
  }
  return processes;
}

/** The cost ("1") and income ("2") items of an accounting answer; a missing or unreadable key leaves its list null. */
export function accountsOfAnswer(answer: JsonMap | null): { accounts: ProfitAccountModel[] | null; subAccounts: ProfitAccountModel[] | null } {
  const list = (key: string) => {
    if (!answer || !Object.hasOwn(answer, key)) return null;
    try {
      return getProfitAccountModelList(answer[key]);
    } catch {
      return null;
    }
  };
  return { accounts: list('1'), subAccounts: list('2') };
}

let keySeed = 0;
export const freshKey = () => `profit-item-${++keySeed}`;

export class ProfitCalcViewModel extends ModuleHistoryTimeMixin(BaseViewModel) {
  #datas: ProfitCalcModel[] | null = null;
  chosenProduct: ProfitCalcModel | null = null;
  processProduct: ProfitCalcModel | null = null;
  processes: ProfitProcessModel[] | null = null;
  process: ProfitProcessModel | null = null;
  date: string | null = null;
  #maxDate: string | null = null;
  costMinusPrice = false;
  accounts: ProfitAccountModel[] | null = null;
  subAccounts: ProfitAccountModel[] | null = null;
  keys: string[] = [];
  subKeys: string[] = [];
  unit: string | null = null;
  /** Null while the price is not known (not asked yet, or the service gave none). */
  productPrice: number | null = null;
  costTotal = 0;
  incomeTotal = 0;
  grossProfit: number | null = null;
  productGrossProfit: number | null = null;
  /** False until the products have been asked for. */
  productsLoaded = false;
  /** The price page's items: loading until the accounting answer is there, error when it failed. */
  accountStatus = BasePageStatus.loading;
  /** True when the products could not be loaded. */
  productsFailed = false;
  /** True when the chosen product's processes could not be loaded: the process row offers to ask again. */
  processesFailed = false;
  readonly #productLoads = new LoadGeneration();
  readonly #processLoads = new LoadGeneration();
  /** The loads of one opening of the price page; the next opening makes them stale. */
  readonly #priceLoads = new LoadGeneration();

  override get enableSkeleton(): boolean {
    return false;
  }

  get datas(): ProfitCalcModel[] {
    return (this.#datas ??= []);
  }

  get maxDate(): string {
    return (this.#maxDate ??= latestCalcDate());
  }

  get accountStr(): string {
    return (this.accounts ?? []).map((a) => a.variableName ?? '-').join(',');
  }

  get subAccountStr(): string {
    return (this.subAccounts ?? []).map((a) => a.variableName ?? '-').join(',');
  }

  init(): void {
    this.date = latestCalcDate();
    this.notify();
  }

  /** The products on offer, then the earliest date the user may pick (none asked when the products failed). */
  async loadData(): Promise<void> {
    const ticket = this.#productLoads.begin();
    this.productsFailed = false;
    this.notify();
    const answer = await HomeRepo.getInstance().getProfitCalcData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.#datas = answer ?? [];
    this.productsLoaded = true;
    // without them the product row offers to ask again
    this.productsFailed = answer === null;
    this.notify();
    if (answer === null) return;
    await this.loadModuleHistoryTime('profit_calculator');
  }

  /** Opens the product choice; a picked product becomes the chosen one and brings its processes. */
  chooseProduct(): void {
    if (this.chosenProduct) return;
    HomeNavigation.toCalcSearch(
      Navigation.context,
      (picked: unknown) => {
        const product = this.datas.find((p) => p === picked);
        if (!product || this.isDisposed) return;
        this.chosenProduct = product;
        this.notify();
        void this.loadProcessData(product);
      },
      this.datas,
    );
  }

  /** The product's processes; a newer choice (or a clear) wins over an answer still on its way. */
  async loadProcessData(product: ProfitCalcModel): Promise<void> {
    const ticket = this.#processLoads.begin();
    this.costMinusPrice = product.channelId === COST_MINUS_PRICE_CHANNEL;
    this.processesFailed = false;
    this.notify();
    const answer = await HomeRepo.getInstance().getProfitProcessData({ channelId: product.channelId });
    if (!ticket.isCurrent || this.isDisposed) return;
    const processes = processesOfAnswer(answer);
    this.processes = processes;
    // no answer is a failure, not a product without processes
    this.processesFailed = answer === null;
    this.clearClick();
    this.processProduct = product;
    this.process = processes[0] ?? null;
    this.notify();
  }

  /** The process row after a failed load: the chosen product's processes asked for again. */
  retryProcesses(): Promise<void> {
    return this.chosenProduct ? this.loadProcessData(this.chosenProduct) : Promise.resolve();
  }

  /** Why the process row cannot open its picker, or null when it can. */
  processRefusal(): string | null {
    if (!this.chosenProduct) return '请先选择产品';
    if ((this.processes ?? []).length === 0) return '该产品工艺暂无数据';
    return null;
  }

  processClick(process: ProfitProcessModel): void {
    this.process = process;
    this.notify();
  }

  /** The clear icon of the product row: no product, no process. */
  clearProduct(): void {
    this.#processLoads.cancel();
    this.chosenProduct = null;
    this.processesFailed = false;
    this.clearClick();
  }

  clearClick(): void {
    this.process = null;
    this.processProduct = null;
    this.notify();
  }

  dateClick(date: Date): void {
    this.date = ymdText(date);
    this.notify();
  }

  priceClick(): void {
    if (!this.process) {
      requestIndicator().toast('请选择工艺');
      return;
    }
    this.#priceLoads.begin();
    this.accountStatus = BasePageStatus.loading;
    this.accounts = null;
    this.subAccounts = null;
    this.productPrice = null;
    this.unit = null;
    this.keys = [];
    this.subKeys = [];
    HomeNavigation.toCalcPrice(Navigation.context, this);
  }

  /** The cost ("1") and income ("2") items of the process for the date; a missing key leaves its list absent. */
  async loadAccountData(): Promise<void> {
    const ticket = this.#priceLoads.join();
    if (this.accountStatus === BasePageStatus.error) {
      this.accountStatus = BasePageStatus.loading;
      this.notify();
    }
    const answer = await HomeRepo.getInstance().getProfitAccountData({ date: this.date, processId: this.process?.processId ?? null });
    if (!ticket.isCurrent || this.isDisposed) return;
    this.accountStatus = answer === null ? BasePageStatus.error : BasePageStatus.normal;
    const { accounts, subAccounts } = accountsOfAnswer(answer);
    this.accounts = accounts;
    this.keys = (this.accounts ?? []).map(freshKey);
    this.subAccounts = subAccounts;
    this.subKeys = (this.subAccounts ?? []).map(freshKey);
    this.notify();
  }

  /** The product's price and its unit for the date; read by the result pages when they open. */
  async loadPriceInfoData(): Promise<void> {
    const ticket = this.#priceLoads.join();
    const answer = await HomeRepo.getInstance().getProfitPriceInfoData({ date: this.date, processId: this.process?.processId ?? null, channelId: this.processProduct?.channelId ?? null });
    if (!ticket.isCurrent || this.isDisposed) return;
    const { price, unit } = priceOfAnswer(answer);
    this.productPrice = price;
    this.unit = unit;
  }

  /**
   * Cost, income and gross profit per ton, then the result page: the single one without income
   * items, the double one with them. Without a known product price, what needs it stays unknown.
   */
  caclClick(): void {
    this.costTotal = 0;
    const accounts = this.accounts;
    if (!accounts || accounts.length === 0) {
      requestIndicator().toast('暂无数据!');
      return;
    }
    const income = this.subAccounts;
    const figures = profitFigures({ accounts, income, price: this.productPrice, channelId: this.processProduct?.channelId, costMinusPrice: this.costMinusPrice });
    this.costTotal = figures.cost;
    this.grossProfit = figures.grossProfit;
    if (!income) {
      HomeNavigation.toCalcRes(Navigation.context, this);
      return;
    }
    this.incomeTotal = figures.income;
    this.productPrice = figures.productPrice;
    this.productGrossProfit = figures.grossProfitExcluding;
    HomeNavigation.toCalcDoubleRes(Navigation.context, this);
  }

  override dispose(): void {
    this.#productLoads.cancel();
    this.#processLoads.cancel();
    this.#priceLoads.cancel();
    super.dispose();
  }
}

export class ProfitProductChoiceViewModel extends BaseViewModel {
  #datas: readonly ProfitCalcModel[] = [];
  #searchs: ProfitCalcModel[] | null = null;

  override get enableSkeleton(): boolean {
    return false;
  }

  get searchs(): ProfitCalcModel[] {
    return this.#searchs ?? [];
  }

  init(datas: readonly ProfitCalcModel[]): void {
    this.#datas = datas;
    this.#searchs = [...datas];
    this.notify();
  }

  /** The named products whose name holds the text, letters of either case alike. */
  getSearchs(text: string): void {
    const wanted = text.toUpperCase();
    this.#searchs = this.#datas.filter((p) => p.channelName !== null && p.channelName !== undefined && p.channelName.toUpperCase().includes(wanted));
    this.notify();
  }
}
