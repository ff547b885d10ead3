// One news article: the article and its related news, the reading size and keep-screen-on
// settings, the follow of its category, its like, collect and share counts, and the documents it
// is shown in (the article and the poster).
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalNewsEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NEWS_GONE } from '@tessora/data_repo/module/product/product_repo_news.ts';
import { NewsDetailModel } from '@tessora/data_repo/module/product/model/news_detail_model.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { ScrollPercentMixins } from '@tessora/tessora_common/util/scroll_percent_mixins.ts';
import { TessoraSystemManager } from '../../../../../util/tessora_system_manager.ts';
import { WebviewExtendedMixin } from '../../../../../util/webview_extended_mixin.ts';
import { composeArticleHtml, scaleOfSliderValue } from '../util/article_html.ts';
import { dateTimeText } from './product_infomation_view_model.ts';


/** A share count as the service sends it (a decimal text or a number); null when it is not one. */
export function shareCountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export class InfomationNewsViewModel extends ScrollPercentMixins(WebviewExtendedMixin(BaseViewModel)) {
  detail: NewsDetailModel | null = null;
  /** The service says the article does not exist: the page says so, with no retry. */
  isGone = false;
  related: ViewPointModel[] | null = null;
  /** The outer HTML of each table of the article document last composed. */
  tables: string[] = [];
  fontValue: number | null = null;
  keepScreenOn = false;
  scale = 1.0;
  /** Whether the article is being read aloud. */
  isPlaying = false;
  private readonly loads = new LoadGeneration();
  private readonly listen: { cancel(): void };
  /** The html2canvas source the poster document carries (loaded with the first poster). */
  static html2canvasSource: string | null = null;

  constructor(
    public newsCategoryId: number | null,
    public channelId: number | null,
    readonly fromHq: boolean,
    readonly newsId: number | null,
  ) {
    super();
    this.percent = 1;
    this.pageStatus = BasePageStatus.loading;
    this.listen = EventManager.getInstance()
      .on(OptionalNewsEventNoti)
      .listen((event) => {
        const data = event.data;
        if (!data || !this.detail) return;
        if (String(data.channelId) !== String(this.channelId) || String(data.newCategoryId) !== String(this.detail.newsCategoryId ?? this.newsCategoryId)) return;
        this.detail.isCollectionNewsCategory = data.isFollow === true;
        this.notify();
      });
  }

  override get collapseDistance(): number {
    return this.topHeight ?? super.collapseDistance;
  }

  /** The header fades: 1 at the top, 0 once it has scrolled away. */
  override scrollOffsetChange(offset: number): void {
    const h = this.topHeight;
    if (!h || h <= 0) return;
    let p = offset >= h ? 0 : 1 - offset / h;
    if (!(p >= 0)) p = 0;
    if (p <= 1) this.percent = p;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const now = new Date();
    this.detail = NewsDetailModel.fromJson({
      newsId: this.newsId ?? -1,
      newsTitle: '正在加载资讯内容...这是一条模拟的资讯数据，用于展示骨架屏效果。',
      newsCategoryName: '',
      newsCategoryPathName: '',
      newsCategoryId: this.newsCategoryId,
      channelId: this.channelId,
      addTime: dateTimeText(now),
      updateTime: dateTimeText(now),
      content: '<p>正在加载资讯内容...</p><p>这是一条模拟的资讯数据，用于展示骨架屏效果。</p>',
      filterContent: '正在加载资讯内容...',
      keywords: '',
      source: '',
      summary: '这是一段摘要内容，用于展示资讯文章的简介部分。澜图数衡专业团队为您提供最新资讯...',
      browseCount: 0,
      likeCounts: 0,
      collectionCounts: 0,
      isCollection: false,
      isLike: false,
      isCollectionNewsCategory: false,
      shareCounts: '0',
    });
    this.related = Array.from({ length: 10 }, (_, i) =>
      ViewPointModel.fromJson({
        newsId: -(i + 1),
        newsTitle: '正在加载相关观点内容...',
        summary: '这是一段摘要内容，用于展示观点文章的简介部分。澜图数衡专业团队为您提供最新观点...',
        imgUrl: '',
        channelName: '',
        updateTime: dateTimeText(new Date(now.getTime() - i * 3_600_000)),
        isHot: i < 3,
        isNew: false,
      }),
    );
  }

  getSettingValue(): void {
    const manager = TessoraSystemManager.getInstance();
    this.fontValue = manager.newsFontScale;
    this.scale = scaleOfSliderValue(manager.newsFontScale);
    this.keepScreenOn = manager.keepScreenOn;
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    this.getSettingValue();
    const answer = await ProductRepo.getInstance().getNewsDetail(this.channelId, this.newsCategoryId, this.newsId);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.isGone = answer === NEWS_GONE;
    const detail = answer === NEWS_GONE ? null : answer;
    if (detail) {
      detail.content = (detail.content ?? '').split('<p><br></p>').join('');
      if (detail.channelId !== null && detail.channelId !== undefined) this.channelId = detail.channelId;
      else detail.channelId = this.channelId;
    }
    this.detail = detail;
    this.related = null;
    if (this.isGone) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    // no article is a failed load (the road has said why): the page offers to load it again, and
    // asks for nothing more (its related articles) until then
    this.finishLoad(detail ? BasePageStatus.normal : BasePageStatus.error);
    if (detail) void this.getAboutNews(ticket.generation);
  }

  async getAboutNews(generation = this.loads.generation): Promise<void> {
    const channel = this.channelId === 0 ? null : this.channelId;
    const list = await ProductRepo.getInstance().getRelatedInformation(this.newsCategoryId, channel, this.newsId);
    if (generation !== this.loads.generation || this.isDisposed) return;
    this.related = list;
    this.notify();
  }

  private log(eventType: LogEventType, position: string): Promise<unknown> {
    return LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType, position, sourceID: this.newsId })
      .catch(() => null);
  }

  /** Follows or unfollows the article's category; answers the state it is in afterwards. */
  readonly attentionCategory = oneAtATime(async (): Promise<boolean> => {
    const detail = this.detail;
    if (!detail) return false;
    const follow = !(detail.isCollectionNewsCategory ?? false);
    const ok = await OptionalRepo.getInstance().appNewsCategoryFollowAction(this.channelId, follow, detail.newsCategoryId ?? this.newsCategoryId);
    if (ok) detail.isCollectionNewsCategory = follow;
    void this.log(LogEventType.newsDetailAttentionCategory, '资讯详情关注分类点击');
    this.notify();
    return detail.isCollectionNewsCategory ?? false;
  });

  /** Likes (2) or collects (1) the article, or takes it back; answers the state it is in afterwards. */
  private async toggleMark(type: 1 | 2): Promise<boolean> {
    const detail = this.detail;
    if (!detail) return false;
    const on = type === 2 ? detail.isLike === true : detail.isCollection === true;
    const count = await ProductRepo.getInstance().newsCollectionOrStar(this.newsId, !on, type, type === 1 ? { fromHq: this.fromHq } : {});
    if (count !== null) {
      if (type === 2) {
        detail.isLike = !on;
        detail.likeCounts = count;
      } else {
        detail.isCollection = !on;
        detail.collectionCounts = count;
      }
    }
    void (type === 2 ? this.log(LogEventType.newsDetailLike, '点赞按钮点击') : this.log(LogEventType.newsDetailCollect, '收藏按钮点击'));
    this.notify();
    return count !== null ? !on : on;
  }

  readonly likeAction = oneAtATime(() => this.toggleMark(2));
  readonly collectAction = oneAtATime(() => this.toggleMark(1));

  /** One share more; a count that is not a number is left as it is. */
  addShareCount(): void {
    const detail = this.detail;
    const n = detail ? shareCountOf(detail.shareCounts) : null;
    if (!detail || n === null) return;
    detail.shareCounts = String(n + 1);
    this.notify();
  }

  /** Applies a reading size; whether it changed. */
  reload(value: number): boolean {
    if (this.fontValue !== null && value === this.fontValue) return false;
    this.scale = scaleOfSliderValue(value);
    this.fontValue = value;
    this.saveValue();
    return true;
  }

  saveValue(): void {
    if (this.fontValue !== null) TessoraSystemManager.getInstance().setNewsFontScale(this.fontValue);
  }

  /** The article's document for the theme (its tables are kept in `tables`). */
  htmlStr(isDark: boolean = ThemeUtil.getInstance().isDarkModeTheme): string {
    const { html, tables } = composeArticleHtml({
      content: this.detail?.content,
      scale: this.scale,
      fontSize: (n) => FontNum.fontSize(n),
      isDark,
      isShare: false,
      loginUrl: AppSettings.isLoaded ? AppSettings.values.bigDataLoginUrl : null,
    });
    this.tables = tables;
    return html;
  }

  /** The poster's document for the theme. */
  shareHtmlStr(isDark: boolean = ThemeUtil.getInstance().isDarkModeTheme): string {
    return composeArticleHtml({
      content: this.detail?.content,
      scale: 1.0,
      fontSize: (n) => FontNum.fontSize(n),
      isDark,
      isShare: true,
      loginUrl: AppSettings.isLoaded ? AppSettings.values.bigDataLoginUrl : null,
      html2canvasSource: InfomationNewsViewModel.html2canvasSource ?? undefined,
    }).html;
  }

  /** The category row shows for an article of a product with a named category. */
  get isShowNotice(): boolean {
    const d = this.detail;
    return !!d && (d.channelId ?? 0) !== 0 && (d.newsCategoryName ?? '') !== '' && (d.productId ?? 0) !== 0;
  }

  override dispose(): void {
    this.loads.cancel();
    this.listen.cancel();
    super.dispose();
  }
}
