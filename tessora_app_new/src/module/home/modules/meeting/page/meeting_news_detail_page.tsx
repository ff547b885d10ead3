// Route "home/meeting/meetNewsDetail": a meeting article (a closing report or an expert's report):
// its header, the article in the page itself (sanitised, no frame), read-aloud in the bar, and a
// tapped picture in the gallery. Links never take the app away: a PDF link does nothing, others
// open outside the app.
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { BaseDoubleGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { SERVICE_HTML_CLASS } from '@tessora/base/components/base/service_html.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { VoiceView } from '@tessora/tessora_common/components/voice_view/voice_view.tsx';
import { GalleryPhotoUtil } from '@tessora/tessora_common/util/gallery_photo_util.tsx';
import { useTtsReader } from '@tessora/tessora_common/util/tts/use_tts_reader.ts';
import { galleryPictures, isPdfLink, meetingArticleHtml } from '../util/meeting_article.ts';
import { MeetingNewsDetailViewModel } from '../view_model/meeting_news_detail_view_model.ts';
import styles from '../components/meeting_article.module.css';

const DISCLAIMER = ' 声明：信息仅供参考，据此操作责任自负。';

/**
 * Gives the id as a trimmed string or null: the number 900100 becomes "900100" and " 12 " becomes
 * "12". Blank strings, NaN, infinities and other types give null, which the page shows as missing
 * arguments.
 */
function readNewsId(args: unknown): string | null {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const id = map.newsId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

/** Taps inside the article: pictures open the gallery, links never navigate the app. */
function tapArticle(event: MouseEvent<HTMLElement>): void {
  // The tapped element is often nested, such as bold text within a link, so closest climbs to the
  // link or picture. It can climb past the article as well, which is why both results are checked
  // with contains.
  const target = event.target as Element | null;
  const link = target?.closest?.('a,area');
  // Links are handled before pictures, so a picture inside a link acts as the link and does not
  // open the gallery.
  if (link && event.currentTarget.contains(link)) {
    // Must come before the PDF test: the browser's own navigation is stopped for both kinds, and a
    // PDF link then has nothing left to do.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!isPdfLink(href)) CommonUtil.openWebLink(href);
    return;
  }
  const image = target?.closest?.('img');
  if (!image || !event.currentTarget.contains(image)) return;
  // The gallery gets the list that galleryPictures makes from the article's images, opened at the
  // tapped one. A picture not in that list gives -1 and the tap does nothing; if the same address
  // occurs twice, the gallery opens at the first.
  const images = [...event.currentTarget.querySelectorAll('img')];
  const urls = galleryPictures(images);
  const index = urls.indexOf((image as HTMLImageElement).src);
  if (index >= 0) void GalleryPhotoUtil.pushGalleryPhotoView(urls, { initialIndex: index });
}

/**
 * Loads the article by id and shares the view model between the scrolling body and the bar.
 * Scrolling reports its offset, the header reports its height, and the percent read back from the
 * view model fades the bar title. The same content feeds the article's markup and the read-aloud
 * control.
 */
export default function MeetingNewsDetailPage() {
  const newsId = readNewsId(usePageRoute()?.arguments);
  const vm = useViewModel(() => new MeetingNewsDetailViewModel(newsId));
  useNotifier(vm);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const route = usePageRoute();
  useBaseViewState({
    wantKeepAlive: true,
    enableRouteAware: true,
    enableDoubleTapToTop: true,
    didLoad: () => void vm.loadData(),
    // The ref is read when the call happens, not when the hook is set up, because the scroller
    // exists only once an article is shown.
    scrollToTop: () => easeToTop(scroller.current, route),
  });
  const detail = vm.detailModel;
  const reader = useTtsReader(() => detail?.content, { sourceID: vm.newsId, stopWhenCovered: false });
  // Tied to the detail object so that other renders, such as those while scrolling changes the
  // title's fade, reuse the prepared markup instead of building it again.
  const html = useMemo(() => meetingArticleHtml(detail?.content), [detail]);
  // the header's height, for the title's fade
  useLayoutEffect(() => {
    // The header is drawn only with an article, so the first run usually finds nothing and
    // returns. Having detail among the dependencies runs the effect again once the article is
    // there.
    const el = header.current;
    if (!el) return undefined;
    const measure = () => {
      vm.topHeight = el.getBoundingClientRect().height;
    };
    // Measures once right away, before the browser paints, then lets the observer follow later
    // changes such as a title that wraps differently. Where ResizeObserver does not exist, the
    // first measurement stands.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [vm, detail]);
  // without an article the bar names the page
  const title = detail ? HtmlTool.getTextFromHtml(detail.title) : '资讯详情';
  // The opacity is 1 minus percent, so a percent of 0.25 gives 0.75 and a percent of 1 hides the
  // title. Without an article it stays at 1, which keeps the page's name readable over the loading
  // and error views. A double tap on it fires the scroll-to-top event.
  const titleView = (
    <BaseDoubleGestureDetector onDoubleTap={() => EventManager.getInstance().fire(new DoubleTapScrollTopNoti())}>
      <span className={styles.barTitle} style={{ opacity: detail ? 1 - vm.percent : 1 }} data-testid="meeting-article-bar-title">
        {title}
      </span>
    </BaseDoubleGestureDetector>
  );
  let body;
  // The order of the branches matters: loading wins over the others, and a missing id is tested
  // before the missing article, because retrying cannot help when there is no id to load.
  if (vm.pageStatus === BasePageStatus.loading) body = <BaseLoading />;
  else if (vm.newsId === null) body = <MissingArgumentsView />;
  else if (!detail) body = <ErrorView onRetry={() => void vm.retry()} />;
  else
    body = (
      <div ref={scroller} className={styles.page} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="meeting-article">
        <div ref={header} className={styles.top}>
          <div className={styles.meta}>
            <span className={styles.mark}>资讯</span>
            <span className={styles.divider} />
            <span>{detail.updateTime ?? ''}</span>
          </div>
          <div className={styles.title}>{detail.title ?? ''}</div>
        </div>
        <div className={styles.container} style={{ fontSize: fs(15) }}>
          <div className={`${styles.body} ${SERVICE_HTML_CLASS}`} onClickCapture={tapArticle} dangerouslySetInnerHTML={{ __html: html }} data-testid="meeting-article-body" />
          <div className={styles.info} style={{ fontSize: fs(14) }}>
            {DISCLAIMER}
          </div>
        </div>
      </div>
    );
  // Null or empty content leaves the bar without the read-aloud control, as there would be nothing
  // to read.
  const trailing = detail?.content ? <VoiceView text={detail.content} reader={reader} /> : null;
  return <BaseContainer viewModel={vm} titleView={titleView} trailing={trailing} bcColor="#ffffff" body={body} />;
}
