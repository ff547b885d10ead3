// The product detail page: the product's header, its module grid (without the overview module
// itself), and one section per configured column of the overview module, loaded through the queue.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductInfoMixins } from '../common/product_info_mixins.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { FloatingWindowOverlayEntry } from '@tessora/tessora_common/components/floating_window/floating_window_overlay_entry.ts';
import { FLOATING_LOGO } from '@tessora/tessora_common/util/product_manager.ts';
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { detailBarColor, detailTextColor, headerPercent } from '../common/detail_header.ts';
import { ProductDetailTemplateTool, runLoadQueue, type ProductDetailTemplateViewModel } from './product_detail_template.ts';
import { followStateOf } from '../../../util/follow_state.ts';
import { COMMON_INDEX, detailRequests, takeDetailLoads, type DetailLoads } from './product_detail_loads.ts';
import { cameAnswer } from '../../../util/begun_loads.ts';

export { COMMON_INDEX } from './product_detail_loads.ts';

/** What the page asks of the service; tests put fakes in. */
export interface ProductDetailPorts {
  moduleId(): Promise<unknown>;
  config(productId: number, isHome: boolean): Promise<ProductModuleConfigModel[] | null>;
  modules(productId: number): Promise<ProductChannelMenuModel[] | null>;
  /** The page's first requests, already sent at its push (see product_detail_loads.ts); null when none were. */
  begun?(productId: number, isHome: boolean): DetailLoads | null;
}

export const defaultDetailPorts: ProductDetailPorts = {
  moduleId: detailRequests.moduleId,
  config: (productId, isHome) => detailRequests.config(ProductRepo.getInstance(), productId, isHome),
  modules: (productId) => detailRequests.modules(ProductRepo.getInstance(), productId),
  begun: (productId, isHome) => takeDetailLoads(productId, isHome),
};

/** A module id as the service sends it (number or text); null when it is not an integer. */
export function parseModuleId(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export class ProductDetailViewModel extends AdvertisingMixins(ProductInfoMixins(BaseViewModel)) {
  /** The header's opacity: 1 at the top of the page, 0 once the header card has scrolled out. */
  percent = 1;
  /** The header card's height, once it has been laid out. */
  topHeight: number | null = null;
  commonModule: ProductChannelMenuModel | null = null;
  modules: ProductChannelMenuModel[] = [];
  templateViewModels: ProductDetailTemplateViewModel[] | null = null;
  pendingLoaders: Array<() => Promise<void>> | null = null;
  /** The page's first requests, sent at its push, once its first load took them. */
  begun: DetailLoads | null = null;
  private begunTaken = false;
  /** The page was made with its first answers (see `showCame`): its first load only starts the sections. */
  private madeWithAnswers = false;
  private advertsShown = false;
  private disposed = false;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly isHome: boolean,
    private readonly ports: ProductDetailPorts = defaultDetailPorts,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  private takeBegun(): DetailLoads | null {
    if (!this.begunTaken) {
      this.begunTaken = true;
      this.begun = this.ports.begun?.(this.productId, this.isHome) ?? null;
    }
    return this.begun;
  }

  /**
   * Takes the page's first requests sent at its push and, when the product, its module list, the
   * overview module's id and the columns have all come already (the page is mostly built after
   * they did), makes the page with them: its first drawing shows the header, the module grid and
   * the sections rather than the loading view, drawn and replaced in the same task. Sends nothing
   * (the first load starts the sections' loads); true when the page was made with them. For the
   * page's making, before its first drawing.
   */
  showCame(): boolean {
    const begun = this.takeBegun();
    if (!begun || this.madeWithAnswers) return false;
    const info = cameAnswer(begun.info)?.value;
    const modules = cameAnswer(begun.modules)?.value;
    const moduleId = cameAnswer(begun.moduleId);
    const columns = cameAnswer(begun.config)?.value;
    // one failed or still on its way: the first load's way, which waits for it (and ends in the
    // error state where the product, its modules or the columns failed)
    if (!info || !modules || !moduleId || !columns) return false;
    this.loads.begin();
    this.infoChannelId = this.productId;
    this.productInfo = info;
    this.takeModules(modules);
    this.makeSections(columns, parseModuleId(moduleId.value), Promise.resolve(info.unit ?? ''));
    const adverts = cameAnswer(begun.adverts);
    if (adverts) this.showChannelAdverData(adverts.value);
    this.advertsShown = adverts !== null;
    this.madeWithAnswers = true;
    this.pageStatus = BasePageStatus.normal;
    return true;
  }

  /** Whether the adverts were there at the page's making (see `showCame`). */
  get advertsCame(): boolean {
    return this.advertsShown;
  }

  /** The first load: of the requests sent at the page's push when there are any (the visit was logged with them). */
  loadData(): void {
    const begun = this.takeBegun();
    if (this.madeWithAnswers) {
      void this.loadSubData();
      return;
    }
    void this.getConfig(begun);
    if (!begun) void detailRequests.visitLog(this.productId, this.isHome).catch(() => null);
  }

  /**
   * The sections are made, and ask for their data, as soon as the module id and the columns are
   * known; the page shows them once the product and its module list have come too. The product's
   * unit reaches the sections when it comes (a section that falls back on it waits for it).
   *
   * The columns, the product and its module list make the page: when one of them fails, the load
   * ends there with the error state (its retry loads again), not with a page of dashes, and the
   * sections not yet started are not asked for.
   */
  async getConfig(begun: DetailLoads | null = null): Promise<void> {
    const ticket = this.loads.begin();
    if (this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const failed = () => {
      if (this.disposed || !ticket.isCurrent || this.hasFailed) return;
      if (this.pendingLoaders) this.pendingLoaders.length = 0;
      this.pageStatus = BasePageStatus.error;
      this.notify();
    };
    const check = (ok: boolean) => {
      if (!ok) failed();
      return ok;
    };
    const product = begun ? this.takeProductInfo(this.productId, begun.info) : this.getProductInfo(this.productId);
    const info = product.then(() => check(this.productInfo !== null && this.productInfo !== undefined), () => check(false));
    const modules = this.getProductModules(ticket, begun?.modules).then(check);
    const [moduleId, columns] = await Promise.all([
      (begun?.moduleId ?? this.ports.moduleId()).then(parseModuleId, () => null),
      (begun?.config ?? this.ports.config(this.productId, this.isHome)).then((c) => c ?? null, () => null),
    ]);
    if (this.disposed || !ticket.isCurrent) return;
    // the product or its modules may have failed meanwhile
    if (columns === null || this.hasFailed) return failed();
    this.makeSections(columns, moduleId, info.then(() => this.productInfo?.unit ?? ''));
    void this.loadSubData();
    const [infoOk, modulesOk] = await Promise.all([info, modules]);
    if (this.disposed || !ticket.isCurrent || !infoOk || !modulesOk) return;
    this.pageStatus = BasePageStatus.normal;
    this.notify();
  }

  /** One section per column that names one; `unit`: the product's unit, once it came. */
  private makeSections(columns: readonly ProductModuleConfigModel[], moduleId: number | null, unit: Promise<string>): void {
    const sections: ProductDetailTemplateViewModel[] = [];
    const loaders: Array<() => Promise<void>> = [];
    for (const column of columns) {
      const section = ProductDetailTemplateTool.init(this.productId, this.productName, column, moduleId ?? 0);
      if (!section) continue;
      section.productUnitKnown = unit.then((u) => {
        section.productUnit = u;
      });
      sections.push(section);
      loaders.push(section.loadCallback);
    }
    this.templateViewModels = sections;
    this.pendingLoaders = loaders;
  }

  private get hasFailed(): boolean {
    return this.pageStatus === BasePageStatus.error;
  }

  /** The error state's retry: the page loads again from the start. */
  retry(): void {
    this.templateViewModels = null;
    void this.getConfig();
  }

  loadSubData(): Promise<void> {
    return runLoadQueue(this.pendingLoaders ?? [], (error) => console.debug(`[ProductDetail] section load failed: ${String(error)}`));
  }

  /** The product's module grid (`asked`: its request, sent already); false when it could not be loaded. */
  async getProductModules(ticket?: LoadTicket, asked?: Promise<ProductChannelMenuModel[] | null>): Promise<boolean> {
    const list = await (asked ?? this.ports.modules(this.productId)).catch(() => null);
    if (ticket && !ticket.isCurrent) return true;
    this.takeModules(list);
    return list !== null;
  }

  /** The overview module apart, the others for the grid. */
  private takeModules(list: ProductChannelMenuModel[] | null): void {
    const common = list?.find((m) => m.configCode === COMMON_INDEX) ?? null;
    this.commonModule = common;
    this.modules = list ? list.filter((m) => m !== common) : [];
  }

  /** The current module's id for the side menu (-1 without the overview module). */
  get currentModuleId(): number {
    return parseModuleId(this.commonModule?.moduleId) ?? -1;
  }

  /** Fades the title bar over the header card; nothing until the card has been laid out. */
  scrollOffsetChange(offset: number): void {
    const p = headerPercent(offset, this.topHeight);
    if (p !== null && p !== this.percent) {
      this.percent = p;
      this.notify();
    }
  }

  /** The day's direction; normal while loading and without product information. */
  get type(): ProductStateType {
    if (this.isLoading) return ProductStateType.normal;
    return this.productInfo?.type ?? ProductStateType.normal;
  }

  themeColor(isDark: boolean): string {
    return detailBarColor(this.type, isDark);
  }

  textThemeColor(isDark: boolean): string {
    return detailTextColor(this.type, isDark);
  }

  /**
   * Follows or unfollows the product. The click is always logged; the follow record only when
   * the service took the follow.
   */
  readonly attentionAction = oneAtATime(async (): Promise<void> => {
    const info = this.productInfo;
    const followed = followStateOf(info);
    if (!info || followed === null) return;
    const follow = !followed;
    await this.productAttentionAction(this.productId);
    const took = this.productInfo === info && info.isFollow === follow;
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productOptionalClick, position: '点击产品详情填加关注按钮', sourceID: this.productId })
      .catch(() => null);
    if (follow && took) {
      void LogRecordTool.getInstance()
        .setMallSettingByChanneNetwrok(LogEventType.marketConcern, COMMON_INDEX, { channelId: this.productId, firstId: this.productId })
        .catch(() => null);
    }
  });

  /** Pins the product as a floating window (needs the product information). */
  floatingAction(): void {
    const info = this.productInfo;
    if (!info) return;
    const name = info.channelName ?? '';
    const added = FloatingWindowOverlayEntry.add({ title: name, imageUrl: FLOATING_LOGO, productId: String(this.productId), productName: name, menuName: info.industrialName ?? '' });
    if (added) this.notify();
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productDetailFloat, position: '点击产品详情浮窗按钮', sourceID: this.productId })
      .catch(() => null);
  }

  reload(): void {
    for (const section of this.templateViewModels ?? []) void section.reload();
    this.notify();
  }

  override dispose(): void {
    this.disposed = true;
    this.loads.cancel();
    if (this.pendingLoaders) this.pendingLoaders.length = 0;
    super.dispose();
  }
}
