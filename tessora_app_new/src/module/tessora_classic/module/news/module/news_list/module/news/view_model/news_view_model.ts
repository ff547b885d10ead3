// The news tab of a product's news list: the columns the service configures for the channel's
// news module, one article list each; the search field narrows the current column's list.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NewsDetailViewModel } from '../../../../../../bigdata/module/news/view_model/news_detail_view_model.ts';

export class NewsViewModel extends TabbarPagerViewModel {
  moduleId: number | null = null;
  columns: ProductModuleConfigModel[] | null = null;
  listModels: NewsDetailViewModel[] = [];
  /** The columns could not be read (rather than the channel having none). */
  failed = false;

  constructor(readonly channelId: number) {
    super();
  }

  /** The module id of the news module; false when the lookup got no answer. */
  async getModuleId(): Promise<boolean> {
    const answer = await AuthRepo.getInstance().moduleIdAnswer('product_news');
    if (!answer.failed && answer.id !== null) this.moduleId = answer.id;
    return !answer.failed;
  }

  /** The module id, then the columns; a failed lookup fails the load without asking for them. */
  async loadData(): Promise<void> {
    const known = await this.getModuleId();
    const config = known
      ? await ProductRepo.getInstance()
          .getConfig(this.channelId, this.moduleId)
          .catch(() => null)
      : null;
    if (this.isDisposed) return;
    this.failed = config === null;
    const columns = config?.columnList ?? [];
    this.listModels.forEach((m) => m.dispose());
    this.listModels = columns.map((column) => new NewsDetailViewModel(this.channelId, column));
    this.columns = columns;
    this.tabs = columns.map((c) => c.columnName ?? '');
    this.notify();
  }

  /** The search text goes to the current column only; the others keep their own. */
  searchClick(text: string): void {
    const index = this.currentIndex;
    this.listModels[index]?.searchClick(text);
  }

  override dispose(): void {
    this.listModels.forEach((m) => m.dispose());
    super.dispose();
  }
}
