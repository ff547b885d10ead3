// The forecast module: one forecast tab per configured horizon column.
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductPagerViewModel } from '../../../common/product_pager_view_model.ts';
import { PredictCustomViewModel, PredictType } from './template_view_model/predict_custom_view_model.ts';

/** The horizon of each forecast column. */
export const PREDICT_CODES: Readonly<Record<string, PredictType>> = {
  YCMX_DQYC_D: PredictType.day,
  YCMX_ZQYC_W: PredictType.week,
  YCMX_CQYC_Y: PredictType.month,
};

/**
 * Builds the tabs in initModel, one call per configured column, with the code table above deciding
 * the horizon; the remaining members only supply the pager's configuration code, title and log
 * event.
 */
export class PredictnViewModel extends ProductPagerViewModel {
  get configCode(): string {
    return 'product_predict';
  }

  get moduleName(): string {
    return '预测模型';
  }

  override get eventType(): LogEventType | null {
    return LogEventType.productPredictDetailView;
  }

  override initModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    // A column without a code is looked up as the empty string, which has no entry, and so yields
    // null like an unknown code.
    const code = column.columnCode ?? '';
    // The own-property check matters because a plain index would also find inherited names: a code
    // such as "constructor" would return a function instead of a horizon.
    if (!Object.hasOwn(PREDICT_CODES, code)) return null;
    return new PredictCustomViewModel(PREDICT_CODES[code], this.channelId, column, this.moduleId);
  }

  override async loadData(): Promise<void> {
    // Started before the log call and awaited after it, so both requests overlap and the result of
    // the log request does not delay the page.
    const module = super.loadData();
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.productPredictDetailView, position: '预测模型详情浏览', sourceID: this.channelId });
    await module;
  }
}
