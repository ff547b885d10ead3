// Traffic investment by region and province, expressway mileage by province and new-energy car
// sales by segment or brand.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import { Body, Values, listOf, sameId, textOf, type HistoryRecipe, type Row } from '../history_recipe.ts';

/**
 * Builds the recipes for traffic investment, expressway mileage and new-energy car sales, and maps
 * them to column codes in the table at the end. The two investment recipes come from one factory
 * whose flag switches path, id key, header and unit between region and province. Mileage answers
 * arrive as a map by date and are turned into dated rows first, from which table, chart and unit
 * all read. Car sales share one recipe that looks at the column code when the request is made.
 */
function investRecipe(region: boolean): HistoryRecipe {
  return {
    request: {
      // Two choices give four paths: region or province by the flag, yearly when the mode is "1".
      // A null mode or another value takes the path without a year.
      path: (c) =>
        region
          ? c.mode === '1'
            ? '/api/app/asphaltInvest/getYearAreaByChannelId'
            : '/api/app/asphaltInvest/getAreaByChannelId'
          : c.mode === '1'
            ? '/api/app/asphaltInvest/getYearProvincialByChannelId'
            : '/api/app/asphaltInvest/getProvincialByChannelId',
      body: Body.all(Body.channel(), Body.dates(null, ['startTime', 'endTime']), Body.ids(region ? 'areaIds' : 'noProvices', 'list')),
      appendUnit: true,
    },
    table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'recordDate') || '-', sortable: true, header: region ? 'joined' : 'parenAlways' },
    tableReversed: true,
    // With no rows a region shows "-" and a province nothing; otherwise the first row's currency
    // unit stands for all.
    unit: (rows) => (rows.length === 0 ? (region ? '-' : '') : region ? CommonUtil.tableValueFormat(ownValue(rows[0], 'currencyUnit')) : textOf(rows[0], 'currencyUnit')),
    chart: {
      type: 'bar',
      label: (row) => textOf(row, 'recordDate'),
      reversed: false,
      value: Values.mapByTitle('body'),
      // The line is named by title but identified by its place, so equal titles do not collide.
      series: (e, i) => [{ name: e.title ?? '', value: Values.mapByTitle('body'), chartId: String(i) }],
      boundaryGap: true,
    },
    initTime: true,
    log: ProductExtraFromType.consume,
  };
}

export const TRAFFIC_INVEST_AREA_RECIPE = investRecipe(true);
export const TRAFFIC_INVEST_PROVINCE_RECIPE = investRecipe(false);

/** The mileage answer (a map of date → province rows, in the order of the provinces asked for) as dated rows, oldest first. */
function mileageRows(data: unknown): Row[] {
  // An answer that is not a map counts as empty.
  if (!isJsonMap(data)) return [];
  return Object.keys(data)
    .sort()
    .map((date) => ({ date, rows: Array.isArray(data[date]) ? data[date].filter(isJsonMap) : [] }));
}

/** A province's mileage of a date: its own row by name, else the row at its place among the provinces asked for. */
const mileage = (row: Row, e: { id: unknown }, i: number) => {
  const rows = listOf(row, 'rows');
  // The place is used only when no row of that date carries a name. With A, B and C asked for and
  // named rows for A and C, B gets no figure; going by place, it would wrongly show C's.
  const own = rows.find((r) => sameId(ownValue(r, 'proviceName'), e.id)) ?? (rows.some((r) => Object.hasOwn(r, 'proviceName')) ? undefined : rows[i]);
  return ownValue(own, 'highSpeedRoad');
};
/** The unit the rows carry, else kilometres. */
const mileageUnit = (rows: readonly Row[]) => textOf(listOf(rows[0], 'rows')[0], 'unit') || '公里';

export const HIGHWAY_MILEAGE_RECIPE: HistoryRecipe = {
  request: {
    path: '/api/app/consume/getHighSpeedRoadInfo',
    // the product named by the column the user came from, as the mileage template itself sends it
    body: Body.all(Body.channel(), (c) => ({ productId: c.productId ?? '' }), Body.dates(null, ['startTimeYear', 'endTimeYear']), Body.ids('proviceNameList', 'texts')),
    appendUnit: true,
    rows: mileageRows,
  },
  table: {
    kind: 'picks',
    period: '日期',
    label: (row) => textOf(row, 'date'),
    sortable: true,
    // Headers carry no unit because the table has a unit column of its own at the end.
    unitOf: () => '',
    trailing: [{ title: '单位', label: (row) => textOf(listOf(row, 'rows')[0], 'unit') || '公里' }],
  },
  unit: mileageUnit,
  chart: {
    type: 'bar',
    label: (row) => textOf(row, 'date'),
    reversed: false,
    value: mileage,
    series: (e, i) => [{ name: e.title ?? '', value: mileage, chartId: String(i) }],
    boundaryGap: true,
  },
  initTime: true,
  log: ProductExtraFromType.consume,
};

export const CAR_SALES_RECIPE: HistoryRecipe = {
  request: {
    // The same code test also picks the key under which the ids are sent, so path and key must
    // change together.
    path: (c) => (c.code === 'tessoraCarNewEnergy0' ? '/api/app/carSales/getCarSalesHistoryVoListByVehicleSegmentation' : '/api/app/carSales/getCarSalesHistoryVoListByBrand'),
    body: Body.all(Body.dates(), (c) => Body.ids(c.code === 'tessoraCarNewEnergy0' ? 'vehicleSegmentation' : 'brand', 'list')(c)),
    appendUnit: true,
  },
  table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'date'), unitOf: () => '' },
  unit: () => '',
  chart: { type: 'line', label: (row) => textOf(row, 'date'), value: Values.mapByTitle(), chartId: true, scale: true, boundaryGap: false },
  log: ProductExtraFromType.consume,
};

/**
 * Here the ending 1 means province and 2 region, the reverse of the yield codes.
 */
export const TRAFFIC_HISTORIES: Record<string, HistoryRecipe> = {
  tessoraTrafficInvest1: TRAFFIC_INVEST_PROVINCE_RECIPE,
  tessoraTrafficInvest2: TRAFFIC_INVEST_AREA_RECIPE,
  LQZG0092: HIGHWAY_MILEAGE_RECIPE,
  tessoraCarNewEnergy0: CAR_SALES_RECIPE,
  tessoraCarNewEnergy1: CAR_SALES_RECIPE,
};
