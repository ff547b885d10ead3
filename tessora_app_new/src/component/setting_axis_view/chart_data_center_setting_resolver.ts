// The statistics rows of the data-centre tables in display order, and which of them the user
// switched on, from the service's list and the user's saved chart setting. The interval total
// is always there, always first and always on.
import {
  PriceLibraryUserSettingStatisticsModel,
  type PriceLibraryUserSettingModel,
} from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';

type Statistic = PriceLibraryUserSettingStatisticsModel;
type Setting = PriceLibraryUserSettingModel | null | undefined;

export interface SavedStatisticRow {
  isShow: boolean;
  order: number;
}

const INTERVAL_TOTAL_ID = -1;
const INTERVAL_TOTAL_NAME = '区间合计';
/** The saved order of a statistic without one. */
const NO_ORDER = 9999;

/**
 * Reads a whole number with an optional sign and outer spaces: ' 12 ' gives 12. The pattern is
 * tested first because `parseInt` alone would turn '1.5' into 1; here that gives null, as does an
 * empty text.
 */
const asInt = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
};

export const ChartDataCenterSettingResolver = {
  intervalTotalStatistic(): Statistic {
    return new PriceLibraryUserSettingStatisticsModel({ dictId: INTERVAL_TOTAL_ID, dictCode: 'totalPrice', dictName: INTERVAL_TOTAL_NAME, parentId: 0, dictType: 0, remark: '' });
  },

  // Sorts a copy, so the caller's list keeps its order. With saved orders 2 for id 5 and 0 for id
  // 7, the ids 5, 7, 9 come out as -1, 7, 5, 9, since 9 has no saved order.
  sortedStatistics(statistics: readonly Statistic[], setting: Setting): Statistic[] {
    let list = [...statistics].sort(compareStatistics);
    const saved = ChartDataCenterSettingResolver.decodeSavedStatisticRows(setting?.json ?? '');
    if (saved.size > 0) {
      // A missing id looks up NaN, which is never a key because decoding keeps finite ids only.
      const orderOf = (s: Statistic) => saved.get(s.dictId ?? Number.NaN)?.order ?? NO_ORDER;
      // Array sort is stable: equal orders keep the order of the first sort
      list = list.sort((a, b) => orderOf(a) - orderOf(b));
    }
    return withIntervalTotal(list);
  },

  // Without a setting, the totals and averages are on, found by name. With one, the decoded rows
  // decide; if there are none, the id list does, and if that is empty, the comma-separated text.
  selectedStatisticIds(statistics: readonly Statistic[], setting: Setting): number[] {
    let ids: number[];
    if (!setting) {
      ids = statistics.filter((s) => (s.dictName ?? '').includes(INTERVAL_TOTAL_NAME) || (s.dictName ?? '').includes('平均')).map((s) => s.dictId ?? 0);
    } else {
      const saved = ChartDataCenterSettingResolver.decodeSavedStatisticRows(setting.json ?? '');
      if (saved.size === 0) {
        ids = setting.statisticsList && setting.statisticsList.length > 0 ? [...setting.statisticsList] : ChartDataCenterSettingResolver.parseStatisticIds(setting.statics ?? '');
      } else {
        ids = statistics.filter((s) => saved.get(s.dictId ?? Number.NaN)?.isShow === true).map((s) => s.dictId ?? 0);
      }
    }
    // The total's id is taken out before it is put in front, so it occurs once: [3, -1, 8] becomes
    // [-1, 3, 8].
    return [INTERVAL_TOTAL_ID, ...ids.filter((id) => id !== INTERVAL_TOTAL_ID)];
  },

  // Keeps the order of the list it is given, and holds the total row only if that list does, as
  // the result of `sortedStatistics` does.
  selectedStatistics(statistics: readonly Statistic[], setting: Setting): Statistic[] {
    const on = new Set(ChartDataCenterSettingResolver.selectedStatisticIds(statistics, setting));
    return statistics.filter((s) => on.has(s.dictId ?? Number.NaN));
  },

  // Parts that are no whole number are skipped: '3,,x,8' gives [3, 8].
  parseStatisticIds(text: string): number[] {
    if (text === '') return [];
    return text
      .split(',')
      .map(asInt)
      .filter((n): n is number => n !== null);
  },

  // Unreadable JSON or anything but an array gives an empty map, which the callers take as nothing
  // saved. A repeated id keeps its last row.
  decodeSavedStatisticRows(json: string): Map<number, SavedStatisticRow> {
    const rows = new Map<number, SavedStatisticRow>();
    if (json === '') return rows;
    let list: unknown;
    try {
      list = JSON.parse(json);
    } catch {
      return new Map();
    }
    if (!Array.isArray(list)) return rows;
    for (const entry of list) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const row = entry as Record<string, unknown>;
      const id = row.dictId;
      if (typeof id !== 'number' || !Number.isFinite(id)) continue;
      const order = typeof row.order === 'number' && Number.isFinite(row.order) ? Math.trunc(row.order) : NO_ORDER;
      rows.set(Math.trunc(id), { isShow: row.isShow === true, order });
    }
    return rows;
  },
};

/**
 * Numeric `col1` values come first, compared as numbers, so '2' precedes '10'; statistics without
 * one follow by id.
 */
function compareStatistics(a: Statistic, b: Statistic): number {
  const x = asInt(a.col1);
  const y = asInt(b.col1);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return (a.dictId ?? 0) - (b.dictId ?? 0);
}

/**
 * Drops rows that match the total by id or by name before adding a fresh one, so it never shows
 * twice.
 */
function withIntervalTotal(list: Statistic[]): Statistic[] {
  return [ChartDataCenterSettingResolver.intervalTotalStatistic(), ...list.filter((s) => s.dictId !== INTERVAL_TOTAL_ID && !(s.dictName ?? '').includes(INTERVAL_TOTAL_NAME))];
}
