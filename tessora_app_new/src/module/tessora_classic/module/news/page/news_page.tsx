// The classic main frame's 资讯 tab: three inner pages (首页, 已订阅, 我的) kept alive over a bottom
// bar of their own. An inner page loads at its first showing; other screens choose the inner
// tab with the news switch event.
import { useRef, useState, type ReactNode } from 'react';
import { useBaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { PageHostContext, useBuiltAhead } from '@tessora/base/mixins/page_host_port.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { useClassicTab } from '../../main/components/classic_tab_context.ts';
import { ClassicInnerTabBar, type ClassicInnerTab } from '../../../components/src/classic_inner_tab_bar.tsx';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import { HomePage } from '../module/home/page/home_page.tsx';
import { warmUpNewsHome } from '../module/home/page/home_warm_up.tsx';
import { MinePage } from '../module/mine/page/mine_page.tsx';
import { SubscribePage } from '../module/subscribe/page/subscribe_page.tsx';
import { NEWS_INNER_TABS, NewsViewModel } from '../view_model/news_view_model.ts';
import '../component/news_images.ts';
import { TabLayer, useTabPages } from '@tessora/base/components/tab_layer/tab_layer.tsx';

const TABS: readonly ClassicInnerTab[] = [
  { label: NEWS_INNER_TABS[0], icons: ['sy-wxz.png', 'sy-yz.png'] },
  { label: NEWS_INNER_TABS[1], icons: ['dy.png', 'dy-xz.png'] },
  { label: NEWS_INNER_TABS[2], icons: ['wo.png', 'wo-xz.png'] },
];

/**
 * The frame's showing, recorded once the main thread is idle: sent in the wake of the tap that
 * shows the frame, its record went out between the home's answers and their drawing, and its
 * answer came just before the drawing's frame, and both held them back.
 */
function browseLog(): void {
  whenIdle(() => {
    void LogRepo._getInstance()
      .classicAppLogCustomAction(LogEventType.classicInfomationBrowse, ClassicAppLogType.infomation, '资讯套餐首页', { otherExt: { accessingWriting: '浏览资讯首页' } })
      .catch(() => undefined);
  }, IDLE_WAIT_MS);
}

/** Loaded ahead of the tab's first showing, the home's drawing is run once while idle. */
export const warmUp = warmUpNewsHome;
/** Built ahead of its first showing, the frame and its home ask for nothing until it is shown. */
export const buildAhead = true;

export default function NewsPage() {
  const tab = useClassicTab();
  const [initialTab] = useState(() => (tab.subIndex >= 0 && tab.subIndex < NEWS_INNER_TABS.length ? tab.subIndex : 0));
  const [, rerender] = useState(0);
  const keys = useBaseKeysMixin(NEWS_INNER_TABS.length, () => undefined, () => rerender((n) => n + 1));
  // The opening inner page is built with the frame, in the drawing of the tap that asks for the
  // tab: built by the frame's first showing instead, it would be drawn in a later task of its
  // own, and its answers' drawing would wait behind that drawing's effects and another frame.
  keys.builtWith(initialTab);
  const model = useNotifier(useViewModel(() => new NewsViewModel((index) => keys.changePage(index))));
  // a frame built ahead of its first showing takes no other screen's switch before it is shown,
  // as a frame not built yet would not
  const ahead = useBuiltAhead();
  const shown = useRef(!ahead);

  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      shown.current = true;
      model.showInitial(initialTab);
      browseLog();
    },
    appear: browseLog,
  });
  useSwitchTabMixin((event) => {
    if (shown.current) model.onEventNoti(event);
  });

  const inner = useTabPages((index: number): ReactNode => {
    if (index === 0) return <HomePage />;
    if (index === 1) return <SubscribePage onPagerReady={(scroll) => (model.subscribeScrollToIndex = scroll)} />;
    return <MinePage />;
  });

  return (
    <GlobalProviderWidget model={model}>
      <div data-testid="classic-news-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {NEWS_INNER_TABS.map((label, i) =>
            keys.visited.has(i) ? (
              <TabLayer key={label} data-testid={`classic-news-inner-${i}`} shown={i === model.currentIndex} column>
                <PageHostContext.Provider value={keys.hostFor(i)}>{inner(i)}</PageHostContext.Provider>
              </TabLayer>
            ) : null,
          )}
        </div>
        <ClassicInnerTabBar tabs={TABS} current={model.currentIndex} onTap={(i) => model.changePage(i)} testId="classic-news" />
      </div>
    </GlobalProviderWidget>
  );
}
