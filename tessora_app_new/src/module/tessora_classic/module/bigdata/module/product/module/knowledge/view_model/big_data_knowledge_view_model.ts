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

  /** The module id (0 when the answer names none), the browse record, then the sections. */
  async loadInfoData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const answer = await AuthRepo.getInstance().moduleIdAnswer(KNOWLEDGE_CONFIG_CODE);
    if (this.isDisposed) return;
    // a lookup without an answer ends the load: the sections are not asked on a made-up module
    if (answer.failed) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.moduleId = answer.id ?? 0;
    BigdataLogger.classicBigDataBrowseLog(this.channelId, 0, ProductBigDataType.productKnowledge, this.moduleId);
    await this.loadData(this.channelId, this.moduleId);
  }

  override async productAttentionAction(channelId: number): Promise<void> {
    if (this.productInfo && !this.productInfo.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, ProductBigDataType.productKnowledge, this.moduleId ?? 0);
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
