// Calcined petroleum coke: the national output by week, month (with its choice of statistics)
// or year, and the latest period by area, province and process, whose bodies also go as query.
import { IeNationalSubTab, ieNationalSpec, listByMode, periodType } from './ie_national_sub_tab.ts';
import { PROCESS_YIELD_PATH } from './production_week_yield_view_model.ts';
import { type BreakdownSpec, BreakdownSubTab, statisticsColumn } from './statistics_sub_tab.ts';

const SPECIAL = '/api/app/channel/yieldSpecial';
export const SPECIAL_PATHS = {
  year: `${SPECIAL}/getYieldYearOtherTotal`,
  monthAmount: `${SPECIAL}/getYieldMonthAmountOtherTotal`,
  month: `${SPECIAL}/getYieldMonthOtherTotal`,
  week: `${SPECIAL}/getYieldWeekOtherTotalList`,
};
const LISTS = { year: `${SPECIAL}/getCurrYieldYearOtherListTotal`, month: `${SPECIAL}/getCurrYieldMonthOtherListTotal`, week: `${SPECIAL}/getCurrYieldWeekOtherListTotal` };

const NATIONAL = ieNationalSpec(SPECIAL_PATHS);
// the bodies of the breakdowns, unit keys included, also go as the query
const asQuery = (tab: BreakdownSubTab) => tab.requestBody;
const region = (regionType: string, idKey: string, titleKey: string, popMenuName: string, bare: boolean): BreakdownSpec => ({
  url: (tab) => listByMode(tab, LISTS),
  body: () => ({ regionType }),
  params: asQuery,
  idKey,
  titleKeys: [titleKey],
  popMenuName,
  described: true,
  bare,
});

const PROCESS: BreakdownSpec = {
  url: () => PROCESS_YIELD_PATH,
  body: (tab) => ({ type: periodType(tab) }),
  params: asQuery,
  idKey: 'processId',
  titleKeys: ['processName'],
  popMenuName: '选择工艺',
  described: true,
};

export const CalcinedPetroleumCokeViewModel = statisticsColumn({
  prefix: 'calcinedPetroleumCokeColumnCode',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL, kind: IeNationalSubTab },
    EnterpriseStatisticsViewModel: { breakdown: region('area', 'areaId', 'areaName', '选择区域', false) },
    ProcessStatisticsViewModel: { breakdown: region('provice', 'proviceId', 'provice', '选择省份', true) },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
