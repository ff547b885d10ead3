// Open furnaces: the total and the open furnaces of the industry over time (two bars), and the
// figures by area and by province of the period the service picks. Weeks are labelled and dated
// as weeks also when the configuration offers no time mode (the requests then ask for weeks).
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { firstDayOf } from './month_yield_view_model.ts';
import { productionTooltip } from './production_option_kit.ts';
import { type BreakdownSpec, type DateCell, modeValue, type NationalSpec, pad2, part, statisticsColumn, type StatRecord, weekColumnLabel, withSuffix } from './statistics_sub_tab.ts';

const FURNACE = '/api/app/productOpenFurnace';

type Period = 'month' | 'year' | 'week' | 'other';

/** 0 month, 1 year, 2 (or no time mode) week, anything else none of them. */
function periodOf(tab: ProductCustomBaseViewModel): Period {
  const value = tab.timeMode ? modeValue(tab) : 2;
  return value === 0 ? 'month' : value === 1 ? 'year' : value === 2 ? 'week' : 'other';
}

const DATA_TYPE: Record<Period, number | null> = { month: 2, year: 3, week: 1, other: null };
const dataType = (tab: ProductCustomBaseViewModel) => {
  const type = DATA_TYPE[periodOf(tab)];
  return type === null ? {} : { dataType: type };
};

/** The "weekStr" column: the week of the row with its days, sorted by the year and two-digit week (national) or its own value. */
function weekCell(column: TableHeaderItemModel, record: StatRecord, national: boolean): DateCell | null {
  if (column.prop !== 'weekStr') return null;
  return { text: weekColumnLabel(record, 'week'), sort: national ? `${part(record, 'year')}${pad2(ownValue(record, 'week'))}` : ownValue(record, 'weekStr') };
}

const NATIONAL: NationalSpec = {
  url: () => `${FURNACE}/productOpenFurnaceCountry`,
  body: (tab) => {
    const period = periodOf(tab);
    const dates =
      period === 'month'
        ? { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.endDate) }
        : period === 'year'
          ? { startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.endDate, '-12-31') }
          : { startDate: tab.startDate, endDate: tab.endDate };
    return { ...dataType(tab), ...dates };
  },
  label: (tab, record) => {
    const period = periodOf(tab);
    if (period === 'week') return `${part(record, 'year')}年第${part(record, 'week')}周`;
    return period === 'year' ? part(record, 'year') : part(record, 'monthStr');
  },
  seedDates: (tab, records) => {
    const period = periodOf(tab);
    if (period === 'week') return records.flatMap((r) => [part(r, 'startWeekStr'), part(r, 'endWeekStr')]);
    return records.map((r) => (period === 'year' ? part(r, 'year') : part(r, 'monthStr')));
  },
  series: () => [
    { name: '总炉数', key: 'furnacesTotalNum', type: 'bar' },
    { name: '开炉数', key: 'furnacesOpenNum', type: 'bar' },
  ],
  shape: () => ({ skeleton: 'composed', colors: true, boundaryGap: true, paletteSeries: true, tooltip: () => productionTooltip((name) => name.includes('率')) }),
  dateCell: (_tab, column, _index, record) => weekCell(column, record, true),
  firstWidth: (tab) => (tab.tableColumns[0]?.prop === 'weekStr' ? w(180) : null),
};

const region = (path: string, idKey: string, titleKey: string, popMenuName: string, bare: boolean): BreakdownSpec => ({
  url: () => `${FURNACE}/${path}`,
  body: dataType,
  idKey,
  titleKeys: [titleKey],
  popMenuName,
  described: true,
  bare,
  dateCell: (_tab, column, _index, record) => weekCell(column, record, false),
});

export const OpenFurnaceCountryViewModel = statisticsColumn({
  prefix: 'tessoraFireCount',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: region('productOpenFurnaceArea', 'areaId', 'areaName', '选择区域', false) },
    ProcessStatisticsViewModel: { breakdown: region('productOpenFurnaceProvince', 'provinceId', 'provinceName', '选择省份', true) },
  },
});
