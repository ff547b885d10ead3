// The consumption module's page view model: its configuration code, its name, its log events
// and the table from column code to template.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TemplateModuleViewModel } from '../../../common/template_module_view_model.ts';
import type { TemplateCodeTable } from '../../../common/product_template_registry.ts';
import { CustomRCBidingListModel } from './template_view_model/custom_rc_biding_list_model.ts';
import { CarSalesViewModel } from './template_view_model/car_sales_view_model.ts';
import { DownProductYieldViewModel, DownsDataHandModel, DownsDataYieldModel, DownstreamDataViewModel } from './template_view_model/downstream_data_view_model.ts';
import { FastHighwayMileageModel, HighwayMileageModel, ModifiedAsphaltViewModel } from './template_view_model/highway_mileage_model.ts';
import { TrafficInvestModel } from './template_view_model/traffic_invest_model.ts';
import { WorldDemandViewModel, WorldFlowToClassViewModel, WorldFlowToDestinationViewModel } from './template_view_model/world_trade_view_model.ts';
import { ConsumptionForecastViewModel } from './template_view_model/consumption_forecast_view_model.ts';
import { ConsumptionStructureViewModel, MonthConsumptionStructureViewModel, YearConsumptionStructureViewModel } from './template_view_model/consumption_structure_view_model.ts';
import { ActualConsumptionViewModel, ConsumptionViewModel, FuturesTradingVolumeViewModel, MonthConsumptionViewModel } from './template_view_model/consumption_view_model.ts';

/** Column code → template, compared exactly in this order. A code outside it gets no tab. */
export const CONSUME_TEMPLATES: TemplateCodeTable = [
  { code: '30010010', template: ConsumptionViewModel },
  { code: '30010012', template: ActualConsumptionViewModel },
  { code: '30010011', template: ConsumptionForecastViewModel },
  { code: '30010013', template: DownstreamDataViewModel },
  { code: 'YDBGXFL001', template: MonthConsumptionViewModel },
  { code: 'NDBGXFL001', template: MonthConsumptionViewModel },
  { code: 'YYLXL001', template: WorldFlowToClassViewModel },
  { code: 'YYSJXQL001', template: WorldDemandViewModel },
  { code: 'YYLXMD001', template: WorldFlowToDestinationViewModel },
  { code: 'QHCJL001', template: FuturesTradingVolumeViewModel },
  { code: 'YDXFJG001', template: MonthConsumptionStructureViewModel },
  { code: 'NDXFJG001', template: YearConsumptionStructureViewModel },
  { code: '30010014', template: ConsumptionStructureViewModel },
  { code: 'XYSPCL001', template: DownProductYieldViewModel },
  { code: 'LQZG0091', template: HighwayMileageModel },
  { code: 'LQZG0092', template: FastHighwayMileageModel },
  { code: 'LQJTGDZCTZ001', template: TrafficInvestModel },
  { code: 'LQZGGLJSTZ001', template: TrafficInvestModel },
  { code: 'GXLQCNLYL', template: ModifiedAsphaltViewModel },
  { code: 'GLJSYLQZTB001', template: CustomRCBidingListModel },
  { code: 'MP001', template: DownsDataYieldModel },
  { code: '30010015', template: DownsDataHandModel },
  { code: 'XNYQCXS', template: CarSalesViewModel },
];

/**
 * Supplies four values to the base class and adds no method of its own. Being class fields, they
 * are assigned only after the base constructor returns, so code run from that constructor cannot
 * see them yet; work that needs the configuration code or the templates has to start once
 * construction is over.
 */
export class ConsumeViewModel extends TemplateModuleViewModel {
  /**
   * An identifier, kept apart from the display text in `moduleName`, so rewording the name leaves
   * this key as it is.
   */
  readonly configCode = 'product_consume';
  readonly moduleName = '消费';
  /**
   * Pairs three general actions with the log event types of this module. `readonly` stops the
   * property from being reassigned, not its keys from being changed; each instance gets its own
   * object.
   */
  readonly events = {
    detail: LogEventType.productConsumeDetailView,
    switchMenu: LogEventType.productConsumeSwitchMenuView,
    extract: LogEventType.productConsumeExtraDataClick,
  };
  /**
   * Refers to the module-level array itself, not a copy, so all instances share it and a change to
   * the array would reach each of them. Codes match whole: '30010011' leads to
   * ConsumptionForecastViewModel, while '3001001' leads to nothing. Two codes may share a class,
   * as YDBGXFL001 and NDBGXFL001 do, so the class alone does not tell which column it serves.
   */
  readonly templates = CONSUME_TEMPLATES;
}
