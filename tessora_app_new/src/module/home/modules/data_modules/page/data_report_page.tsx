// Route "home/report/home": the research reports. A header that collapses as the page scrolls
// (search bar, report types, hot reports), the channel tabs pinned under it with a panel of all
// channels, and one paged list per channel of the chosen type, loaded when first shown.
import { Swiper } from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { EdgeInsets } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useShownOnScreen } from '@tessora/base/mixins/use_shown_on_screen.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { SearchControlView } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSmartRefreshList } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { ChannelPanel, DataReportHotsItem, DataReportRow, DataReportTitleView, PANEL_MS } from '../components/data_report_views.tsx';
import type { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { DataReportViewModel, reportHeaderLook, type DataReportRefreshViewModel } from '../models/data_report_view_model.ts';
import styles from './data_report_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Space above the search bar under the title bar, and the header's height, in design units. */
const TOP_LEAD = 130;
const TOP_HEIGHT = 396;
const TABBAR_HEIGHT = 44;
const TOOLBAR_HEIGHT = 56;

/** One channel's list: placeholders and its first page when first shown, a quiet reload when shown again. */
function ReportChannelList({ model }: { model: DataReportRefreshViewModel }) {
  useNotifier(model);
  useBaseViewState({
    wantKeepAlive: true,
    // The skeleton is drawn around the rows mapped from dataList, so the placeholders are prepared
    // before the refresh starts, both in the same frame callback.
    didLoad: () =>
      requestAnimationFrame(() => {
        model.prepareSkeletonData();
        void model.onRefresh();
      }),
    // Coming back passes needMove: false, unlike the reload after a payment, which takes the
    // default.
    appear: () => requestAnimationFrame(() => model.callRefresh({ needMove: false })),
  });
  return (
    <div className={styles.list} data-testid="report-channel-list">
      <SkeletonView enabled={model.isLoading}>
        <TessoraSmartRefreshList model={model} style={{ height: '100%' }}>
          {model.dataList.map((r, i) => (
            <DataReportRow key={`${r.fileId ?? 'r'}-${i}`} report={r} />
          ))}
        </TessoraSmartRefreshList>
      </SkeletonView>
    </div>
  );
}

function HotCarousel({ vm }: { vm: DataReportViewModel }) {
  // Null means the reports have not come yet, so the placeholders are shown as loading. An empty
  // list is a finished answer: ?? keeps it, and the whole box is left out.
  const loading = vm.hotReports === null;
  const shown = vm.hotReports ?? vm.hotPlaceholders;
  return shown.length === 0 ? null : <HotSlides reports={shown} loading={loading} />;
}

/** The hot reports' cards; they turn by themselves only while they are in front of the user. */
export function HotSlides({ reports, loading }: { reports: readonly DataReportItemModel[]; loading: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useShownOnScreen(box);
  // once the user has touched the cards they stay where the user left them
  const [touched, setTouched] = useState(false);
  // Cards turn only when all three conditions hold: the count is not one, the box is in front, and
  // nobody has touched it. Losing any of them switches autoplay off at the next render. A
  // slideSize of 75 is a percentage of the track, so the neighbouring card shows beside the
  // current one.
  const body = (
    <Swiper
      className={styles.swiper}
      slideSize={75}
      loop
      autoplay={reports.length !== 1 && onScreen && !touched}
      autoplayInterval={3000}
      indicator={false}
      style={{ '--height': `${w(170)}px`, '--track-padding': '0' } as CSSProperties}
      stuckAtBoundary={false}
    >
      {reports.map((r, i) => (
        <Swiper.Item key={`${r.fileId ?? 'h'}-${i}`}>
          <div className={styles.hotSlot}>
            <DataReportHotsItem report={r} loading={loading} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
  // The capture phase notes the touch before the swiper or a card handles it, even if one of them
  // stops the event. The flag lives as long as this component, so a touch on the placeholders
  // still counts once the real reports replace them.
  return (
    <div ref={box} className={styles.hots} style={{ width: ScreenUtil.screenWidth - w(24), height: w(170) }} data-testid="report-hots" aria-busy={loading} onPointerDownCapture={() => setTouched(true)}>
      <SkeletonView enabled={loading}>{body}</SkeletonView>
    </div>
  );
}

/**
 * One view model serves the page. The outer scroll holds the header and, below it, the tab area
 * with the channel lists, and it reports its offset to the model, whose percent decides how the
 * toolbar and header look. The toolbar sits outside that scroll. Hooks have to stay above the
 * early return for loading and failure, because React needs the same hooks in each render.
 */
export default function DataReportPage() {
  const vm = useNotifier(useViewModel(() => new DataReportViewModel()));
  const dark = useIsDark();
  const outer = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // The panel gets this ref as closeRef, which lets the back press start the panel's own closing.
  // The page empties it whenever it takes the panel away.
  const closePanel = useRef<(() => void) | null>(null);
  const route = usePageRoute();
  // The ref is read when the double tap comes, not at render: the scroll element does not exist
  // while the loading or error view is up.
  useBaseViewState({ enableRouteAware: true, enableDoubleTapToTop: true, scrollToTop: () => easeToTop(outer.current, route) });

  useEffect(() => {
    PayResultRefreshUtil.getInstance().pageType = PayPageType.report;
    // After a payment only the channel in front is reloaded. It is looked up inside the frame
    // callback, so a tab change just before still counts, and nothing happens while there is no
    // current model.
    const paid = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => requestAnimationFrame(() => vm.currentModel?.callRefresh()));
    // Neither load waits for the other. The tabs decide whether the page body is shown at all,
    // while the hot reports have placeholders of their own.
    void vm.loadData();
    void vm.getTabs();
    // The event manager is shared and outlives the page, so without this the listener would go on
    // refreshing the model of a page that is gone.
    return () => paid.cancel();
  }, [vm]);

  // The content's laid-out height, for the panel's jump to the collapsed header.
  useLayoutEffect(() => {
    // The first run finds no header, since the loading view is shown in its place. Having
    // vm.tabModels among the dependencies runs the effect again once the tabs bring the header in;
    // with vm alone the height would never be measured.
    const el = header.current;
    if (!el) return undefined;
    const measure = () => {
      vm.headerHeight = el.offsetHeight;
    };
    // Measured once directly, so the height is known before the first paint; the observer then
    // follows later changes, such as the hot reports' box disappearing when the list turns out
    // empty.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vm, vm.tabModels]);

  // The open panel takes the back press and rolls up.
  useBackInterceptor(() => {
    // panelOpen is left true here: only the panel's onChoose and onBack callbacks set it to false,
    // so the panel stays mounted while it rolls up. Returning true marks the back press as
    // handled, which keeps the page open.
    closePanel.current?.();
    return true;
  }, panelOpen);

  // Kept between renders, because the page renders again with each change of the view model and
  // the theme depends only on dark mode.
  const theme = useMemo(
    () =>
      new TessoraTabbarTheme({
        isScroll: true,
        tabbarHeight: w(TABBAR_HEIGHT),
        labelPadding: EdgeInsets.symmetric({ horizontal: w(10) }),
        activeStyle: { fontSize: FontNum.fontSize(14), fontWeight: 600, color: 'var(--tessora-red-bg-color)' },
        bcColor: colorCss('tessora_bg_white_color', dark),
      }),
    [dark],
  );

  // A failure wins over missing tabs, so the retry view replaces the spinner. It also replaces the
  // page if tabsFailed is set while tab models are present.
  if (vm.tabModels === null || vm.tabsFailed) {
    const body = vm.tabsFailed ? <ErrorView onRetry={() => void vm.getTabs()} /> : <BaseLoading />;
    return <BaseContainer viewModel={vm} title="研究报告" body={<div className={styles.centre}>{body}</div>} />;
  }

  const look = reportHeaderLook(vm.percent);
  // the pinned bar under the status bar is 56 high, the back and "我的报告" centred in it
  const toolbarHeight = ScreenUtil.statusBarHeight + w(TOOLBAR_HEIGHT);
  const card = colorCss('tessora_bg_white_color', dark);

  const openPanel = () => {
    // collapsed: the tab bar right under the title bar
    const el = outer.current;
    // With a header of 440 px and a toolbar of 100, scrollTop becomes 340: the header's last 100
    // px lie behind the toolbar and the tab bar starts right at its lower edge. The tab area is
    // the full height less the same 100, so this is also the end of the outer scroll.
    if (el) el.scrollTop = vm.headerHeight - toolbarHeight;
    setPanelOpen(true);
  };

  // A list scrolled while the header is still out first scrolls the header away.
  const onInnerScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events do not bubble in React, so the lists' scrolls reach the outer element only
    // through its capture handler. That handler also sees the page's own scroll and any other
    // scroller inside, which the next check drops. The test id is part of the behaviour here:
    // renaming it in the refresh list would stop the header from scrolling away.
    const inner = e.target as HTMLElement;
    const page = outer.current;
    if (!page || inner === page || inner.dataset.testid !== 'smart-refresh-scroll') return;
    const room = page.scrollHeight - page.clientHeight - page.scrollTop;
    // No room means the header is already away and the list scrolls by itself. A list at zero, or
    // pulled below it, has nothing to hand over.
    if (room <= 0 || inner.scrollTop <= 0) return;
    // With 50 px of room and a list scrolled by 80, the page takes 50 and the list keeps 30, so
    // the total distance stays the same. Writing inner.scrollTop raises another scroll event, but
    // by then either the room or the list's offset is used up and the handler returns.
    const move = Math.min(room, inner.scrollTop);
    page.scrollTop += move;
    inner.scrollTop -= move;
  };

  // The arrow turns in PANEL_MS, the duration exported beside the panel component.
  const expand = (
    <button type="button" className={styles.expand} aria-label="全部频道" data-testid="report-channel-expand" onClick={openPanel}>
      {!dark ? <span className={styles.fade} /> : null}
      <span className={styles.expandIcon} style={{ transform: `rotate(${panelOpen ? 180 : 0}deg)`, transitionDuration: `${PANEL_MS}ms` }}>
        <BaseImage name={dark ? 'icon_zk_dark.png' : 'icon_zk.png'} width={17} height={17} />
      </span>
    </button>
  );

  // The container's own app bar is off, so the toolbar below adds the status bar's height to its
  // own and pads its content by as much.
  return (
    <BaseContainer
      viewModel={vm}
      showAppBar={false}
      statusBarStyle="dark"
      body={
        <div className={styles.page} data-testid="data-report-page" style={{ background: card }}>
          <BaseImage name={dark ? 'bg_report_dark.png' : 'bg_report.png'} width={375} height={300} fit="cover" style={{ position: 'absolute', top: 0, left: 0 }} />
          <div className={styles.toolbar} style={{ height: toolbarHeight, paddingTop: ScreenUtil.statusBarHeight, background: look.toolbarFilled ? card : 'transparent' }} data-testid="report-toolbar">
            <button type="button" className={styles.back} style={{ height: w(TOOLBAR_HEIGHT) }} aria-label="返回" onClick={() => Navigation.pop()}>
              <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} />
            </button>
            <span className={styles.title} data-page-title style={{ opacity: look.titleOpacity, fontSize: FontNum.fontSize(18) }}>
              研究报告
            </span>
            <button type="button" className={styles.mine} style={{ fontSize: FontNum.fontSize(13) }} onClick={() => MineNavigation.toReport()}>
              我的报告
            </button>
          </div>
          <div ref={outer} className={styles.outer} data-testid="report-scroll" onScroll={(e) => vm.scrollOffsetChange(e.currentTarget.scrollTop)} onScrollCapture={onInnerScroll}>
            <div ref={header} className={styles.header} style={{ paddingTop: CommonUtil.totalNavBarHeight + w(TOP_LEAD) - 20, opacity: look.contentOpacity, minHeight: CommonUtil.totalNavBarHeight + w(TOP_HEIGHT) - 20 - toolbarHeight }}>
              <button
                type="button"
                className={styles.search}
                data-testid="report-search-bar"
                onClick={() => {
                  // The search is logged without waiting; a failed log call is swallowed, so it
                  // neither delays the navigation nor ends as an unhandled rejection.
                  void LogRepo.getInstance()
                    .getMallSettingByChanneNetwork({ eventType: LogEventType.searchClick, position: '我的报告--搜索点击' })
                    .catch(() => null);
                  HomeNavigation.toReportSearch(keyContext(), vm.columnId);
                }}
              >
                <SearchControlView backgroundColor={colorCss('tessora_bg_white_color_2', dark)} hint="请输入报告名称进行搜索" />
              </button>
              <div className={styles.cellsBox}>
                <DataReportTitleView selectPage={vm.selectPage} onSelect={(n) => (vm.selectPage = n)} />
              </div>
              <div className={styles.hotsBox} style={{ background: card }}>
                <HotCarousel vm={vm} />
              </div>
            </div>
            <div className={styles.tabArea} style={{ height: `calc(100% - ${toolbarHeight}px)`, background: card }}>
              <TabbarPageView
                viewModel={vm}
                showTabbar
                theme={theme}
                isStack={false}
                autoStart
                rightView={expand}
                tabbarBuilder={(bar) => (
                  <div className={styles.tabbar} data-testid="report-tabbar">
                    {bar}
                  </div>
                )}
                itemBuilder={(key, index) => {
                  // Tabs and models are matched by position, so both lists have to keep the same
                  // order. An index without a model renders nothing.
                  const model = vm.tabModels?.[index];
                  return model ? <ReportChannelList key={key} model={model} /> : null;
                }}
                style={{ flex: 1, minHeight: 0 }}
              />
            </div>
          </div>
          {panelOpen ? (
            <ChannelPanel
              items={(vm.tabs as readonly string[] | null) ?? []}
              index={vm.currentIndex}
              top={toolbarHeight + w(TABBAR_HEIGHT)}
              closeRef={closePanel}
              onChoose={(i) => {
                // Closing comes first, so the back press is no longer intercepted when the tab
                // view moves. Choosing the channel already in front just closes the panel.
                setPanelOpen(false);
                closePanel.current = null;
                if (i !== vm.currentIndex) vm.scrollToIndexCallback?.(i);
              }}
              onBack={() => {
                // Unlike the intercepted back press, which only rolls the panel up, this drops the
                // panel and leaves the page too.
                setPanelOpen(false);
                closePanel.current = null;
                Navigation.pop();
              }}
            />
          ) : null}
        </div>
      }
    />
  );
}
