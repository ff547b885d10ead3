// One classic news article: fetched once, written into its document, with like and collect.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { NewsDetailModel } from '@tessora/data_repo/module/product/model/news_detail_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NEWS_GONE } from '@tessora/data_repo/module/product/product_repo_news.ts';
import { composeClassicArticleHtml } from '../../../../../../product/modules/Information/util/article_html.ts';

/** The empty paragraph the service puts between blocks; the article is shown without it. */
export const EMPTY_PARAGRAPH = '<p><br></p>';

export class DetailViewModel extends BaseViewModel {
  detail: NewsDetailModel | null = null;
  /** The document's tables, in the order of their buttons. */
  tables: string[] = [];
  progress = 0;
  loaded = false;
  /** The service says the article does not exist: the page says so, with no retry. */
  isGone = false;

  constructor(
    readonly newsTitle: string | null,
    readonly newsId: number,
    readonly categoryId: number | null,
  ) {
    super();
  }

  /** Not set on this page: the article is asked for by its category. */
  get channelId(): number | null {
    return null;
  }

  async loadData(): Promise<void> {
    const answer = await ProductRepo.getInstance()
      .getNewsDetail(null, this.categoryId, this.newsId)
      .catch(() => null);
    if (this.isDisposed) return;
    this.isGone = answer === NEWS_GONE;
    const detail = answer === NEWS_GONE ? null : answer;
    if (detail && typeof detail.content === 'string') detail.content = detail.content.split(EMPTY_PARAGRAPH).join('');
    this.detail = detail;
    this.loaded = true;
    this.notify();
  }

  /** The publication line. */
  get source(): string {
    return `发布时间：${this.detail?.updateTime ?? ''} | 来源 ${this.detail?.source ?? ''}`;
  }

  /** The whole document; the tables it holds replace `tables`. */
  get htmlStr(): string {
    const { html, tables } = composeClassicArticleHtml({
      title: this.newsTitle ?? this.detail?.newsTitle ?? '',
      source: this.source,
      content: this.detail?.content,
      fontSize: (n) => FontNum.fontSize(n),
    });
    this.tables = tables;
    return html;
  }

  setProgress(value: number): void {
    this.progress = value;
    this.notify();
  }

  readonly likeAction = oneAtATime(() => this.toggle(2));
  readonly collectAction = oneAtATime(() => this.toggle(1));

  /** Turns the like (2) or the collection (1); the state stays when the service refuses. */
  private async toggle(type: 1 | 2): Promise<boolean> {
    const detail = this.detail;
    if (!detail) return false;
    const isLike = type === 2;
    const next = !(isLike ? detail.isLike === true : detail.isCollection === true);
    const count = await ProductRepo.getInstance()
      .newsCollectionOrStar(this.newsId, next, type)
      .catch(() => null);
    if (count !== null && count !== undefined) {
      if (isLike) {
        detail.isLike = next;
        detail.likeCounts = count;
      } else {
        detail.isCollection = next;
        detail.collectionCounts = count;
      }
    }
    this.notify();
    const log = LogRepo.getInstance();
    void (isLike ? log.startNewsAttentionLog() : log.startNewsCollectLog()).catch(() => null);
    return (isLike ? detail.isLike : detail.isCollection) === true;
  }
}
