/**
 * The template registry: from a column's template code to the view model that shows it.
 *
 * A product module page (price, production, consumption, …) shows one tab per column of the
 * module's configuration. Each column names its template by `columnCode`; the module page asks
 * this registry for a view model, and a code nobody registered yields nothing, so its tab is
 * left out. Module code adds its templates by registering them, nothing else changes:
 *
 *     ProductTemplateRegistry.register('produce_yield', (c) => new YieldViewModel(c.channelId, c.column, c.moduleId), { configCode: 'product_produce' });
 *
 * A registration with `configCode` serves only that module; one without it serves every
 * module, and the module's own wins. Register at the top level of the module's template file
 * and import that file from `templates/index.ts`, so the registrations run before any page.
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
 * page, which builds its own view model through `registerHistory(code, factory)`; a column
 * without a history template opens nothing. Module pages hear extraction clicks on the bus
 * (`EventNotiType.extra`) through `ProductPagerViewModel.addExtraNoti`.
 */
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { HistoryRegistry } from './history_registry.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';

export type { HistoryContext, HistoryFactory, HistoryTemplate } from './history_registry.ts';

export interface TemplateContext {
  channelId: number;
  moduleId: number;
  column: ProductModuleConfigModel;
  /** The module's configuration code ("price", "product_produce", …). */
  configCode: string;
}

export type TemplateFactory = (context: TemplateContext) => ProductBaseViewModel | null;

const ANY_MODULE = '*';
const templates = new Map<string, TemplateFactory>();

const keyOf = (configCode: string, code: string) => `${configCode}\u0000${code}`;

export const ProductTemplateRegistry = {
  /** Registers the template of a column code (for one module, or for all without `configCode`). */
  register(code: string, factory: TemplateFactory, { configCode = ANY_MODULE }: { configCode?: string } = {}): void {
    templates.set(keyOf(configCode, code), factory);
  },

  /** Removes a registration (tests). */
  unregister(code: string, { configCode = ANY_MODULE }: { configCode?: string } = {}): void {
    templates.delete(keyOf(configCode, code));
  },

  has(code: string, configCode: string): boolean {
    return templates.has(keyOf(configCode, code)) || templates.has(keyOf(ANY_MODULE, code));
  },

  /** The template of a column, or none when its code has no template. */
  create(context: TemplateContext): ProductBaseViewModel | null {
    const code = context.column.columnCode;
    if (code === null || code === '') return null;
    const factory = templates.get(keyOf(context.configCode, code)) ?? templates.get(keyOf(ANY_MODULE, code));
    return factory ? factory(context) : null;
  },

  /** Registers the history template of a column code. */
  registerHistory: HistoryRegistry.register,
  unregisterHistory: HistoryRegistry.unregister,
  /** The history template of a column, or none when its code has none. */
  createHistory: HistoryRegistry.create,
};
