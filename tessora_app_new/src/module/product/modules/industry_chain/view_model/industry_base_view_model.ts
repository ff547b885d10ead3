// The common base of the industry chain tabs: the page view model, the tab's position, the
// scroll position of its content (for the way back to the top), the module's earliest date and
// the load generation every tab load runs on, so that an answer overtaken by a newer load of
// the same tab is dropped instead of applied.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import type { ScrollLike } from '../../../common/product_mixins.ts';
import { StaleLoadError, TemplateLoad } from '../../../common/template_load.ts';

/** What a tab needs of the page view model that made it. */
export interface IndustryChainParent {
  readonly channelId: number;
  readonly moduleId: number;
  /** The page's own ask for the latest dates went without an answer (its tabs ask again). */
  readonly latestTimeFailed?: boolean;
}

export class IndustryBaseViewModel extends EchartStateMixins(BaseViewModel) {
  fatherVM: IndustryChainParent | null = null;
  tabIndex = 0;
  scrollController: Pick<ScrollLike, 'hasClients' | 'jumpTo'> | null = null;
  /** The earliest date of the tab's pickers ("" : no lower bound). */
  historyDate = '';
  /** The request a tab's data follows (its latest date) went without an answer: a retry asks it again. */
  leadFailed = false;
  private readonly generations = new Map<string, LoadGeneration>();
  private started = false;

  /** Back to the top of the tab's content, without animation. */
  jumpToZero(): void {
    const scroll = this.scrollController;
    if (scroll?.hasClients) scroll.jumpTo(0);
  }

  /**
   * Runs what a tab chains after a request (`answered`: whether it came). Without its answer the
   * chain ends there: the tab shows its error state and asks nothing more until the user retries.
   */
  protected async chainAfter(answered: boolean, next: () => Promise<void>): Promise<void> {
    this.leadFailed = !answered;
    if (!answered) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    await next();
  }

  /**
   * The page asked the tab's lead request (the latest dates) before it made its tabs, and it went
   * without an answer: the tab says so at once and asks nothing (its retry starts from the dates);
   * true then, and the tab's start ends there.
   */
  protected failedBeforeStart(): boolean {
    // only the first start: a retry shows its loading state as any load does
    if (this.started) return false;
    this.started = true;
    if (this.fatherVM?.latestTimeFailed !== true) return false;
    this.leadFailed = true;
    this.finishLoad(BasePageStatus.error);
    return true;
  }

  /** The error view's retry: `first` (the chain from its first request) when that request failed, else `load`. */
  retryWith(first: () => Promise<void>, load: () => Promise<void>): Promise<void> {
    return this.leadFailed ? first() : load();
  }

  /** The loading state at the start of a load. */
  protected startLoading(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
  }

  /** The end of a load: the error state without its answer, else empty or the data. */
  protected endLoad(answered: boolean, hasData: boolean): void {
    if (!answered) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(hasData ? BasePageStatus.normal : BasePageStatus.empty);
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
