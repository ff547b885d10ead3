// Yearly statistical output: the national figures year by year as bars and the held years by
// area and by province, whatever the time mode.
import { BS_YEAR_LIST_PATH, BS_YEAR_PATH } from './production_statistics_yield_view_model.ts';
import { type BreakdownSpec, BreakdownSubTab, captionOf, type NationalSpec, part, statisticsColumn, withSuffix } from './statistics_sub_tab.ts';

const yearOf = (record: unknown) => part(record, 'yearIndex');

/**
 * The suffixes widen the chosen years to whole ones: 2020 to 2023 is requested as 2020-01-01 to
 * 2023-12-31.
 */
const NATIONAL: NationalSpec = {
  url: () => BS_YEAR_PATH,
  body: (tab) => ({ startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.endDate, '-12-31') }),
  label: (_tab, record) => yearOf(record),
  reversed: () => true,
  series: () => [{ name: '产量', key: 'yield', type: 'bar' }],
  shape: () => ({ skeleton: 'inline', colors: true, greyLabels: true }),
};

/**
 * Builds the area and province breakdowns, which differ only in these arguments. "provice" is sent
 * to the service and also names record fields, so its spelling must match on both sides.
 */
const region = (excelAreaType: 'area' | 'provice', idKey: string, titleKey: string, popMenuName: string): BreakdownSpec => {
  // One function serves as both body and params, and reads the dates from the tab at each call.
  // Unlike the national request, it sends them without a suffix.
  const own = (tab: BreakdownSubTab) => ({ excelAreaType, channelId: tab.requestChannelId, startDate: tab.startDate, endDate: tab.endDate, productId: 0 });
  return { url: () => BS_YEAR_LIST_PATH, body: own, params: own, idKey, titleKeys: [titleKey], popMenuName, captionAt: 'described', caption: captionOf(yearOf) };
};

/**
 * The national tab draws bars; the other two share one path and differ by excelAreaType.
 */
export const ProductionYearStatisticsYieldViewModel = statisticsColumn({
  prefix: 'tessoraYearStatisticsYield',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: region('area', 'areaId', 'areaName', '选择区域') },
    ProcessStatisticsViewModel: { breakdown: region('provice', 'proviceId', 'provice', '选择省份') },
  },
});
