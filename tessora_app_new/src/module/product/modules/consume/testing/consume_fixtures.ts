// Columns and display configurations for the consumption templates' tests.
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';

export const CHANNEL = 1003;
export const MODULE = 104;

type Flag = 'sortable' | 'percentable' | 'summary';

/** Table columns from [prop, label, flags] triples. */
export function header(...cols: [string, string, Flag[]?][]): Record<string, unknown>[] {
  return cols.map(([prop, label, flags = []]) => ({ prop, label, sortable: flags.includes('sortable'), percentable: flags.includes('percentable'), summary: flags.includes('summary') }));
}

/** A display configuration, with one child per time mode when `modes` are given. */
export function source(table: Record<string, unknown>[], { modes, timeFormat = 'ym', extra = {} }: { modes?: [string, string][]; timeFormat?: string; extra?: Record<string, unknown> } = {}): Record<string, unknown> {
  const base = { showTimeSelect: true, timeFormat, tableHeader: table, showUnit: true, unitData: [{ label: '吨', value: 0 }, { label: '万吨', value: 1 }], defaultUnit: 1, ...extra };
  if (!modes) return base;
  return {
    ...base,
    timeModeData: modes.map(([label, value]) => ({ label, value })),
    children: Object.fromEntries(modes.map(([, value]) => [value, { ...base, timeFormat: value === '1' ? 'y' : timeFormat }])),
  };
}

export const MONTH_YEAR: [string, string][] = [
  ['月度', '0'],
  ['年度', '1'],
];

/** A column of the consumption module. */
export function column(code: string, src: Record<string, unknown>, name = '栏目'): ProductModuleConfigModel {
  return new ProductModuleConfigModel(10401, name, { columnCode: code, sourceId: JSON.stringify(src) });
}
