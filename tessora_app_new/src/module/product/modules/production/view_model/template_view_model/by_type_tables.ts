// The columns that split a volume into its commercial and supporting parts (capacity by type,
// output by type): the national total by month (bars with their growth lines) or by year (two
// bars), and the latest period by enterprise or area, by province and by process. A time mode
// other than month (0) and year (1) asks for nothing of its own and draws no chart.
import { firstDayOf } from './month_yield_view_model.ts';
import { productionTooltip, roundedPercentLabel } from './production_option_kit.ts';
import type { ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { DateCells, modeValue, part, weekColumnWidth, withSuffix, type BreakdownSpec, type NationalSpec, type StatSeries } from './statistics_sub_tab.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';

export interface ByTypeNames {
  /** The endpoints' folder ("capa" or "yield") and their own names. */
  totalPath: string;
  dimPath: string;
  /** The two volumes ("商业产能", "配套产能") and their record keys. */
  commercial: string;
  supporting: string;
  keys: { commercial: string; supporting: string; commercialRate: string; supportingRate: string };
  /** Whether the growth-rate axis scales to the rates (output does, capacity starts at 0). */
  rateScale: boolean;
}

/** The month chart's growth-rate axis: its ticks on the volume axis's lines, rates to two decimals. */
function growthRateAxis(scale: boolean): ValueAxis {
  return {
    type: 'value',
    scale,
    alignTicks: true,
    position: 'right',
    nameTextStyle: { align: 'right' },
    splitLine: { show: false, lineStyle: { width: 0.5 } },
    axisLabel: { formatter: roundedPercentLabel },
  };
}

const dateType = (tab: ProductCustomBaseViewModel) => (tab.isYear ? 'year' : 'month');

export function byTypeNationalSpec(names: ByTypeNames): NationalSpec {
  const monthly = (tab: ProductCustomBaseViewModel) => {
    const mode = modeValue(tab);
    return mode === 0 || mode === null;
  };
  return {
    url: () => names.totalPath,
    body: (tab) => {
      const mode = modeValue(tab);
      if (mode === 0) return { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.endDate), dateType: 'month' };
      if (mode === 1) return { startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.endDate, '-12-31'), dateType: 'year' };
      return {};
    },
    label: (tab, record) => (monthly(tab) ? part(record, 'dateDescription') : part(record, 'yearIndex')),
    reversed: () => true,
    series: (tab): StatSeries[] => {
      const { keys } = names;
      if (!monthly(tab)) {
        return [
          { name: names.commercial, key: keys.commercial, type: 'bar' },
          { name: names.supporting, key: keys.supporting, type: 'bar' },
        ];
      }
      return [
        { name: names.commercial, key: keys.commercial, type: 'bar' },
        { name: `${names.commercial}增长率(右)`, key: keys.commercialRate, type: 'line', right: true },
        { name: names.supporting, key: keys.supporting, type: 'bar' },
        { name: `${names.supporting}增长率(右)`, key: keys.supportingRate, type: 'line', right: true },
      ];
    },
    shape: (tab) => ({
      skeleton: 'composed',
      colors: true,
      boundaryGap: true,
      paletteSeries: true,
      ...(monthly(tab) ? { tooltip: () => productionTooltip((name) => name.includes('率')), rightAxis: growthRateAxis(names.rateScale) } : {}),
    }),
    // an unknown time mode draws nothing (and hands nothing to the landscape chart)
    drawn: (tab) => modeValue(tab) === null || modeValue(tab) === 0 || modeValue(tab) === 1,
    dateCell: (_tab, column, _index, record) => DateCells.week(column, record),
    firstWidth: weekColumnWidth,
  };
}

/** The three breakdowns of a by-type column: by `first` (enterprise or area), by province and by process. */
export function byTypeBreakdowns(
  names: ByTypeNames,
  first: { dimType: string; idKey: string; titleKey: string; popMenuName: string },
  { provinceBare }: { provinceBare: boolean },
): [BreakdownSpec, BreakdownSpec, BreakdownSpec] {
  const dim = (dimType: string) => (tab: ProductCustomBaseViewModel) => ({ dateType: dateType(tab), dimType });
  return [
    { url: () => names.dimPath, body: dim(first.dimType), idKey: first.idKey, titleKeys: [first.titleKey], popMenuName: first.popMenuName, described: true },
    { url: () => names.dimPath, body: dim('provice'), idKey: 'proviceId', titleKeys: ['proviceName'], popMenuName: '选择省份', described: true, bare: provinceBare },
    { url: () => names.dimPath, body: dim('process'), idKey: 'processId', titleKeys: ['processName'], popMenuName: '选择工艺', described: true },
  ];
}
