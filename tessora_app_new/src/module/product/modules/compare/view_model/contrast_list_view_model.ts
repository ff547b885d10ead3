// What the pages with a stack of comparison charts share: the charts in display order, the
// load queue that starts them (three at once, the rest one after another), the re-check of
// every chart when the page shows again, and the end of the queue when the page goes.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ProductInfoMixins } from '../../../common/product_info_mixins.ts';
import { runLoadQueue } from '../../../view_model/product_detail_template.ts';
import type { ContrastTemplateViewModel } from './contrast_template_view_model.ts';

export abstract class ContrastListViewModel extends ProductInfoMixins(BaseViewModel) {
  /** The charts in display order; null until the page knows them. */
  viewModels: ContrastTemplateViewModel[] | null = null;
  /** Loaders still waiting in the queue. */
  loadTasks: Array<() => Promise<void>> = [];

  /** The load queue; a failing loader is logged and the queue goes on. */
  loadSubData(): Promise<void> {
    return runLoadQueue(this.loadTasks, (error) => console.debug(`[${this.constructor.name}] chart load failed: ${String(error)}`));
  }

  /** Every chart re-checks its view (after a page above this one closed). */
  reload(): void {
    for (const template of this.viewModels ?? []) void template.reload();
    this.notify();
  }

  override dispose(): void {
    this.loadTasks.length = 0;
    for (const template of this.viewModels ?? []) template.dispose();
    super.dispose();
  }
}
