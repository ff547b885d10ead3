// The common base of the industry chain tabs: the page view model, the tab's position, the
// scroll position of its content (for the way back to the top), the module's earliest date and
// the load generation every tab load runs on, so that an answer overtaken by a newer load of
// the same tab is dropped instead of applied.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import type { ScrollLike } from '../../../common/product_mixins.ts';
import { StaleLoadError, TemplateLoad } from '../../../common/template_load.ts';

/** What a tab needs of the page view model that made it. */
export interface IndustryChainParent {
  readonly channelId: number;
  readonly moduleId: number;
}

export class IndustryBaseViewModel extends EchartStateMixins(BaseViewModel) {
  fatherVM: IndustryChainParent | null = null;
  tabIndex = 0;
  scrollController: Pick<ScrollLike, 'hasClients' | 'jumpTo'> | null = null;
  /** The earliest date of the tab's pickers ("" : no lower bound). */
  historyDate = '';
  private readonly generations = new Map<string, LoadGeneration>();

  /** Back to the top of the tab's content, without animation. */
  jumpToZero(): void {
    const scroll = this.scrollController;
    if (scroll?.hasClients) scroll.jumpTo(0);
  }

  /**
   * Runs one load of a kind ("list", "breakdown", …) as the newest of its kind: a newer load of
   * the same kind makes this one stale, and `load.take` then ends it before it applies anything.
   */
  protected async runLoad(kind: string, work: (load: TemplateLoad) => Promise<void>): Promise<void> {
    let generation = this.generations.get(kind);
    if (!generation) this.generations.set(kind, (generation = new LoadGeneration()));
    try {
      await work(new TemplateLoad(generation.begin()));
    } catch (error) {
      if (!(error instanceof StaleLoadError)) throw error;
    }
  }

  override dispose(): void {
    for (const generation of this.generations.values()) generation.cancel();
    super.dispose();
  }
}
