/**
 * The template tables: from a column's template code to the view model that shows it.
 *
 * A product module page (price, production, consumption, …) shows one tab per column of the
 * module's configuration. Each column names its template by `columnCode`; the module's page
 * view model holds the module's one table of templates (`templates`) and asks it through
 * `createTemplate`; a code the table does not hold yields nothing, so its tab is left out.
 *
 * How a module declares its table: one `TemplateCodeTable` in the module's own folder, beside
 * its view models (`modules/price/price_templates.ts`, `modules/consume/view_model/consume_view_model.ts`,
 * …), code → entry, compared exactly in table order. An entry is the template class (built with
 * the page's channel, the column and the page's module) or, when the template needs more than
 * that (a flag, a kind, a default configuration), `{ create }` with a factory:
 *
 *     export const MY_TEMPLATES: TemplateCodeTable = [
 *       { code: '30010010', template: ConsumptionViewModel },
 *       { code: 'MHKQG001', template: { create: ({ channelId, column, moduleId }) => new NationWideCostProfitViewModel(channelId, column, moduleId, 1) } },
 *       { code: 'GLJSYLQZTB001', template: null }, // known, but no template yet: no tab
 *     ];
 *
 * and its page view model names it (`readonly templates = MY_TEMPLATES`); a module shown by
 * `ProductModuleViewModel` declares its `ProductModuleEntry` (configuration code, name, log
 * events, table) beside the table instead (`PRICE_MODULE` in `modules/price/price_templates.ts`).
 * Nothing registers itself: a table is read where the module's page is built, so a module's
 * templates load with its page. Templates that differ only by data are entries, not classes:
 * one class under several codes, a factory with a flag, or the spec of a family. A statistics
 * column (national total and breakdowns) is `statisticsColumn({ prefix, subTabs })`, its
 * sub-tabs a spec each under the class name they stand for (`NationalStatisicsViewModel`, …);
 * `namedTemplate` names a class made from a spec after its entry. The framework takes the
 * custom data code ("ZDYMB") itself, with its own template unless the module's table holds one
 * for that code.
 *
 * A template's history (the page the extraction bar opens) is looked up by the column code in
 * `PRODUCT_HISTORIES` (`history/history_template/history_templates.ts`), the one table of
 * history templates, which the module page hands to its templates and their sub-tabs.
 *
 * Which base to extend:
 * - `ProductCustomBaseViewModel` for a template driven by its column's display configuration
 *   (the column source's `showUnit`, `timeModeData`/`children`, `tableHeader`, `summary`, …);
 *   the selector getters, the time modes, `appendUnit` and `configTable`/`configSummaryTable`
 *   (with the "合计" row) come with it. `MustImplementDataMethods` adds the fixed
 *   post-processing order (rows, range, unit, table, chart).
 * - `ProductBaseColumnViewModel` for a column split into sub-tabs: implement
 *   `initCustomModel(child)` to build one sub-template per child configuration.
 * - `ProductBaseViewModel` for a template that reads no display configuration.
 * Mix in `ProductOptionMixins` for the four ready-made chart shapes and
 * `ProductTableModelMixins` for the standard tables.
 *
 * How loads use the generation: implement `protected async load(load: TemplateLoad)`, never
 * `loadData` (which takes a new ticket of the template's load generation for every load,
 * refresh and selection). Await every request through `load.take(...)`: when a newer load has
 * started meanwhile, `take` ends the older one there, so its answer is never applied and a
 * table and its chart always come from the same range. Hand `load.cancelToken` to requests
 * that take one: an overtaken load, or one of a page that went away, is cancelled without an
 * error toast. Request first, then write `option`,
 * `tableModel`, `extractModels` and the dates, and end with `finishLoad`.
 *
 * How a template hands over to history and extraction: a template whose configuration has
 * `ishistoryOption` shows the extraction bar; `extractModels` (one per table row, in row
 * order) are the indicators offered. `toHistoryConfig` is the column handed to the history
 * page, which builds its own view model from `PRODUCT_HISTORIES`; a column without a history
 * template opens nothing. Module pages hear extraction clicks on the bus
 * (`EventNotiType.extra`) through `ProductPagerViewModel.addExtraNoti`.
 */
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';

export interface TemplateContext {
  channelId: number;
  moduleId: number;
  column: ProductModuleConfigModel;
}

/** Makes the template of a column; a code that has no template has no entry (or the entry null) instead. */
export type TemplateFactory<T = ProductBaseViewModel> = (context: TemplateContext) => T;

/** A template class of a module: built with the page's channel, the column and the page's module. */
export type ModuleTemplateClass<T = ProductBaseViewModel> = new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => T;

/**
 * A table entry: the template class, or a factory for a template that needs more than the column.
 * A module's templates are product templates, the comparison module's its comparison cards.
 */
export type TemplateEntry<T = ProductBaseViewModel> = ModuleTemplateClass<T> | { readonly create: TemplateFactory<T> };

export interface TemplateCodeEntry<T = ProductBaseViewModel> {
  readonly code: string;
  /** The template of the code; none for a code the module knows but does not show yet. */
  readonly template: TemplateEntry<T> | null;
}

/** A module's templates: column code → entry, compared exactly, the first entry of a code winning. */
export type TemplateCodeTable<T = ProductBaseViewModel> = readonly TemplateCodeEntry<T>[];

/** A module whose page is the framework's module page (`ProductModuleViewModel`), as its folder declares it. */
export interface ProductModuleEntry {
  /** The module's configuration code ("price", "product_produce", …). */
  configCode: string;
  moduleName: string;
  /** The record of the module page's visit. */
  detailEvent: LogEventType | null;
  /**
   * Whether the visit is logged once the page's load has ended (the price module) rather than as
   * it starts, not waiting for it (the others).
   */
  visitAfterLoad?: boolean;
  /** The record of a tab switch. */
  switchEvent: LogEventType | null;
  /** The record of a data extraction started in one of its templates; none is posted without one. */
  extraEvent: LogEventType | null;
  /** The module's templates by column code. */
  templates: TemplateCodeTable;
}

/**
 * A template class made from a spec, named as the table entry it stands for, so that it reads
 * by that name wherever a class name shows (logs, the debugger).
 */
export function namedTemplate<T extends abstract new (...args: never) => unknown>(name: string, template: T): T {
  Object.defineProperty(template, 'name', { value: name });
  return template;
}

/** The entry a table gives a column code, or none. */
export function templateOfCode<T>(table: TemplateCodeTable<T>, code: string | null | undefined): TemplateEntry<T> | null {
  if (code === null || code === undefined) return null;
  return table.find((entry) => entry.code === code)?.template ?? null;
}

/** The template of a column from a table, or none when the table has none for its code. */
export function createTemplate<T>(table: TemplateCodeTable<T>, context: TemplateContext): T | null {
  const entry = templateOfCode(table, context.column.columnCode);
  if (!entry) return null;
  return typeof entry === 'function' ? new entry(context.channelId, context.column, context.moduleId) : entry.create(context);
}
