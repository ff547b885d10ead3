// "资讯" of the big-data More tab: the product, view-point and macro news as three tabs in the
// app bar. It starts when the More tab first shows it; a switch event to the More tab's news
// moves it to the asked tab (also when the event built it).
import { useState } from 'react';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { useSwitchTabMixin } from '../../../../../util/switch_tab_mixin.ts';
import { useBigdataOpeningSwitch } from '../../../components/bigdata_host.ts';
import { BigdataMoreIndex } from '../../../route/bigdata_indices.ts';
import { NEWS_PAGE_COLOR, titleTabTheme } from '../components/news_views.tsx';
import { NEWS_TABS, NewsViewModel } from '../view_model/news_view_model.ts';
import { NewsProductPage } from './news_product_page.tsx';
import { NewsSubPage } from './news_sub_page.tsx';

/**
 * The title bar and the page stack are separate widgets joined by one TabController and one view
 * model. A tap on a title goes through `vm.scrollToIndexCallback`, and the optional call makes it
 * do nothing while no callback is set.
 */
export function NewsPage() {
  const vm = useNotifier(useViewModel(() => new NewsViewModel()));
  const opening = useBigdataOpeningSwitch({ isMore: true, index: BigdataMoreIndex.news });
  // The view model's index is set before the controller is created from it, so the title, the
  // stack and the model open on the same tab. For an opening event that maps to tab 2, the body
  // shows NewsSubPage with `isViewPoint` false.
  const [controller] = useState(() => {
    // Null means no tab was asked for; the test is against null because 0 is a real tab, the
    // product one.
    const index = opening ? NewsViewModel.tabOfEvent(opening) : null;
    if (index !== null) vm.currentIndex = index;
    return new TabController(NEWS_TABS.length, vm.currentIndex);
  });
  const [theme] = useState(titleTabTheme);
  // The stack has `autoStart` off, so this call is what starts it, once the page is loaded by its
  // host.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => vm.startCallback?.() });
  // Handles switch events that arrive while the page exists; the one that built it was already
  // used for the controller's first index.
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  return (
    <BaseClassicContainer
      viewModel={vm}
      title=""
      titleView={<TabbarTitleView tabs={NEWS_TABS} theme={theme} tabController={controller} initIndex={vm.currentIndex} onTap={(i) => vm.scrollToIndexCallback?.(i)} />}
      leading={<ClassHomeIcon />}
      bcColor={NEWS_PAGE_COLOR}
      body={
        <div data-testid="bigdata-news-page" data-tab={vm.currentIndex} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={vm}
            showTabbar={false}
            tabController={controller}
            isStack
            autoStart={false}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => (index === 0 ? <NewsProductPage key={key} /> : <NewsSubPage key={key} isViewPoint={index === 1} />)}
          />
        </div>
      }
    />
  );
}
