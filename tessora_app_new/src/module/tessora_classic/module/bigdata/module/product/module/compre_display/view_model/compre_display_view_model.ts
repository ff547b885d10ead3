// The classic comprehensive display of one product: its header and module list, and the
// "common_index" module's id and columns, of which each column with a classic section becomes a
// tab of the pager. A newer load drops the answers of the one before it.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { BigdataLogger, ProductBigDataType } from '../../../../../../../../product/common/bigdata_logger_mixins.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import { ProductInfoMixins } from '../../../../../../../../product/common/product_info_mixins.ts';
import type { ProductDetailTemplateViewModel } from '../../../../../../../../product/view_model/product_detail_template.ts';
import { ClassicProductDetailTemplateTool } from './classic_product_detail_template_tool.ts';

export const COMMON_INDEX = 'common_index';

export class CompreDisplayViewModel extends ProductInfoMixins(TabbarPagerViewModel) {
  /** The "common_index" module's id; null when it could not be read. */
  moduleId: number | null = null;
  /** One section per configured column that has a classic section; null until the configuration came. */
  sections: ProductDetailTemplateViewModel[] | null = null;
  /** The product's other modules, and its "common_index" entry kept apart. */
  modules: ProductChannelMenuModel[] = [];
  commonModule: ProductChannelMenuModel | null = null;
  /** The configuration did not come: the page offers a retry instead of the empty view. */
  configFailed = false;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly channelId: number,
    readonly channelName: string,
  ) {
    super();
  }

  /**
   * In two steps: the header and the module list together, then the module id and the columns
   * together; the sections are built once the second step has answered.
   */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    await Promise.all([this.getProductInfo(this.channelId).catch(() => undefined), this.getProductModules()]);
    if (!ticket.isCurrent || this.isDisposed) return;
    const [moduleId, columns] = await Promise.all([this.getModuleId(), this.getProductModuleConfigByConfigCode()]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.moduleId = moduleId;
    this.configFailed = columns === null;
    this.getConfig(columns ?? []);
  }

  /** Loads again after a failed configuration (the error view's tap). */
  retry(): void {
    this.configFailed = false;
    this.tabs = null;
    void this.loadData();
  }

  /** Reads the module list afresh (the module menu reads the same list) and keeps the "common_index" entry apart. */
  async getProductModules(): Promise<void> {
    const list = (await ProductRepo.getInstance().getProductChannelModules(this.channelId, { isClear: true }).catch(() => null)) ?? [];
    const at = list.findIndex((m) => m.configCode === COMMON_INDEX);
    this.commonModule = at >= 0 ? list[at] : null;
    this.modules = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : list;
  }

  getModuleId(): Promise<number | null> {
    return AuthRepo.getInstance()
      .getResModuleID(COMMON_INDEX)
      .catch(() => null);
  }

  /** The product's "common_index" columns; null when the request failed. */
  getProductModuleConfigByConfigCode(): Promise<ProductModuleConfigModel[] | null> {
    return ProductRepo.getInstance()
      .getConfigForCommon(this.channelId)
      .catch(() => null);
  }

  /** Builds the sections of the columns in their order and one tab per section. */
  getConfig(columns: readonly ProductModuleConfigModel[]): void {
    for (const old of this.sections ?? []) old.dispose();
    const unit = this.productInfo?.unit ?? '';
    const sections: ProductDetailTemplateViewModel[] = [];
    for (const column of columns) {
      const section = ClassicProductDetailTemplateTool.init(this.channelId, this.channelName, column, this.moduleId ?? 0);
      if (!section) continue;
      section.productUnit = unit;
      sections.push(section);
    }
    this.sections = sections;
    this.tabs = sections.map((s) => new ExtractModel(s.tabName, s.columnModel.columnId, { isDisable: false }));
  }

  /** The browse record of the section shown. */
  logSection(index: number): void {
    const section = this.sections?.[index];
    if (!section) return;
    void LogRepo.getInstance()
      .classicAppLogCustomAction(LogEventType.classicBigDataProductCommonBrowse, ClassicAppLogType.bigData, '综合展示', { channelId: this.channelId, columnId: section.columnModel.columnId })
      .catch(() => null);
  }

  /** Follows or unfollows the product; a follow is recorded first. Nothing without the product's header. */
  override async productAttentionAction(channelId: number): Promise<void> {
    const info = this.productInfo;
    if (!info || info.isFollow === null || info.isFollow === undefined) return;
    if (!info.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, ProductBigDataType.production, this.moduleId);
    await super.productAttentionAction(channelId);
  }

  override dispose(): void {
    this.loads.cancel();
    for (const section of this.sections ?? []) section.dispose();
    super.dispose();
  }
}
