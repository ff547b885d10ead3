// The sections of the product detail page: the base every section rests on, the factory that
// turns a configured column into a section by its assembly code, and the load queue that starts
// the sections' loads.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';

export class ProductDetailTemplateViewModel extends BaseViewModel {
  /** The product's unit; the fallback unit of sections whose data carries none. */
  productUnit = '';
  /** Shown inside another section (a tab of a composite section): no header, no separator. */
  isChild = false;
  /** Runs the section's load; the page queues these. */
  readonly loadCallback: () => Promise<void>;

  constructor(
    readonly channelId: number,
    readonly channelName: string,
    readonly columnModel: ProductModuleConfigModel,
    readonly moduleId: number,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.loadCallback = () => this.loadData();
  }

  /** The configured title: the source's title when set (even empty), else the column's name. */
  get title(): string {
    const configured = this.columnModel.sourceModel.title;
    if (configured !== null && configured !== undefined) return configured;
    return this.columnModel.columnName ?? '';
  }

  configTitle(defaultText: string): string {
    return this.title !== '' ? this.title : defaultText;
  }

  get legendName(): string {
    return this.columnModel.sourceModel.legendName ?? '';
  }

  configLegendName(defaultText: string): string {
    return this.legendName !== '' ? this.legendName : defaultText;
  }

  /** The assembly code's own path when it names one, else the section's default path. */
  get requestUrl(): string {
    const url = this.columnModel.assemblyCodeModel.url;
    return url ? url : this.defaultUrl;
  }

  get defaultUrl(): string {
    return '';
  }

  async loadData(): Promise<void> {
    this.finishLoad();
  }

  get tabName(): string {
    return this.title;
  }

  /** A separator band follows the section. */
  get hasSpace(): boolean {
    return true;
  }

  /** Called when the page is shown again: a section with a chart checks its chart here. */
  reload(): void {}
}

type SectionMaker = (channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number) => ProductDetailTemplateViewModel;

const makers = new Map<string, SectionMaker>();

export const ProductDetailTemplateTool = {
  /** Makes the section of a column by its assembly code; null for a code without a section. */
  init(channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number): ProductDetailTemplateViewModel | null {
    let code: string | null | undefined;
    try {
      code = column.assemblyCodeModel.name;
    } catch {
      // An assembly code that is not JSON names no section: the column is left out.
      return null;
    }
    const make = typeof code === 'string' ? makers.get(code) : undefined;
    return make ? make(channelId, channelName, column, moduleId) : null;
  },
  /** Binds an assembly code to its section (each section module binds its own codes). */
  register(code: string, make: SectionMaker): void {
    makers.set(code, make);
  },
  codes(): string[] {
    return [...makers.keys()];
  },
};

/**
 * Runs the section loads: the first three start together without waiting, the rest one after
 * another in order. `pending` is emptied as loads start; emptying it from outside (the page
 * going away) ends the chain after the running load.
 */
export async function runLoadQueue(pending: Array<() => Promise<void>>, onError: (error: unknown) => void = () => {}): Promise<void> {
  const free = pending.splice(0, 3);
  for (const load of free) void load().catch(onError);
  while (pending.length > 0) {
    const load = pending[0];
    try {
      await load();
    } catch (error) {
      onError(error);
    }
    if (pending.length > 0 && pending[0] === load) pending.shift();
  }
}
