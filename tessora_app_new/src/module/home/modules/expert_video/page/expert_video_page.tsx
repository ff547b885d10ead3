// Route "home/expertVideo/home": "专家视频", the newest lecture on top, the other published
// ones, the upcoming ones on a timeline and the past ones, ten more at each pull-up.
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useRef, type CSSProperties } from 'react';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { BaseDoubleGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraFooterWidget } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { BackArrow } from '../../meeting/components/meeting_detail_views.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { ExpertVideoListView, ExpertVideoTopView, HeraldView, LogoColumn, PreviousVideoListView } from '../components/expert_video_view.tsx';
import { ExpertVideoViewModel } from '../view_model/expert_video_view_model.ts';
import styles from '../components/expert_video.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The view model holds the three lists, the paging state and the scroll fade. This component
 * passes scroll offsets and load requests to it and redraws through useNotifier.
 */
export default function ExpertVideoPage() {
  const vm = useViewModel(() => new ExpertVideoViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  // Points at the inner scrolling element, the one whose scrollTop is reported to the view model
  // and which scrollToTop moves.
  const scroller = useRef<HTMLDivElement>(null);
  const route = usePageRoute();
  useBaseViewState({
    enableDoubleTapToTop: true,
    didLoad: () => void vm.loadData(),
    scrollToTop: () => easeToTop(scroller.current, route),
  });
  // Hands the bar height to the stylesheet as a custom property; the cast is needed because
  // CSSProperties does not know such names.
  const nav = { '--nav-height': `${CommonUtil.navBarHeight}px` } as CSSProperties;
  // The bar's alpha is vm.percent while the large header's opacity is 1 - vm.percent, so one fades
  // in as the other fades out: at 0.25 the bar is a quarter opaque and the header three quarters.
  // Both uses expect a value from 0 to 1.
  const barColour = dark ? `rgba(14, 13, 19, ${vm.percent})` : `rgba(255, 255, 255, ${vm.percent})`;
  // The empty 40-pixel span at the end balances the back button's width and keeps the title
  // centred. A double tap on the title fires an event and does not touch the scroller itself.
  const bar = (
    <div className={styles.bar} style={{ background: barColour, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 12px', color: colorCss('tessora_text_bold_color_3', dark) }}>
        <button type="button" onClick={() => popPage()} aria-label="返回" style={{ background: 'none', border: 'none', color: 'inherit', display: 'flex', padding: 0, width: 40 }}>
          <BackArrow />
        </button>
        <BaseDoubleGestureDetector onDoubleTap={() => EventManager.getInstance().fire(new DoubleTapScrollTopNoti())} style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          专家视频
        </BaseDoubleGestureDetector>
        <span style={{ width: 40 }} />
      </div>
    </div>
  );
  // Loading more is offered only in the normal status, so neither the first load nor a failed one
  // can start a second page.
  const normal = vm.pageStatus === BasePageStatus.normal;
  // An error replaces all four sections, while loading keeps them under the skeleton. The trigger
  // and the footer share one condition, hasMore or page 1: on page 1 a pull-up is still possible
  // with hasMore false, and from page 2 on the same value makes the footer say that there is no
  // more. Change both places together.
  const body = (
    <div className={styles.page} style={nav} data-testid="expert-video-home">
      <div className={styles.header} style={{ opacity: 1 - vm.percent }}>
        <div className={styles.headerMark}>
          <span className={styles.headerWord}>专家视频</span>
          <LogoColumn />
        </div>
      </div>
      <div ref={scroller} className={styles.scroll} onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} data-testid="expert-video-scroll">
        <div className={styles.inset} />
        <div className={styles.content}>
          {vm.pageStatus === BasePageStatus.error ? (
            <div className={styles.failed}>
              <ErrorView onRetry={() => vm.retry()} />
            </div>
          ) : (
            <SkeletonView enabled={vm.isLoading}>
              <ExpertVideoTopView list={vm.publishedList} />
              <ExpertVideoListView list={vm.publishedList} />
              <HeraldView list={vm.predictionList} />
              <PreviousVideoListView title="往期回顾" tagId="home_video" list={vm.reviewList} />
            </SkeletonView>
          )}
          {normal && (
            <LoadMoreTrigger loadMore={() => vm.loadMore().then(() => undefined)} hasMore={vm.hasMore || vm.pageNo === 1} threshold={70}>
              <TessoraFooterWidget noMore={!(vm.hasMore || vm.pageNo === 1)} />
            </LoadMoreTrigger>
          )}
        </div>
      </div>
      {bar}
    </div>
  );
  // The page draws its own bar, so the container's bar and safe area are off and the bar adds the
  // top inset as padding. The status bar style is the reverse of the theme: light on dark.
  return <BaseContainer viewModel={vm} showAppBar={false} safeArea={false} bcColor="#ffffff" statusBarStyle={dark ? 'light' : 'dark'} body={body} />;
}
