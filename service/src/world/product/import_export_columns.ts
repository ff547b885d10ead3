// The columns of the import/export module: the volume columns (totals, imports, exports) by
// month or year, the partner and province columns with their month groups, and the shipping
// records. The module also lists a user-defined column ("ZDYMB") and codes no template knows
// (a wrong letter case, a trailing blank), which the client skips.
import type { ProductEntry } from './catalogue.ts';
import { UNITS } from './choices.ts';
import { byTimeMode, display, type DisplayArgs, type HeaderSeed } from './consume_columns.ts';

export interface ImportExportColumn {
  name: string;
  code: string;
  source: Record<string, unknown>;
}

/** Titles a header from the rows: the column `prop` reads its label from the first row's `key` (in the spelling given). */
function labelFrom(source: Record<string, unknown>, prop: string, key: string, spelling: 'labelKey' | 'labelkey' = 'labelKey'): Record<string, unknown> {
  const retitle = (config: unknown) => {
    if (!config || typeof config !== 'object') return;
    const table = (config as Record<string, unknown>).tableHeader;
    if (!Array.isArray(table)) return;
    for (const column of table as Record<string, unknown>[]) if (column.prop === prop) column[spelling] = key;
  };
  retitle(source);
  const children = source.children;
  if (children && typeof children === 'object') for (const child of Object.values(children)) retitle(child);
  return source;
}

/** The settings a column hands its history page: the range, the unit choice, the title. */
export const historyOption = (p: ProductEntry, title: string, timeFormat: string, extra: Record<string, unknown> = {}) => ({
  channelId: p.channelId,
  showTimeSelect: true,
  timeFormat,
  echartsTitle: `${p.name}${title}历史数据`,
  showUnit: true,
  unitData: UNITS,
  defaultUnit: 1,
  summary: true,
  ...extra,
});

function volumes(p: ProductEntry, name: string, values: HeaderSeed[]): Record<string, unknown> {
  const month: DisplayArgs = { title: `月度${name}`, timeFormat: 'ym', unit: true, table: [['recordDate', '日期'], ...values, ['quantityUnit', '单位']] };
  const year: DisplayArgs = { title: `年度${name}`, timeFormat: 'y', unit: true, table: [['dateStr', '年份'], ...values, ['quantityUnit', '单位']] };
  return byTimeMode(p, month, year);
}

/** A partner or province list: one row per area, one group of volume, change and month-on-month per month. */
function areas(p: ProductEntry, name: string, area: string, timeModes: boolean): Record<string, unknown> {
  const table: HeaderSeed[] = [['areaName', area], ['volume', '数量', ['sortable', 'summary']], ['chgRange', '同比', ['percentable']], ['mom', '环比', ['percentable']], ['unit', '单位']];
  const args = (title: string): DisplayArgs => ({ title, timeFormat: 'ym', unit: true, extract: true, table, extra: { historyOption: historyOption(p, title, 'ym') } });
  if (!timeModes) return display(p, args(name));
  return byTimeMode(p, args(`月度${name}`), args(`年度${name}`));
}

/** The import/export module's columns for a product, in the order its tabs show them. */
export function importExportColumns(p: ProductEntry): ImportExportColumn[] {
  const col = (name: string, code: string, source: Record<string, unknown>): ImportExportColumn => ({ name, code, source });
  return [
    col('进出口量', 'ZMM001', labelFrom(labelFrom(volumes(p, '进出口量', [['importVolume', '进口量', ['sortable', 'summary']], ['exportVolume', '出口量', ['sortable', 'summary']]]), 'importVolume', 'importTitle'), 'exportVolume', 'exportTitle', 'labelkey')),
    col('进口量', 'ZMM004', labelFrom(volumes(p, '进口量', [['importVolume', '进口量', ['sortable', 'summary']], ['importChg', '同比', ['percentable']]]), 'importVolume', 'importTitle')),
    col('出口量', 'ZMM005', labelFrom(volumes(p, '出口量', [['exportVolume', '出口量', ['sortable', 'summary']], ['exportChg', '同比', ['percentable']]]), 'exportVolume', 'exportTitle', 'labelkey')),
    col('贸易伙伴', 'ZMM002', areas(p, '贸易伙伴', '国家/地区', true)),
    col('进口来源国', 'ZMM006', areas(p, '进口来源国', '来源国', false)),
    col('出口目的国', 'ZMM007', areas(p, '出口目的国', '目的国', false)),
    col('省份进出口', 'ZMM003', areas(p, '省份进出口', '省份', true)),
    col('船货分离', 'ZMM008', display(p, {
      title: '船货分离',
      timeFormat: 'ymd',
      table: [['recordDate', '日期', ['sortable']], ['shipName', '船名'], ['sourceArea', '来源地'], ['aimArea', '目的地'], ['quality', '品质'], ['volume', '数量', ['sortable']], ['unit', '单位']],
    })),
    col('自定义数据', 'ZDYMB', display(p, { title: '自定义数据', timeFormat: 'ym', table: [] })),
    col('未开放栏目', 'zmm001', display(p, { title: '未开放栏目', timeFormat: 'ym', table: [] })),
    col('未开放栏目', 'ZMM001 ', display(p, { title: '未开放栏目', timeFormat: 'ym', table: [] })),
  ];
}
