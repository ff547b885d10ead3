// The sections of the product detail page: the base every section rests on, the factory that
// turns a configured column into a section by its assembly code, and the load queue that starts
// the sections' loads.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { sectionLegend } from './product_detail_template/detail_option_parts.ts';

/** Which card a section draws (the host view picks the card by it). */
export type DetailSectionKind = 'chart' | 'map' | 'marketChange' | 'viewPoint' | 'onlineReview' | 'priceDb' | 'composite' | 'none';

export class ProductDetailTemplateViewModel extends EchartStateMixins(EchartLandscapeOptionMixins(BaseViewModel)) {
  /** The card this section draws. */
  get kind(): DetailSectionKind {
    return 'none';
  }
  /** The chart's option; null until the first load. */
  option: ChartOption | null = null;
  private _defaultOption: ChartOption | null = null;
  /** The product's unit; the fallback unit of sections whose data carries none. */
  productUnit = '';
  /**
   * Settles once `productUnit` holds the product's unit: a section that falls back on it applies
   * its answer after this. The page asks for the product and the sections' data at once, so the
   * unit may come after a section's answer.
   */
  productUnitKnown: Promise<unknown> = Promise.resolve();
  /** Shown inside another section (a tab of a composite section): no header, no separator. */
  isChild = false;
  /** Every load takes a ticket: an answer overtaken by a newer load of the section is dropped. */
  protected readonly loads = new LoadGeneration();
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

  /** An empty chart with the section's legend and grid, shown before the first load. */
  get defaultOption(): ChartOption {
    return (this._defaultOption ??= { legend: sectionLegend(), grid: EchartsOptionUtil.grid(5, 2, { top: 40, left: 1 }) });
  }

  /** What the card draws: the loaded option, else the placeholder. */
  get shownOption(): ChartOption {
    return this.option ?? this.defaultOption;
  }

  /** Whether the chart keeps every drag for itself (the page does not scroll over it). */
  get captureAllGestures(): boolean {
    return false;
  }

  /** The card's title; most sections use their tab name. */
  get cardTitle(): string {
    return this.tabName;
  }

  async loadData(): Promise<void> {
    this.finishLoad();
  }

  /**
   * Runs the section's request as its newest load and gives the answer. Undefined once the load
   * is over without one: a newer load overtook it, or the request failed (no answer), which ends
   * the section in its error view with its retry, never in a section without data.
   */
  protected async answer<T>(request: () => Promise<T | null>): Promise<T | undefined> {
    const got = await this.loads.run(request);
    if (got.stale) return undefined;
    if (got.value === null) {
      this.finishLoad(BasePageStatus.error);
      return undefined;
    }
    return got.value;
  }

  /**
   * The rows of an answer read by `read`; null, with the section in its error view, when the
   * answer is no list or its rows cannot be read: an unreadable answer is a failed load, never a
   * section without data.
   */
  protected readRows<T>(answer: unknown, read: (list: unknown[]) => T[]): T[] | null {
    try {
      if (!Array.isArray(answer)) throw new TypeError('expected a list');
      return read(answer);
    } catch (error) {
      console.warn(`[ProductDetail] unreadable section answer: ${String(error)}`);
      this.finishLoad(BasePageStatus.error);
      return null;
    }
  }

  /** The error view's retry: the section shows its loading state and loads again. */
  retry = (): void => {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData().catch((error: unknown) => console.debug(`[ProductDetail] section load failed: ${String(error)}`));
  };

  get tabName(): string {
    return this.title;
  }

  /** A separator band follows the section. */
  get hasSpace(): boolean {
    return true;
  }

  /** Called when the page is shown again: a section with a chart repairs a blank chart here. */
  override async reload(): Promise<void> {
    await super.reload();
  }
}

type SectionMaker = (channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number) => ProductDetailTemplateViewModel;

const makers = new Map<string, SectionMaker>();

/** The section name of a column's assembly code; null when it names none (or is no JSON). */
export function assemblyNameOf(column: ProductModuleConfigModel): string | null {
  try {
    const name = column.assemblyCodeModel.name;
    return typeof name === 'string' ? name : null;
  } catch {
    // An assembly code that is not JSON names no section: the column is left out.
    return null;
  }
}

export const ProductDetailTemplateTool = {
  /** Makes the section of a column by its assembly code; null for a code without a section. */
  init(channelId: number, channelName: string, column: ProductModuleConfigModel, moduleId: number): ProductDetailTemplateViewModel | null {
    const code = assemblyNameOf(column);
    const make = code !== null ? makers.get(code) : undefined;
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
