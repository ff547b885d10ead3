// Statistical output by month or by year: the national figures (bars with the growth rate by
// month, bars alone by year) and the figures by area and by province. The unit switch shows
// only for answers in 吨 or 万吨, on the unit the answer came in.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { firstDayOf } from './month_yield_view_model.ts';
import { type BreakdownSpec, BreakdownSubTab, type NationalSpec, NationalSubTab, part, statisticsColumn, wholeNameTooltip, withSuffix, yearMonthLabel } from './statistics_sub_tab.ts';

const BS = '/api/app/channel/bsRecord';
export const BS_MONTH_PATH = `${BS}/getBsYieldMonthTotal`;
export const BS_YEAR_PATH = `${BS}/getBsYieldYearTotal`;
export const BS_MONTH_LIST_PATH = `${BS}/getCurrBsYieldMonthList`;
export const BS_YEAR_LIST_PATH = `${BS}/getCurrBsYieldsByYear`;

const periodOf = (tab: NationalSubTab, record: unknown) => (tab.isYear ? part(record, 'yearIndex') : yearMonthLabel(record));

const NATIONAL: NationalSpec = {
  url: (tab) => (tab.isYear ? BS_YEAR_PATH : BS_MONTH_PATH),
  body: (tab) =>
    tab.isYear ? { startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.endDate, '-12-31') } : { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.endDate) },
  label: periodOf,
  reversed: () => true,
  series: (tab) =>
    tab.isYear
      ? [{ name: '产量', key: 'yield', type: 'bar' }]
      : [
          { name: '产量', key: 'yield', type: 'bar' },
          { name: '产量增长率(右)', key: 'yieldChgRange', type: 'line', right: true },
        ],
  shape: (tab) => ({ skeleton: 'composed', colors: false, boundaryGap: true, rightScale: false, greyLegend: tab.isYear, tooltip: () => wholeNameTooltip({ percentLast: !tab.isYear, boxed: !tab.isYear }) }),
  dateCell: (tab, column, index, record) => (index === 0 ? { text: periodOf(tab, record), sort: column.prop ? ownValue(record, column.prop) : null } : null),
  unitFromAnswer: true,
};

/** A breakdown: by month the current month's list, by year the list of the held years; its own keys also go as query. */
function region(regionType: 'area' | 'provice', idKey: string, titleKey: string, popMenuName: string): BreakdownSpec {
  const own = (tab: BreakdownSubTab): Record<string, unknown> =>
    tab.isYear ? { excelAreaType: regionType, channelId: tab.requestChannelId, startDate: tab.startDate, endDate: tab.endDate, productId: 0 } : { channelId: tab.requestChannelId, regionType };
  return {
    url: (tab) => (tab.isYear ? BS_YEAR_LIST_PATH : BS_MONTH_LIST_PATH),
    body: own,
    params: own,
    idKey,
    titleKeys: [titleKey],
    popMenuName,
    described: true,
    unitFromAnswer: true,
  };
}

export const ProductionStatisticsYieldViewModel = statisticsColumn({
  prefix: 'tessoraStatisticsYield',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: region('area', 'areaId', 'areaName', '选择区域') },
    ProcessStatisticsViewModel: { breakdown: region('provice', 'proviceId', 'provice', '选择省份') },
  },
});
