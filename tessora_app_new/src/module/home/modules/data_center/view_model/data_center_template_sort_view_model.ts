// "编辑指标" of a data-centre template: its indicators dragged into a new order, pinned or removed
// on a working copy; "保存" stores the copy as the template's indicators. The same page serves
// price-index templates and industry-database templates; the first item's record says which.
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { PriceMarketTemplateEditViewModel } from '../../price_market/view_model/price_market_template_edit_view_model.ts';
import { priceIndexSaveBody, savePriceIndexTemplate } from './data_center_template_detail_view_model.ts';
import { industryTemplateEntities } from './industry_database_view_model.ts';

export const NOTHING_TO_SAVE = '请先选择要保存的数据';

/** An industry-database template as the service keeps it: its id and one entry per indicator, in order (its name stays). */
export function industryTemplateBody(diyId: number, targets: readonly IndustryTargetDetailModel[]) {
  return { entityList: industryTemplateEntities(targets, undefined, diyId), diyId };
}

export class DataCenterTemplateSortViewModel extends PriceMarketTemplateEditViewModel {
  /** An empty list is refused; otherwise the kind of the first item's record decides the request. */
  protected override async save(): Promise<boolean> {
    if (this._list.length === 0) {
      requestIndicator().toast(NOTHING_TO_SAVE);
      return false;
    }
    if (this._list[0]!.payload instanceof IndustryTargetDetailModel) return this.saveIndustryDatabaseTemplate();
    return savePriceIndexTemplate(priceIndexSaveBody(this.diyId, this._list.map((item) => ({ id: item.id, name: item.title }))));
  }

  async saveIndustryDatabaseTemplate(): Promise<boolean> {
    const targets = this._list.map((item: ExtractModel) => item.payload).filter((p): p is IndustryTargetDetailModel => p instanceof IndustryTargetDetailModel);
    const body = industryTemplateBody(this.diyId, targets);
    const saved = await HomeRepo.getInstance().saveIndustryDatabaseTemplate(body);
    if (saved) {
      EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.industryDatabaseTemplate, body));
      requestIndicator().toast('保存成功', { success: true });
    }
    return saved;
  }
}
