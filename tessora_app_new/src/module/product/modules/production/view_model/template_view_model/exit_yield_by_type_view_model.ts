// Output by type: commercial and supporting output, nationally by month or year, and the
// latest period by area, province and process.
import { byTypeBreakdowns, byTypeNationalSpec, type ByTypeNames } from './by_type_tables.ts';
import { statisticsColumn } from './statistics_sub_tab.ts';

/**
 * Both paths in NAMES are built on this prefix, so a change here moves the total and the dimension
 * request together.
 */
const YIELD = '/api/app/channel/relMonth/yield';
const NAMES: ByTypeNames = {
  totalPath: `${YIELD}/getRecordRelTotal`,
  dimPath: `${YIELD}/getRecordRelByDateDim`,
  commercial: '商业产量',
  supporting: '配套产量',
  keys: { commercial: 'yield', supporting: 'relYield', commercialRate: 'yieldChgRange', supportingRate: 'relYieldChgRange' },
  rateScale: true,
};
const NATIONAL = byTypeNationalSpec(NAMES);
/**
 * The breakdowns are taken by position, so the order of these three names decides which one a
 * sub-tab below receives.
 */
const [AREA, PROVINCE, PROCESS] = byTypeBreakdowns(NAMES, { dimType: 'area', idKey: 'areaId', titleKey: 'areaName', popMenuName: '选择区域' }, { provinceBare: true });

/**
 * Go by the values, not the keys: ProcessStatisticsViewModel holds the province breakdown, and
 * EnterpriseProcessViewModel holds the process one.
 */
export const ExitYieldByTypeViewModel = statisticsColumn({
  prefix: 'ExitYieldByTypeCokeColumnCode',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: AREA },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
