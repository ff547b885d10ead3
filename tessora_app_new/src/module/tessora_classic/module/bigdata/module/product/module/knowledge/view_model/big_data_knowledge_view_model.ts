// The knowledge page of one classic big-data product: the knowledge view model on the module
// that "product_knowledge" names, with its browse record and the follow logged for the module.
import { isWebAddress } from '@tessora/base/util/html_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { BigdataLogger, ProductBigDataType } from '../../../../../../../../product/common/bigdata_logger_mixins.ts';
import { KnowledgeViewModel } from '../../../../../../../../product/modules/knowledge/view_model/knowledge_view_model.ts';

export const KNOWLEDGE_CONFIG_CODE = 'product_knowledge';

export class BigDataKnowledgeViewModel extends KnowledgeViewModel {
  /** The module of "product_knowledge"; null until resolved. */
  moduleId: number | null = null;

  constructor(readonly channelId: number) {
    // the classic pages keep their light look in either theme
    super(() => false);
    this.addClassicAttentionNoti();
  }

  /** The module id (0 without one), the browse record, then the sections. */
  async loadInfoData(): Promise<void> {
    const known = await AuthRepo.getInstance().getResModuleID(KNOWLEDGE_CONFIG_CODE);
    if (this.isDisposed) return;
    this.moduleId = known ?? 0;
    // Without the module id the page says at once that its load failed; the sections are still
    // asked on module 0, as always, and show when they come, but the page does not wait for them.
    if (known === null) this.finishLoad(BasePageStatus.error);
    BigdataLogger.classicBrowseLog(this.channelId, 0, ProductBigDataType.productKnowledge, this.moduleId);
    await this.loadData(this.channelId, this.moduleId, { failedBefore: known === null });
  }

  override async productAttentionAction(channelId: number): Promise<void> {
    if (this.productInfo && !this.productInfo.isFollow) BigdataLogger.classicAttentionLog(channelId, ProductBigDataType.productKnowledge, this.moduleId ?? 0);
    await super.productAttentionAction(channelId);
  }
}

/** The pictures a viewer opened on `tapped` shows (every web address of the list) and where it starts. */
export function galleryOf(paths: readonly string[], tapped: number): { urls: string[]; initialIndex: number } {
  const urls: string[] = [];
  let initialIndex = 0;
  paths.forEach((p, i) => {
    if (!isWebAddress(p)) return;
    if (i === tapped) initialIndex = urls.length;
    urls.push(p);
  });
  return { urls, initialIndex };
}
