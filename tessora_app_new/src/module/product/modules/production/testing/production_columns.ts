// The production module's columns as the stand-in configures them, for the column templates' tests.
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRODUCTION_MODULE } from '../production_templates.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import type { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';

export const CHANNEL = 1003;
export const UNIT_KEYS = { infoType: '1', type: '1', oldUnit: '吨', newUnit: '万吨' };

export type Chart = { xAxis: { data: unknown[] }; yAxis: { name?: string }[]; series: { name: string; type: string; data: unknown[] }[] };
export const chart = (vm: ProductBaseViewModel) => vm.option as unknown as Chart;
export const headerTexts = (vm: ProductBaseViewModel) => (vm.tableModel?.header?.headerColumns ?? []).map((c) => c.value);
export const columnTexts = (vm: ProductBaseViewModel, i: number) => (vm.tableModel?.dataList ?? []).map((r) => r.datas![i].value);

/** The production module's columns, by column code. */
export async function columnsByCode(): Promise<Map<string, ProductBaseViewModel>> {
  const pager = new ProductModuleViewModel(PRODUCTION_MODULE, CHANNEL, 103);
  await pager.loadData();
  return new Map((pager.templateViewModels ?? []).map((t) => [t.config!.columnCode!, t]));
}

/** The loaded sub-tabs of the column of `code`. */
export async function subTabs(code: string): Promise<ProductBaseViewModel[]> {
  const column = (await columnsByCode()).get(code) as ProductBaseColumnViewModel;
  await column.loadData();
  return column.viewModels;
}

/** A sub-tab at the time mode of `mode` (none keeps its own) and the given dates. */
export function at<T extends ProductBaseViewModel>(tab: T, mode: number | null, start = '', end = ''): T {
  if (mode !== null) tab.timeMode = tab.timeModeDatas.find((m) => String(m.value) === String(mode)) ?? null;
  Object.assign(tab, { startDate: start, endDate: end });
  return tab;
}
