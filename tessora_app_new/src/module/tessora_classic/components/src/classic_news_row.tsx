// The classic news row the quotation home and the big-data home list their news in, and how a
// row opens its article.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import styles from './classic_news_row.module.css';

/** The classic article page's route. */
const CLASSIC_ARTICLE = 'news/detail';

/**
 * Opens a news row's article: the classic article page, or the current edition's article page
 * while this build has no classic one; then prepares the article's log body.
 */
export function openClassicNews(model: ViewPointModel, { tag, fromQuotation }: { tag: string | null; fromQuotation: boolean }): void {
  if (TessoraRouter.router?.match(CLASSIC_ARTICLE)) ClassicNewsNavigation.toDetail(model.newsCategoryId, model.newsId, { newsTitle: model.newsTitle, fromQuotation });
  else InfomationNavigation.toNewsPage(Number(model.newsCategoryId) || 0, model.newsId, { fromHq: true });
  void LogRepo._getInstance()
    .configNewsLogBody(NewsFromType.quotation, model.newsId ?? 0, { tag, channelId: model.productId })
    .catch(() => undefined);
}

/** A news row; the two-line form, or the one-line form of the paged lists. */
export function NewsItem({ model, isSingleLine, tag }: { model: ViewPointModel; isSingleLine: boolean; tag: string | null }) {
  const title = HtmlTool.getPlainText(model.newsTitle);
  const time = model.updateTime ?? '';
  return (
    <BaseGestureDetector data-testid="classic-home-news-item" onTap={() => openClassicNews(model, { tag, fromQuotation: false })} className={`${styles.row} ${isSingleLine ? styles.single : styles.double}`}>
      {isSingleLine ? (
        <>
          <span className={styles.singleTitle}>{title}</span>
          <span className={styles.singleTime}>{time.split(' ')[0]}</span>
        </>
      ) : (
        <>
          <span className={styles.doubleTitle}>{title}</span>
          <span className={styles.doubleTime}>{time}</span>
        </>
      )}
    </BaseGestureDetector>
  );
}
