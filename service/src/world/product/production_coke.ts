// The petroleum coke operating-rate columns of the production module and their ready-made
// tables (a header row, then one row per month or week, newest first), answered by the
// downstream-table endpoint for the columns' menus.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { inRange, monthSeries, pad2, round, weekSeries } from './series.ts';
import type { ProductionColumn } from './production_column.ts';

/** The menus of the two columns. */
export const COKE_RATE_MENUS = { month: '3303', week: '3304' } as const;

const UNITS: readonly string[] = ['主营炼厂', '地方炼厂', '全国'];

/** The last day of a "yyyy-MM" month. */
const monthEnd = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return `${month}-${pad2(new Date(Date.UTC(y, m, 0)).getUTCDate())}`;
};

export function cokeRateColumns(p: ProductEntry): ProductionColumn[] {
  const source = (title: string, timeFormat: string, menuId: string) => ({ echartsTitle: `${p.name}${title}`, channelId: p.channelId, showTimeSelect: true, timeFormat, menuId, tableHeader: [] });
  return [
    { name: '石油焦开工率', code: 'SYJ003', source: source('石油焦月度开工率', 'ym', COKE_RATE_MENUS.month) },
    { name: '石油焦周开工率', code: 'SYJZDKGL001', source: source('石油焦周度开工率', 'ymd', COKE_RATE_MENUS.week) },
  ];
}

/**
 * The table of a coke rate menu, or none for another menu: monthly rates of the kinds of
 * refinery in percent, or weekly ones with the week's output and its change beside them.
 */
export function cokeRateTable(p: ProductEntry, menuId: string | undefined, start: string | undefined, end: string | undefined): Record<string, unknown> | null {
  if (menuId === COKE_RATE_MENUS.month) {
    const months = inRange(monthSeries(`coke-rate|${p.channelId}`, 1), start?.slice(0, 7), end?.slice(0, 7), 12).map((m) => m.date);
    const series = UNITS.map((_, i) => monthSeries(`coke-rate|${p.channelId}|${i}`, 60 + i * 5, 0.04));
    const rows = [...months].reverse().map((month) => [monthEnd(month), ...series.map((list) => list.find((m) => m.date === month)?.value ?? null)]);
    return { unit: '%', list: [['日期', ...UNITS], ...rows] };
  }
  if (menuId === COKE_RATE_MENUS.week) {
    const weeks = inRange(weekSeries(`coke-rate-week|${p.channelId}`, 1), start?.slice(0, 10), end?.slice(0, 10), 12).map((w) => w.friday);
    const rates = UNITS.slice(0, 2).map((_, i) => weekSeries(`coke-rate-week|${p.channelId}|${i}`, 62 + i * 6, 0.03));
    const output = weekSeries(`coke-output-week|${p.channelId}`, 55, 0.04);
    const rows = [...weeks].reverse().map((friday) => {
      const volume = output.findIndex((w) => w.friday === friday);
      const now = output[volume]?.value ?? null;
      const before = output[volume - 1]?.value ?? null;
      // a week now and then without its figure, as the service has them
      const gap = seeded(`coke-rate-gap|${p.channelId}|${friday}`).next() < 0.08;
      return [
        friday,
        ...rates.map((list, i) => (gap && i === 1 ? 0.12345 : (list.find((w) => w.friday === friday)?.value ?? null))),
        now,
        now !== null && before ? `${round(((now - before) / before) * 100)}%` : '-',
      ];
    });
    return { unit: '%', list: [['日期', '主营开工率', '地炼开工率', '周产量(万吨)', '周环比'], ...rows] };
  }
  return null;
}
