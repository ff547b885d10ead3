// Monthly statistical output: the national figures month by month (bars with the growth rate)
// and the current month by area and by province, whatever the time mode.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { firstDayOf } from './month_yield_view_model.ts';
import { BS_MONTH_LIST_PATH, BS_MONTH_PATH } from './production_statistics_yield_view_model.ts';
import { type BreakdownSpec, BreakdownSubTab, captionOf, type NationalSpec, statisticsColumn, yearMonthLabel } from './statistics_sub_tab.ts';

const NATIONAL: NationalSpec = {
  url: () => BS_MONTH_PATH,
  body: (tab) => ({ startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.endDate) }),
  label: (_tab, record) => yearMonthLabel(record),
  reversed: () => true,
  series: () => [
    { name: '产量', key: 'yield', type: 'bar' },
    { name: '产量增长率(右)', key: 'yieldChgRange', type: 'line', right: true },
  ],
  shape: () => ({ skeleton: 'inline', colors: false, greyLabels: true }),
  // the "日期" column shows the month, sorted by its own value
  dateCell: (_tab, column, _index, record) => (column.label === '日期' ? { text: yearMonthLabel(record), sort: column.prop ? ownValue(record, column.prop) : null } : null),
};

const region = (regionType: 'area' | 'provice', idKey: string, titleKey: string, popMenuName: string, query: boolean): BreakdownSpec => ({
  url: () => BS_MONTH_LIST_PATH,
  body: () => ({ regionType }),
  ...(query ? { params: (tab: BreakdownSubTab) => ({ channelId: tab.requestChannelId, regionType }) } : {}),
  idKey,
  titleKeys: [titleKey],
  popMenuName,
  captionAt: 'described',
  caption: captionOf(yearMonthLabel),
});

export const ProductionMonthStatisticsYieldViewModel = statisticsColumn({
  prefix: 'tessoraMonthStatisticsYield',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: region('area', 'areaId', 'areaName', '选择区域', false) },
    ProcessStatisticsViewModel: { breakdown: region('provice', 'proviceId', 'provice', '选择省份', true) },
  },
});
