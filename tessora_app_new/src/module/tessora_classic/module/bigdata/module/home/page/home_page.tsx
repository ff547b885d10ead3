// 首页 of the big-data tab: the header sections, then the 视点 / 宏观 tab row, which stays at
// the top while the view points below it scroll. The home loads once, at its first showing.
import { useMemo, useState } from 'react';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicTabbar } from '../../../../../components/src/classic_tabbar.tsx';
import { BIGDATA_TAB_INDEX } from '../../../components/bigdata_placeholder_page.tsx';
import {
  BannerView,
  BigDataHomeTabbar,
  BigDataMenuView,
  BigDataSectionMenuView,
  HOME_VIEW_POINT_TABS,
  HotProductsView,
  IndustryMeetingsView,
  RecentMeetingsView,
  UpDownView,
  ViewPointList,
} from '../components/home_views.tsx';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { BIGDATA_HOME_MENUS, BIGDATA_HOME_TOOLS, HomeViewModel, type BigDataMenuModel } from '../view_model/home_view_model.ts';

/** The home's visit record, sent once the main thread is idle: it waits behind the frame that shows the home instead of holding it back. */
function browseLog(): void {
  whenIdle(() => {
    void LogRepo._getInstance()
      .classicAppLogCustomAction(LogEventType.classicBigDataHomeBrowse, ClassicAppLogType.bigData, '大数据首页', { otherExt: { accessingWriting: '浏览大数据首页' } })
      .catch(() => undefined);
  }, IDLE_WAIT_MS);
}

export default function HomePage() {
  // the first load its push began is taken as the page is made: what has come is drawn at once
  const vm = useNotifier(useViewModel(() => new HomeViewModel().takeBegun()));
  const [tab, setTab] = useState(0);
  // one set of handlers for the page's life, so a section whose data did not change is not drawn again
  const on = useMemo(
    () => ({
      meeting: (m: MettingModel) => vm.toMeetingDetail(m),
      menu: (menu: BigDataMenuModel) => void vm.toMenu(menu),
      hotProduct: (p: ProductCategoryUsersLinksModel) => void vm.openHotProduct(p),
      hotMore: () => void vm.openHotMore(),
      upDownMore: () => void vm.openUpDownMore(),
      upDownRetry: () => vm.retryUpDown(),
      meetingsMore: () => void vm.openMeetingsMore(),
      leftMore: () => vm.onLoadMore(),
      rightMore: () => vm.onLoadMore({ left: false }),
      leftRetry: () => vm.retryViewPoints(true),
      rightRetry: () => vm.retryViewPoints(false),
    }),
    [vm],
  );
  const newsMore = useMemo(() => () => void vm.openNewsMore(tab), [vm, tab]);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      vm.loadData();
      browseLog();
    },
    appear: browseLog,
  });

  const body = (
    <div data-testid="bigdata-home" data-ready={vm.allLoaded} className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', background: '#f5f5f5' }}>
      {vm.banners && vm.banners.length > 0 ? <BannerView banners={vm.banners} onTap={on.meeting} /> : null}
      <BigDataMenuView menus={BIGDATA_HOME_MENUS} onTap={on.menu} />
      <BigDataSectionMenuView tools={BIGDATA_HOME_TOOLS} onTap={on.menu} />
      {vm.recentMeets && vm.recentMeets.length > 0 ? <RecentMeetingsView meetings={vm.recentMeets} onTap={on.meeting} /> : null}
      {vm.hotProducts && vm.hotProducts.length > 0 ? <HotProductsView products={vm.hotProducts} onTap={on.hotProduct} onMore={on.hotMore} /> : null}
      <UpDownView table={vm.tableModel} failed={vm.upDownFailed} onMore={on.upDownMore} onRetry={on.upDownRetry} />
      {vm.hyMeets ? <IndustryMeetingsView meetings={vm.hyMeets} onTap={on.meeting} onMore={on.meetingsMore} /> : null}
      <BigDataHomeTabbar current={tab} onTap={setTab} onMore={newsMore} />
      <div style={{ paddingBottom: w(10) }}>
        {tab === 0 ? (
          <ViewPointList key="left" testId="bigdata-home-list-0" list={vm.leftViewPoints} failed={vm.viewPointsFailed(true)} hasMore={vm.leftLoadMore} tag={HOME_VIEW_POINT_TABS[0]} onLoadMore={on.leftMore} onRetry={on.leftRetry} />
        ) : (
          <ViewPointList key="right" testId="bigdata-home-list-1" list={vm.rightViewPoints} failed={vm.viewPointsFailed(false)} hasMore={vm.rightLoadMore} tag={HOME_VIEW_POINT_TABS[1]} onLoadMore={on.rightMore} onRetry={on.rightRetry} />
        )}
      </div>
    </div>
  );
  return <BaseClassicContainer viewModel={vm} leading={<ClassHomeIcon />} title="" titleView={<ClassicTabbar index={BIGDATA_TAB_INDEX} />} body={body} />;
}
