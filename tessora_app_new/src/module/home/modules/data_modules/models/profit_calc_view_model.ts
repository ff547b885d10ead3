// The profit calculator: a product, one of its processes and a date; the price page loads the
// process's cost and income items and the product's price (the user may edit the items), and
// "计算" works out cost, income and gross profit per ton. The price and result pages share this
// view model with the calculator page that owns it.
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
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';

/** The processing channel, whose profit is its cost less the price it is paid. */
export const COST_MINUS_PRICE_CHANNEL = 258;

/** An item's price: the user's or the service's, else 0. */
export const effectivePrice = (item: ProfitAccountModel): number => item.variablePrice ?? item.calculablePrice ?? 0;
/** An item's consumption, else 0. */
export const effectiveValue = (item: ProfitAccountModel): number => item.variableValue ?? 0;

const amountOf = (items: readonly ProfitAccountModel[]) => items.reduce((sum, item) => sum + effectivePrice(item) * effectiveValue(item), 0);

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

let keySeed = 0;
const freshKey = () => `profit-item-${++keySeed}`;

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

  /** The products on offer, then the earliest date the user may pick. */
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
    const answer = await HomeRepo.getInstance().getProfitProcessData({ channelId: product.channelId });
    if (!ticket.isCurrent || this.isDisposed) return;
    const processes: ProfitProcessModel[] = [];
    for (const record of answer ?? []) {
      try {
        processes.push(ProfitProcessModel.getModel(asJsonMap(record)));
      } catch {
        // a process the service sent incomplete is not offered
      }
    }
    this.processes = processes;
    this.clearClick();
    this.processProduct = product;
    this.process = processes[0] ?? null;
    this.notify();
  }

  processClick(process: ProfitProcessModel): void {
    this.process = process;
    this.notify();
  }

  /** The clear icon of the product row: no product, no process. */
  clearProduct(): void {
    this.#processLoads.cancel();
    this.chosenProduct = null;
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
    const list = (map: JsonMap | null, key: string) => {
      if (!map || !Object.hasOwn(map, key)) return null;
      try {
        return getProfitAccountModelList(map[key]);
      } catch {
        return null;
      }
    };
    this.accounts = list(answer, '1');
    this.keys = (this.accounts ?? []).map(freshKey);
    this.subAccounts = list(answer, '2');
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
    this.costTotal = amountOf(accounts);
    const price = this.productPrice;
    const income = this.subAccounts;
    if (!income) {
      this.grossProfit = price === null ? null : this.costMinusPrice ? this.costTotal - price : price - this.costTotal;
      HomeNavigation.toCalcRes(Navigation.context, this);
      return;
    }
    this.incomeTotal = amountOf(income);
    let own: number | null = price;
    let matched = false;
    for (const item of income) {
      if (item.productId !== this.processProduct?.channelId) continue;
      own = effectivePrice(item) * effectiveValue(item);
      matched = true;
    }
    this.productPrice = own;
    this.productGrossProfit = own === null ? null : own - this.costTotal;
    // the product's own income is then already among the income items
    if (matched) this.grossProfit = this.incomeTotal - this.costTotal;
    else this.grossProfit = price === null ? null : this.incomeTotal + price - this.costTotal;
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
