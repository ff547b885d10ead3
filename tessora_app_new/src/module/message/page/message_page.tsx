// The Message tab: "消息" (the message groups with their unread counts) and "短讯" (the flashes
// of the user's channels). Its counts also go to the main frame's tab and the app icon.
import { useEffect, useRef, useState } from 'react';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraSmartRefreshList } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { useMutableEventState } from '../../../util/event_mixin.ts';
import { BadgeManager, isLoggedIn } from '../view_model/badge_manager.ts';
import { MESSAGE_TITLES, MessageMainViewModel, SHOW_TOP_OFFSET } from '../view_model/message_view_model.ts';
import { MessageItem, MessageTabs, SystemBarView } from '../components/message_widget.tsx';
import { MessageFlashPage } from './message_flash_page.tsx';
import styles from '../components/message.module.css';

export default function MessagePage() {
  const model = useViewModel(() => {
    const m = new MessageMainViewModel();
    m.init();
    return m;
  });
  useNotifier(model);
  const isDark = useIsDark();
  const events = useMutableEventState();
  const flashLoaded = useRef(false);

  const refreshShown = () => {
    if (model.currentIndex === 0) void model.firViewModel.onRefresh();
    else model.flashViewModel.refresh();
  };

  // How much of the blank above the tab bar the shown list has scrolled away (0 to 44 units).
  const [collapse, setCollapse] = useState(0);
  const panes = useRef<(HTMLDivElement | null)[]>([]);
  const followScroll = (top: number) => {
    setCollapse(Math.min(Math.max(top, 0), w(SHOW_TOP_OFFSET)));
    model.isShowTop = top > w(SHOW_TOP_OFFSET);
  };

  const showTab = (index: number) => {
    model.currentIndex = index;
    // the header follows the list now shown, from where that list stands
    const shown = panes.current[index]?.querySelector<HTMLElement>('[data-testid="smart-refresh-scroll"]');
    followScroll(shown?.scrollTop ?? 0);
    if (!isLoggedIn()) return;
    if (index === 1) {
      if (!flashLoaded.current) {
        flashLoaded.current = true;
        void model.flashViewModel.onRefresh();
      }
      void BadgeManager.readFlashMessage();
    }
  };

  useEffect(() => {
    events.addEventListener(EventRefreshNotiData, (event) => {
      if (event.type === EventRefreshNotiType.messageRefresh) {
        if (event.channelId !== null) model.takeCounts(event.channelId);
      } else if (event.type === EventRefreshNotiType.pageRefresh) {
        void model.flashViewModel.loadChannelIds();
        refreshShown();
      } else if (event.type === EventRefreshNotiType.flashDisAuthRefresh) {
        model.flashViewModel.isNoAuth = event.channelId !== null && event.channelId !== undefined;
        model.flashViewModel.notify();
      }
    });
    // subscribed once for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      requestAnimationFrame(() => {
        void model.firViewModel.onRefresh();
        if (!isLoggedIn()) return;
        model.sendVisitLog();
        void model.flashViewModel.loadChannelIds();
        // the tab shown now: a tap may have come before this first frame
        showTab(model.currentIndex);
      });
    },
    // Shown again: one reload. Logged in, the app-wide page refresh reaches this page too, so it
    // is the only trigger; logged out nothing else would reload the tab.
    appear: () => {
      requestAnimationFrame(() => {
        if (isLoggedIn()) {
          EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
          model.sendVisitLog();
        } else {
          model.flashViewModel.dataList = [];
          void model.firViewModel.onRefresh();
        }
      });
    },
  });

  const index = model.currentIndex;
  const rows = model.firViewModel;
  useNotifier(rows);
  const loggedIn = isLoggedIn();
  // A 44-unit blank above the tab bar scrolls away with the shown list, then the bar stays
  // pinned and paints its own background and edge. The list is pushed down by what the blank
  // has given up, so its rows move with the finger and no faster.
  const onScroll = followScroll;
  const listStyle = { flex: 1, paddingTop: collapse, overflowAnchor: 'none' } as const;
  return (
    <div data-testid="message-page" className={`${styles.page} ${isDark ? styles.dark : ''}`}>
      <div className={`${styles.header} ${model.isShowTop ? styles.headerShown : ''}`} data-testid="message-header" data-show-top={model.isShowTop} style={{ padding: `${ScreenUtil.statusBarHeight + w(SHOW_TOP_OFFSET) - collapse}px ${w(20)}px ${w(10)}px` }}>
        <div className={styles.tabs} role="tablist" style={{ height: w(44) }}>
          {MESSAGE_TITLES.map((title, i) => (
            <MessageTabs key={title} title={title} count={model.tabCounts[i]} selected={i === index} onTap={() => i !== index && showTab(i)} />
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        <div ref={(el) => void (panes.current[0] = el)} className={styles.pane} style={{ display: index === 0 ? 'flex' : 'none' }} data-testid="message-groups">
          <TessoraSmartRefreshList model={rows} enablePullUp={false} emptyView={<EmptyView />} style={listStyle} onScroll={onScroll}>
            <SkeletonView enabled={rows.isLoading}>
              {rows.dataList.map((row, i) => (
                <MessageItem key={rows.isLoading ? `skeleton-${i}` : `${row.messageType}`} row={row} loading={rows.isLoading} onTap={() => model.messageClick(row)} />
              ))}
            </SkeletonView>
            {!loggedIn ? (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(24) }}>
                <SystemBarView />
              </div>
            ) : null}
            <div style={{ height: w(8) }} />
          </TessoraSmartRefreshList>
        </div>
        <div ref={(el) => void (panes.current[1] = el)} className={styles.pane} style={{ display: index === 1 ? 'flex' : 'none' }} data-testid="message-flashes">
          <MessageFlashPage model={model.flashViewModel} loggedIn={loggedIn} onScroll={onScroll} listStyle={listStyle} />
        </div>
      </div>
    </div>
  );
}
