// The production module's templates, by column code. A code without a template here gives no
// tab.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleEntry, TemplateCodeTable } from '../../common/product_template_registry.ts';
import { MonthOperatingRateViewModel } from './view_model/template_view_model/month_operating_rate_view_model.ts';
import { OperatingRateViewModel } from './view_model/template_view_model/operating_rate_view_model.ts';
import { OperatingRateByCapacityViewModel } from './view_model/template_view_model/operating_rate_by_capacity_view_model.ts';
import { WeeklyForecastOperatingRateViewModel } from './view_model/template_view_model/weekly_forecast_operating_rate_view_model.ts';
import { WeeklyOperatingRateViewModel } from './view_model/template_view_model/weekly_operating_rate_view_model.ts';
import { AsphaltProductionViewModel } from './view_model/template_view_model/asphalt_production_view_model.ts';
import { CommercialOutputViewModel } from './view_model/template_view_model/commercial_output_view_model.ts';
import { PredictedTotalOutputViewModel } from './view_model/template_view_model/predicted_total_output_view_model.ts';
import {
  NumberOfWellsDrilledViewModel,
  SourceOfWorldCrudeOilViewModel,
  WorldCrudeOilOutputViewModel,
  WorldCrudeOilSupplyViewModel,
} from './view_model/template_view_model/world_crude_oil_view_model.ts';
import { ComparisonViewModel } from './view_model/template_view_model/comparison_view_model.ts';
import { HistoricalCapacityViewModel } from './view_model/template_view_model/historical_capacity_view_model.ts';
import { YearStatisticsYieldCornViewModel } from './view_model/template_view_model/year_statistics_yield_corn_view_model.ts';
import { TotalOutputViewModel, TotalShipmentsViewModel } from './view_model/template_view_model/total_output_view_model.ts';
import { ProductionWeekYieldViewModel } from './view_model/template_view_model/production_week_yield_view_model.ts';
import { ProductionMonthYieldViewModel } from './view_model/template_view_model/month_yield_view_model.ts';
import { ProductionYearYieldViewModel } from './view_model/template_view_model/year_yield_view_model.ts';
import { ProductionStatisticsYieldViewModel } from './view_model/template_view_model/production_statistics_yield_view_model.ts';
import { ProductionMonthStatisticsYieldViewModel } from './view_model/template_view_model/month_statistics_yield_view_model.ts';
import { ProductionYearStatisticsYieldViewModel } from './view_model/template_view_model/year_statistics_yield_view_model.ts';
import { ProductionCapacityViewModel } from './view_model/template_view_model/capacity_view_model.ts';
import { ProductionCustomCapacityViewModel } from './view_model/template_view_model/custom_capacity_view_model.ts';
import { CapacityByTypeViewModel } from './view_model/template_view_model/capacity_by_type_view_model.ts';
import { ExitYieldByTypeViewModel } from './view_model/template_view_model/exit_yield_by_type_view_model.ts';
import { ProductionOutputViewModel } from './view_model/template_view_model/production_output_view_model.ts';
import { CalcinedPetroleumCokeViewModel } from './view_model/template_view_model/calcined_petroleum_coke_view_model.ts';
import { SupportingProductionViewModel } from './view_model/template_view_model/supporting_production_view_model.ts';
import { OpenFurnaceCountryViewModel } from './view_model/template_view_model/open_furnace_country_view_model.ts';
import { IndustryContentrationViewModel } from './view_model/template_view_model/industry_contentration_view_model.ts';
import { ProductionCapacityVolumeMiningViewModel } from './view_model/template_view_model/production_capacity_volume_mining_view_model.ts';
import { PetroleumCokeOutputColumnViewModel } from './view_model/template_view_model/petroleum_coke_output_view_model.ts';
import { PetroleumCokeOperatingRateViewModel } from './view_model/template_view_model/petroleum_coke_operating_rate_view_model.ts';
import { WeeklyOperatingRateOfPetroleumCokeViewModel } from './view_model/template_view_model/weekly_operating_rate_petroleum_coke_view_model.ts';

export const PRODUCTION_TEMPLATES: TemplateCodeTable = [
  { code: 'LM436546', template: OperatingRateViewModel },
  { code: 'YDKGL001', template: MonthOperatingRateViewModel },
  { code: 'SCZCL', template: TotalOutputViewModel },
  { code: 'ZDYCKGL001', template: WeeklyForecastOperatingRateViewModel },
  { code: 'SCKGL-FGY', template: OperatingRateByCapacityViewModel },
  { code: 'CZDKGLLQ001', template: WeeklyOperatingRateViewModel },
  { code: 'SCYCZCL', template: PredictedTotalOutputViewModel },
  { code: 'syclflx', template: CommercialOutputViewModel },
  { code: 'LQCL001', template: AsphaltProductionViewModel },
  { code: 'SJYYLY001', template: SourceOfWorldCrudeOilViewModel },
  { code: 'SJYYCCL001', template: WorldCrudeOilOutputViewModel },
  { code: 'SJYYHYZJS001', template: NumberOfWellsDrilledViewModel },
  { code: 'SJYYGYL001', template: WorldCrudeOilSupplyViewModel },
  { code: 'SCDB1101', template: ComparisonViewModel },
  { code: 'QYLS002', template: HistoricalCapacityViewModel },
  { code: 'NDTJJCL002', template: YearStatisticsYieldCornViewModel },
  { code: 'SC_ZCHL', template: TotalShipmentsViewModel },
  // the column templates of statistics sub-tabs
  { code: 'ZDCL001', template: ProductionWeekYieldViewModel },
  { code: 'YDCL001', template: ProductionMonthYieldViewModel },
  { code: 'NDCL001', template: ProductionYearYieldViewModel },
  { code: 'LM37733', template: ProductionStatisticsYieldViewModel },
  { code: 'YDTJJCL001', template: ProductionMonthStatisticsYieldViewModel },
  { code: 'NDTJJCL001', template: ProductionYearStatisticsYieldViewModel },
  { code: 'LM377464', template: ProductionCapacityViewModel },
  { code: 'shengchan', template: ProductionCustomCapacityViewModel },
  { code: 'LM377465', template: CapacityByTypeViewModel },
  { code: 'LM334575', template: ExitYieldByTypeViewModel },
  { code: 'LM334574', template: ProductionOutputViewModel },
  { code: 'DSSYJ001', template: CalcinedPetroleumCokeViewModel },
  { code: 'PTCL001', template: SupportingProductionViewModel },
  { code: 'KLS001', template: OpenFurnaceCountryViewModel },
  { code: '30010089', template: IndustryContentrationViewModel },
  { code: 'SYJ001', template: PetroleumCokeOutputColumnViewModel },
  { code: 'SYJ002', template: PetroleumCokeOutputColumnViewModel },
  { code: 'SYJ003', template: PetroleumCokeOperatingRateViewModel },
  { code: 'SYJZDKGL001', template: WeeklyOperatingRateOfPetroleumCokeViewModel },
  // mined capacity (the capacity flag) and mined volume
  { code: 'SCCN-FKS', template: { create: ({ channelId, column, moduleId }) => new ProductionCapacityVolumeMiningViewModel(channelId, column, moduleId, true) } },
  { code: 'SCCL-FKX', template: { create: ({ channelId, column, moduleId }) => new ProductionCapacityVolumeMiningViewModel(channelId, column, moduleId, false) } },
];

export const PRODUCTION_MODULE: ProductModuleEntry = {
  configCode: 'product_produce',
  moduleName: '生产',
  detailEvent: LogEventType.productProductionDetailView,
  switchEvent: LogEventType.productProductionDetailView,
  extraEvent: LogEventType.productProductionExtraDataClick,
  templates: PRODUCTION_TEMPLATES,
};
