// Columns and display configurations for the import/export and inventory templates' tests.
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';

export const CHANNEL = 1003;
export const MODULE = 106;

type Flag = 'sortable' | 'percentable' | 'summary';

/** A table column: prop, label, flags and extra settings (label keys). */
export function col(prop: string, label: string, flags: Flag[] = [], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { prop, label, sortable: flags.includes('sortable'), percentable: flags.includes('percentable'), summary: flags.includes('summary'), ...extra };
}

/** A display configuration with a child per time mode ([label, value, time format]). */
export function config(table: Record<string, unknown>[], modes: [string, string, string][] = [], extra: Record<string, unknown> = {}): Record<string, unknown> {
  const base = { showTimeSelect: true, timeFormat: modes[0]?.[2] ?? 'ym', tableHeader: table, showUnit: true, unitData: [{ label: '吨', value: 0 }, { label: '万吨', value: 1 }], defaultUnit: 1, ...extra };
  if (modes.length === 0) return base;
  return {
    ...base,
    timeModeData: modes.map(([label, value]) => ({ label, value })),
    defaultTimeMode: modes[0][1],
    children: Object.fromEntries(modes.map(([, value, timeFormat]) => [value, { ...base, timeFormat }])),
  };
}

export const MONTH_YEAR: [string, string, string][] = [
  ['月度', '0', 'ym'],
  ['年度', '1', 'y'],
];

export function column(code: string, src: Record<string, unknown>, name = '栏目'): ProductModuleConfigModel {
  return new ProductModuleConfigModel(10601, name, { columnCode: code, sourceId: JSON.stringify(src) });
}
