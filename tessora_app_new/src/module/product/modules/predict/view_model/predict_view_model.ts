// The forecast module: one forecast tab per configured horizon column.
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductPagerViewModel } from '../../../common/product_pager_view_model.ts';
import type { TemplateEntry, TemplateCodeTable } from '../../../common/product_template_registry.ts';
import { PredictCustomViewModel, PredictType } from './template_view_model/predict_custom_view_model.ts';

/** The forecast template of one horizon. */
const forecast = (type: PredictType): TemplateEntry => ({ create: ({ channelId, column, moduleId }) => new PredictCustomViewModel(type, channelId, column, moduleId) });

/** Column code → the forecast template of its horizon. */
export const PREDICT_TEMPLATES: TemplateCodeTable = [
  { code: 'YCMX_DQYC_D', template: forecast(PredictType.day) },
  { code: 'YCMX_ZQYC_W', template: forecast(PredictType.week) },
  { code: 'YCMX_CQYC_Y', template: forecast(PredictType.month) },
];

/**
 * Hands the pager its configuration code, title, log event and template table. The horizon lives
 * only in the table: a column coded YCMX_ZQYC_W becomes a PredictCustomViewModel of type week, so
 * a further horizon needs a table entry, not a change to this class.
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

  readonly templates = PREDICT_TEMPLATES;

  override async loadData(): Promise<void> {
    // The base load is started first and awaited last, so the log request goes out without waiting
    // for the module's configuration. The log call's promise is dropped and does not hold back
    // loadData, while a rejected base load still reaches the caller.
    const module = super.loadData();
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.productPredictDetailView, position: '预测模型详情浏览', sourceID: this.channelId });
    await module;
  }
}
