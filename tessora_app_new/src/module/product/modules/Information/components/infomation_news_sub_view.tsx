// The parts of the news article page: its head with the category follow, the related news
// under their heading, the bottom bar and the read-aloud button.
import { useLayoutEffect, useRef } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import type { NewsDetailModel } from '@tessora/data_repo/module/product/model/news_detail_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { readInteger } from '../util/news_source_ids.ts';
import { shareCountOf } from '../view_model/infomation_news_view_model.ts';
import { BurstIcon, RollingCount } from './burst_toggle.tsx';
import styles from './infomation_news_sub_view.module.css';

/**
 * The members are numbers from 0, so `setting` is falsy: compare an action with a member instead
 * of testing it for truth.
 */
export enum InfomationNewsBottomAction {
  setting,
  collect,
  like,
  share,
}

/**
 * Drawn in currentColor, so the heart takes its colour from the button around it; `on` only
 * decides whether it is filled.
 */
function Heart({ on }: { on: boolean }) {
  return (
    <svg width={w(16)} height={w(14)} viewBox="0 0 16 14" aria-hidden="true">
      <path d="M8 13S1 8.6 1 4.4A3.4 3.4 0 0 1 8 3a3.4 3.4 0 0 1 7 1.4C15 8.6 8 13 8 13z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

export interface InfomationNewsTopViewProps {
  detail: NewsDetailModel;
  /**
   * The caller decides this; the view does not work it out from the channel or the product of the
   * detail.
   */
  showCategory: boolean;
  onFollow: () => void;
}

/**
 * The follow button only reports the tap. Its heart, burst and caption change when the caller
 * passes a detail with the new state, so a follow that fails needs no undoing here.
 */
export function InfomationNewsTopView({ detail, showCategory, onFollow }: InfomationNewsTopViewProps) {
  // Null or undefined counts as not followed. The same value is handed to the category list when
  // the link is tapped, so the list opens with the state shown here.
  const followed = detail.isCollectionNewsCategory === true;
  return (
    <div className={styles.top} data-testid="news-article-top">
      <div className={styles.topRow} style={{ fontSize: fs(12) }}>
        <span className={styles.mark} style={{ fontSize: fs(13) }}>
          澜图数衡
        </span>
        <span className={styles.rule} />
        <span>{detail.updateTime ?? ''}</span>
      </div>
      {/* an article of a channel keeps 15 below its title, with or without the category row */}
      <h1 className={styles.title} style={{ fontSize: fs(19), marginBottom: detail.channelId ? w(15) : 0 }} data-testid="news-article-title">
        {HtmlTool.getTextFromHtml(detail.newsTitle ?? '')}
      </h1>
      {showCategory && (
        <div className={styles.category}>
          <button
            type="button"
            className={styles.categoryLink}
            style={{ fontSize: fs(14) }}
            data-testid="news-article-category"
            onClick={() => InfomationNavigation.toList(keyContext(), detail.newsCategoryId, detail.channelId, followed)}
          >
            <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
              <rect x="2" y="2" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
              <path d="M5 6h6M5 9h4" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
            </svg>
            <span className={styles.categoryName}>{detail.newsCategoryName ?? ''}</span>
            <span aria-hidden="true">›</span>
          </button>
          <button type="button" className={`${styles.follow} ${followed ? styles.followOn : ''}`} style={{ fontSize: fs(13) }} onClick={onFollow} data-testid="news-article-follow">
            <BurstIcon on={followed}>
              <Heart on={followed} />
            </BurstIcon>
            {followed ? '取消关注' : '关注'}
          </button>
        </div>
      )}
    </div>
  );
}

/** The news mark before "相关资讯": a folded page with its lines, in the theme's red. */
function NewsMark() {
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true" data-testid="news-related-mark" className={styles.tipMark}>
      <path d="M3 1.5h7l3 3v10H3z" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinejoin="round" />
      <path d="M10 1.5v3h3M5.5 8h5M5.5 11h5" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The dashed rule on either side of the related caption, painted on a canvas at the screen's
 * pixel density: a line 0.5 thick in #C7C7C7 along the top of its box, a dash 0.5 long
 * beginning every 1 unit from the left edge. It paints again whenever its box changes size.
 */
function InfomationPainter() {
  const ref = useRef<HTMLCanvasElement>(null);
  // A layout effect, so the first dashes are on the canvas before the browser shows it.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const paint = () => {
      // Read again at each paint, so a repaint uses the pixel density of that moment.
      const ratio = window.devicePixelRatio || 1;
      const width = Math.round(canvas.getBoundingClientRect().width * ratio);
      const stroke = w(0.5) * ratio;
      // Setting the size also clears the canvas and resets its context, so the fill colour has to
      // be set after this. The minimum of 1 keeps a valid bitmap when the box has no width; the
      // loop then draws nothing, because it runs to the measured width.
      canvas.width = Math.max(width, 1);
      // Rounded up so that a line thinner than one device pixel still has a row to be drawn in.
      canvas.height = Math.max(Math.ceil(stroke), 1);
      const g = canvas.getContext('2d');
      if (!g) return;
      g.clearRect(0, 0, canvas.width, canvas.height);
      g.fillStyle = RULE_COLOR;
      // With one unit equal to one pixel and a density of 2, the step is 2 device pixels: one of
      // ink, then one left clear.
      const step = w(1) * ratio;
      for (let x = 0; x < width; x += step) g.fillRect(x, 0, w(0.5) * ratio, stroke);
    };
    // Painted directly once, as the observer reports only after layout, which would be later than
    // this effect.
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    // Without this the observer would go on painting a canvas that has left the page.
    return () => observer.disconnect();
  }, []);
  return <canvas ref={ref} className={styles.dash} style={{ height: w(0.5) }} aria-hidden="true" data-testid="news-related-rule" />;
}

/**
 * Declared below the painter that uses it, which works because the painter reads it only when its
 * effect runs, after the module has been evaluated.
 */
const RULE_COLOR = '#c7c7c7';

/**
 * Each painter holds its own canvas and observer, so the two rules measure and repaint
 * independently on either side of the caption.
 */
export function InfomationTipView() {
  return (
    <div className={styles.tip} data-testid="news-related-tip">
      <div className={styles.tipRow} style={{ fontSize: fs(15) }}>
        <InfomationPainter />
        <span className={styles.tipCaption}>
          <NewsMark />
          相关资讯
        </span>
        <InfomationPainter />
      </div>
      <div className={styles.tipLine} style={{ fontSize: fs(12) }}>
        大家都在看，热门新资讯
      </div>
    </div>
  );
}

/**
 * Checks the shape of the start, not whether the date exists: "2026-12-30 11:12:57" gives
 * "2026-12-30", while a missing time or "12-30" gives an empty string.
 */
const ymd = (time: string | null | undefined) => (time && /^\d{4}-\d{2}-\d{2}/.test(time) ? time.slice(0, 10) : '');

/**
 * Null and an empty list both draw nothing. The row keys join the news id with the index, so
 * repeated or missing ids still give distinct keys.
 */
export function NewsListView({ related, fromHq }: { related: readonly ViewPointModel[] | null; fromHq: boolean }) {
  if (!related || related.length === 0) return null;
  return (
    <div data-testid="news-related-list">
      {related.map((item, i) => (
        <button
          key={`${item.newsId ?? 'n'}-${i}`}
          type="button"
          className={`${styles.item} ${i === related.length - 1 ? styles.itemLast : ''}`}
          data-testid="news-related-item"
          onClick={() => {
            // A row without a usable id is still listed, but tapping it does nothing. An id of 0
            // passes this check and opens the page.
            if (item.newsId === null || item.newsId < 0) return;
            InfomationNavigation.toNewsPage(readInteger(item.newsCategoryId), item.newsId, { channelId: item.channelId, fromHq });
          }}
        >
          <span className={styles.itemTitle} style={{ fontSize: fs(15) }}>
            {HtmlTool.getTextFromHtml(item.newsTitle ?? '')}
          </span>
          <span className={styles.itemRow} style={{ fontSize: fs(12) }}>
            <span>{ymd(item.updateTime)}</span>
            <ChannelPointTagView text={item.channelName} />
          </span>
        </button>
      ))}
    </div>
  );
}

export interface InfomationMewsBottomViewProps {
  /**
   * Null draws the whole bar with both toggles off and the counts at 0, so the bar keeps its place
   * without an article.
   */
  detail: NewsDetailModel | null;
  onAction: (action: InfomationNewsBottomAction) => void;
}

/**
 * The bar keeps no state of its own: a tap only reports its action, and the picture and count move
 * once a new detail arrives. The burst follows the flag and the rolling digits follow the count,
 * so either can change without the other.
 */
export function InfomationMewsBottomView({ detail, onAction }: InfomationMewsBottomViewProps) {
  // Compared with true so that the flag is a real boolean for aria-pressed and for the burst, also
  // when the detail or its field is missing.
  const collected = detail?.isCollection === true;
  const liked = detail?.isLike === true;
  // `on` is left out for the setting and share pictures, which are therefore outlines at all
  // times.
  const icon = (path: string, on = false) => (
    <svg width={w(18)} height={w(18)} viewBox="0 0 18 18" aria-hidden="true">
      <path d={path} fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </svg>
  );
  return (
    <div className={styles.bottom} style={{ height: w(49) }} data-testid="news-bottom-bar">
      <button type="button" className={`${styles.bottomItem} ${styles.bottomSetting}`} style={{ fontSize: fs(13), marginRight: w(72) }} onClick={() => onAction(InfomationNewsBottomAction.setting)} data-testid="news-setting">
        {icon('M3 5h12M3 9h12M3 13h8')}
        设置
      </button>
      <button type="button" className={`${styles.bottomItem} ${collected ? styles.on : ''}`} style={{ fontSize: fs(13) }} onClick={() => onAction(InfomationNewsBottomAction.collect)} data-testid="news-collect" aria-pressed={collected}>
        <BurstIcon on={collected}>{icon('M9 2l2.2 4.6 5 .7-3.6 3.5.9 5L9 13.4 4.5 15.8l.9-5L1.8 7.3l5-.7z', collected)}</BurstIcon>
        <RollingCount value={detail?.collectionCounts ?? 0} />
      </button>
      <button type="button" className={`${styles.bottomItem} ${liked ? styles.on : ''}`} style={{ fontSize: fs(13) }} onClick={() => onAction(InfomationNewsBottomAction.like)} data-testid="news-like" aria-pressed={liked}>
        <BurstIcon on={liked}>{icon('M5 8v8H2V8zM5 8l3-6a2 2 0 0 1 2 2v3h5a1.5 1.5 0 0 1 1.5 1.8l-1.3 6A1.5 1.5 0 0 1 13.7 16H5', liked)}</BurstIcon>
        <RollingCount value={detail?.likeCounts ?? 0} />
      </button>
      <button type="button" className={styles.bottomItem} style={{ fontSize: fs(13) }} onClick={() => onAction(InfomationNewsBottomAction.share)} data-testid="news-share">
        {icon('M12 3l4 4-4 4M16 7H8a5 5 0 0 0-5 5v3')}
        <span>{shareCountOf(detail?.shareCounts) ?? 0}</span>
      </button>
    </div>
  );
}
