// Supporting production: the national total only, by week, month (with its choice of
// statistics) or year; every request filters to the supporting plants, and the month table
// sorts its dates by year and month.
import { SPECIAL_PATHS } from './calcined_petroleum_coke_view_model.ts';
import { IeNationalSubTab, ieNationalSpec } from './ie_national_sub_tab.ts';
import { statisticsColumn } from './statistics_sub_tab.ts';

const NATIONAL = ieNationalSpec(SPECIAL_PATHS, { extra: { filterFlag: true }, monthKeys: true });

export const SupportingProductionViewModel = statisticsColumn({
  prefix: 'supporting_production',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL, kind: IeNationalSubTab },
  },
});
