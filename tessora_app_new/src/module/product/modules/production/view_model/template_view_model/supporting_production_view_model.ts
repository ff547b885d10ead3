// Supporting production: the national total only, by week, month (with its choice of
// statistics) or year; every request filters to the supporting plants, and the month table
// sorts its dates by year and month.
import { SPECIAL_PATHS } from './calcined_petroleum_coke_view_model.ts';
import { IeNationalSubTab, ieNationalSpec } from './ie_national_sub_tab.ts';
import { StatisticsColumnViewModel, type SubTabRow } from './statistics_sub_tab.ts';

const NATIONAL = ieNationalSpec(SPECIAL_PATHS, { extra: { filterFlag: true }, monthKeys: true });

class NationalStatisicsViewModel extends IeNationalSubTab {
  protected readonly spec = NATIONAL;
}

export class SupportingProductionViewModel extends StatisticsColumnViewModel {
  protected readonly subTabs: SubTabRow = { prefix: 'supporting_production', templates: [NationalStatisicsViewModel] };
}
