// The templates of the production module, by column code. A code without a template here
// gives no tab.
import { ProductTemplateRegistry, type TemplateFactory } from '../common/product_template_registry.ts';
import { MonthOperatingRateViewModel } from '../modules/production/view_model/template_view_model/month_operating_rate_view_model.ts';
import { OperatingRateViewModel } from '../modules/production/view_model/template_view_model/operating_rate_view_model.ts';
import { HistoryOperatingRateByCapacityViewModel } from '../modules/production/view_model/template_view_model/history_operating_rate_by_capacity_view_model.ts';
import {
  HistoryProductionCapacityVolumeMiningViewModel,
  MINING_HISTORY_FLAGS,
} from '../modules/production/view_model/template_view_model/history_production_capacity_volume_mining_view_model.ts';
import { OperatingRateByCapacityViewModel } from '../modules/production/view_model/template_view_model/operating_rate_by_capacity_view_model.ts';
import { WeeklyForecastOperatingRateViewModel } from '../modules/production/view_model/template_view_model/weekly_forecast_operating_rate_view_model.ts';
import { WeeklyOperatingRateViewModel } from '../modules/production/view_model/template_view_model/weekly_operating_rate_view_model.ts';
import { AsphaltProductionViewModel } from '../modules/production/view_model/template_view_model/asphalt_production_view_model.ts';
import { CommercialOutputViewModel } from '../modules/production/view_model/template_view_model/commercial_output_view_model.ts';
import { PredictedTotalOutputViewModel } from '../modules/production/view_model/template_view_model/predicted_total_output_view_model.ts';
import {
  NumberOfWellsDrilledViewModel,
  SourceOfWorldCrudeOilViewModel,
  WorldCrudeOilOutputViewModel,
  WorldCrudeOilSupplyViewModel,
} from '../modules/production/view_model/template_view_model/world_crude_oil_view_model.ts';
import { ComparisonViewModel } from '../modules/production/view_model/template_view_model/comparison_view_model.ts';
import { CustomDataWeekViewModel } from '../modules/production/view_model/template_view_model/custom_data_week_view_model.ts';
import { HistoricalCapacityViewModel } from '../modules/production/view_model/template_view_model/historical_capacity_view_model.ts';
import { YearStatisticsYieldCornViewModel } from '../modules/production/view_model/template_view_model/year_statistics_yield_corn_view_model.ts';
import { TotalOutputViewModel, TotalShipmentsViewModel } from '../modules/production/view_model/template_view_model/total_output_view_model.ts';
import { ProductionWeekYieldViewModel } from '../modules/production/view_model/template_view_model/production_week_yield_view_model.ts';
import { ProductionMonthYieldViewModel } from '../modules/production/view_model/template_view_model/month_yield_view_model.ts';
import { ProductionYearYieldViewModel } from '../modules/production/view_model/template_view_model/year_yield_view_model.ts';
import { ProductionStatisticsYieldViewModel } from '../modules/production/view_model/template_view_model/production_statistics_yield_view_model.ts';
import { ProductionMonthStatisticsYieldViewModel } from '../modules/production/view_model/template_view_model/month_statistics_yield_view_model.ts';
import { ProductionYearStatisticsYieldViewModel } from '../modules/production/view_model/template_view_model/year_statistics_yield_view_model.ts';
import { ProductionCapacityViewModel } from '../modules/production/view_model/template_view_model/capacity_view_model.ts';
import { ProductionCustomCapacityViewModel } from '../modules/production/view_model/template_view_model/custom_capacity_view_model.ts';
import { CapacityByTypeViewModel } from '../modules/production/view_model/template_view_model/capacity_by_type_view_model.ts';
import { ExitYieldByTypeViewModel } from '../modules/production/view_model/template_view_model/exit_yield_by_type_view_model.ts';
import { ProductionOutputViewModel } from '../modules/production/view_model/template_view_model/production_output_view_model.ts';
import { CalcinedPetroleumCokeViewModel } from '../modules/production/view_model/template_view_model/calcined_petroleum_coke_view_model.ts';
import { SupportingProductionViewModel } from '../modules/production/view_model/template_view_model/supporting_production_view_model.ts';
import { OpenFurnaceCountryViewModel } from '../modules/production/view_model/template_view_model/open_furnace_country_view_model.ts';
import { IndustryContentrationViewModel } from '../modules/production/view_model/template_view_model/industry_contentration_view_model.ts';
import { ProductionCapacityVolumeMiningViewModel } from '../modules/production/view_model/template_view_model/production_capacity_volume_mining_view_model.ts';
import { PetroleumCokeOutputColumnViewModel } from '../modules/production/view_model/template_view_model/petroleum_coke_output_view_model.ts';
import { PetroleumCokeOperatingRateViewModel } from '../modules/production/view_model/template_view_model/petroleum_coke_operating_rate_view_model.ts';
import { WeeklyOperatingRateOfPetroleumCokeViewModel } from '../modules/production/view_model/template_view_model/weekly_operating_rate_petroleum_coke_view_model.ts';

/**
 * Passed as the configCode option for each entry of the table below. The custom data table is
 * registered on its own without it, because it is not tied to this module.
 */
export const PRODUCTION_CONFIG_CODE = 'product_produce';

/**
 * Maps a column code to the factory of its view model. The factories run only when called, so
 * importing this module creates no view model and sends each caller a fresh one. The key must
 * equal the column code exactly, including case and hyphens, and a code can stand here only once,
 * since an object holds one value per key.
 */
const PRODUCTION_TEMPLATES: Record<string, TemplateFactory> = {
  // The usual entry hands over channel id, column and module id in that order. The code itself is
  // not passed on, so a view model that needs it has to find it in the column.
  LM436546: ({ channelId, column, moduleId }) => new OperatingRateViewModel(channelId, column, moduleId),
  YDKGL001: ({ channelId, column, moduleId }) => new MonthOperatingRateViewModel(channelId, column, moduleId),
  // This class and the one for SC_ZCHL further down come from the same source module, so a change
  // to what they share there can reach both codes.
  SCZCL: ({ channelId, column, moduleId }) => new TotalOutputViewModel(channelId, column, moduleId),
  ZDYCKGL001: ({ channelId, column, moduleId }) => new WeeklyForecastOperatingRateViewModel(channelId, column, moduleId),
  'SCKGL-FGY': ({ channelId, column, moduleId }) => new OperatingRateByCapacityViewModel(channelId, column, moduleId),
  CZDKGLLQ001: ({ channelId, column, moduleId }) => new WeeklyOperatingRateViewModel(channelId, column, moduleId),
  SCYCZCL: ({ channelId, column, moduleId }) => new PredictedTotalOutputViewModel(channelId, column, moduleId),
  // This key is lower case, as is shengchan below, while the others are written in capitals.
  // Property lookup is case-sensitive, so changing the case would register a different code.
  syclflx: ({ channelId, column, moduleId }) => new CommercialOutputViewModel(channelId, column, moduleId),
  LQCL001: ({ channelId, column, moduleId }) => new AsphaltProductionViewModel(channelId, column, moduleId),
  // This code and the next three are served by four separate classes from one source module. Each
  // code has its own class, so the entries can't be swapped even though their constructor calls
  // look alike.
  SJYYLY001: ({ channelId, column, moduleId }) => new SourceOfWorldCrudeOilViewModel(channelId, column, moduleId),
  SJYYCCL001: ({ channelId, column, moduleId }) => new WorldCrudeOilOutputViewModel(channelId, column, moduleId),
  SJYYHYZJS001: ({ channelId, column, moduleId }) => new NumberOfWellsDrilledViewModel(channelId, column, moduleId),
  SJYYGYL001: ({ channelId, column, moduleId }) => new WorldCrudeOilSupplyViewModel(channelId, column, moduleId),
  SCDB1101: ({ channelId, column, moduleId }) => new ComparisonViewModel(channelId, column, moduleId),
  // This is the column template. The chart registered under HISTORICAL_CAPACITY_CODE with the
  // history templates is another class, built from a recipe and reached through registerHistory.
  QYLS002: ({ channelId, column, moduleId }) => new HistoricalCapacityViewModel(channelId, column, moduleId),
  // Differs only in the last digit from NDTJJCL001 below, which builds
  // ProductionYearStatisticsYieldViewModel. Mixing up the two codes would still compile, because
  // both factories have the same type.
  NDTJJCL002: ({ channelId, column, moduleId }) => new YearStatisticsYieldCornViewModel(channelId, column, moduleId),
  SC_ZCHL: ({ channelId, column, moduleId }) => new TotalShipmentsViewModel(channelId, column, moduleId),
  // the column templates of statistics sub-tabs
  ZDCL001: ({ channelId, column, moduleId }) => new ProductionWeekYieldViewModel(channelId, column, moduleId),
  YDCL001: ({ channelId, column, moduleId }) => new ProductionMonthYieldViewModel(channelId, column, moduleId),
  NDCL001: ({ channelId, column, moduleId }) => new ProductionYearYieldViewModel(channelId, column, moduleId),
  LM37733: ({ channelId, column, moduleId }) => new ProductionStatisticsYieldViewModel(channelId, column, moduleId),
  YDTJJCL001: ({ channelId, column, moduleId }) => new ProductionMonthStatisticsYieldViewModel(channelId, column, moduleId),
  NDTJJCL001: ({ channelId, column, moduleId }) => new ProductionYearStatisticsYieldViewModel(channelId, column, moduleId),
  // LM377464 and LM377465 are one digit apart but build different classes; the same holds for
  // LM334574 and LM334575 below, which stand in descending order.
  LM377464: ({ channelId, column, moduleId }) => new ProductionCapacityViewModel(channelId, column, moduleId),
  // Despite the plain word as its key, this is matched as a column code like the rest of the
  // table.
  shengchan: ({ channelId, column, moduleId }) => new ProductionCustomCapacityViewModel(channelId, column, moduleId),
  LM377465: ({ channelId, column, moduleId }) => new CapacityByTypeViewModel(channelId, column, moduleId),
  LM334575: ({ channelId, column, moduleId }) => new ExitYieldByTypeViewModel(channelId, column, moduleId),
  LM334574: ({ channelId, column, moduleId }) => new ProductionOutputViewModel(channelId, column, moduleId),
  DSSYJ001: ({ channelId, column, moduleId }) => new CalcinedPetroleumCokeViewModel(channelId, column, moduleId),
  PTCL001: ({ channelId, column, moduleId }) => new SupportingProductionViewModel(channelId, column, moduleId),
  KLS001: ({ channelId, column, moduleId }) => new OpenFurnaceCountryViewModel(channelId, column, moduleId),
  '30010089': ({ channelId, column, moduleId }) => new IndustryContentrationViewModel(channelId, column, moduleId),
  // This code and SYJ002 build the same class with the same three arguments. Any difference
  // between the two tabs must therefore come from the column, channel or module passed in, not
  // from this table.
  SYJ001: ({ channelId, column, moduleId }) => new PetroleumCokeOutputColumnViewModel(channelId, column, moduleId),
  SYJ002: ({ channelId, column, moduleId }) => new PetroleumCokeOutputColumnViewModel(channelId, column, moduleId),
  // The third code of this run does not follow the two before it: it builds the operating-rate
  // class instead of the output class.
  SYJ003: ({ channelId, column, moduleId }) => new PetroleumCokeOperatingRateViewModel(channelId, column, moduleId),
  SYJZDKGL001: ({ channelId, column, moduleId }) => new WeeklyOperatingRateOfPetroleumCokeViewModel(channelId, column, moduleId),
  // mined capacity (the capacity flag) and mined volume
  'SCCN-FKS': ({ channelId, column, moduleId }) => new ProductionCapacityVolumeMiningViewModel(channelId, column, moduleId, true),
  'SCCL-FKX': ({ channelId, column, moduleId }) => new ProductionCapacityVolumeMiningViewModel(channelId, column, moduleId, false),
};

// The custom data table serves every module whose page the framework builds (its column rewritten first).
ProductTemplateRegistry.register('ZDYMB', ({ channelId, column, moduleId }) => new CustomDataWeekViewModel(channelId, column, moduleId));

// Object.entries lists integer-like keys first, so '30010089' is registered before LM436546
// although it stands near the end of the table. Nothing should depend on the written order of the
// entries. The loop has to stay below the table, because a const can't be read before its
// initializer has run.
for (const [code, factory] of Object.entries(PRODUCTION_TEMPLATES)) ProductTemplateRegistry.register(code, factory, { configCode: PRODUCTION_CONFIG_CODE });

// The same code is also in the column table above. There the factory receives a column; here it
// receives a config and the selected extracts, and it builds a separate history class. A change to
// the code has to be made in both places to keep the column and its history together.
ProductTemplateRegistry.registerHistory(
  'SCKGL-FGY',
  ({ channelId, config, moduleId, selectExtracts }) => new HistoryOperatingRateByCapacityViewModel(channelId, config, moduleId, selectExtracts),
);

// Each entry carries a pair of flags that the loop unpacks by position: a pair of true and false
// would give isCapacity true and byCountry false. Both are booleans, so swapping them would still
// compile. Note the argument order too: this history constructor takes the flags before the module
// id, while the column class for mined capacity takes its single flag after it.
for (const [code, [isCapacity, byCountry]] of Object.entries(MINING_HISTORY_FLAGS)) {
  ProductTemplateRegistry.registerHistory(
    code,
    ({ channelId, config, moduleId, selectExtracts }) => new HistoryProductionCapacityVolumeMiningViewModel(channelId, config, isCapacity, byCountry, moduleId, selectExtracts),
  );
}
