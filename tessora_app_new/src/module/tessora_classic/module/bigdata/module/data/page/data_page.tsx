// The data tab of the big-data page: its two pages under title tabs in the app bar.
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { classicTitleTabsTheme } from '../../../../../components/src/classic_title_tabs.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { EmptyTabPage } from '../../../../../../main/components/empty_tab_page.tsx';
import { useSwitchTabMixin } from '../../../../../util/switch_tab_mixin.ts';
import { useBigdataOpeningSwitch } from '../../../components/bigdata_host.ts';
import { BigdataTabIndex } from '../../../route/bigdata_indices.ts';
import { DataPages } from '../route/data_pages.ts';
import { DATA_TABS, DataViewModel } from '../view_model/data_view_model.ts';

/**
 * The title tabs and the pager are separate components that share one view model. The pager's own
 * tab bar is off, so a tap on a title goes through vm.scrollToIndexCallback, and vm.currentIndex
 * tells the titles where to start.
 */
export default function DataPage() {
  const vm = useNotifier(useViewModel(() => new DataViewModel()));
  // built by the switch event that asked for one of its pages: that page is the first shown
  const opening = useBigdataOpeningSwitch({ isMore: false, index: BigdataTabIndex.data });
  // The state initializer serves as a step that runs during the first render, before the title
  // tabs and the pager read vm.currentIndex; an effect would come after they had rendered with the
  // old index. An opening event with inner page 1 sets currentIndex to 1. Page 0 is a valid
  // answer, hence the test against null.
  useState(() => {
    const index = opening ? DataViewModel.pageOfEvent(opening) : null;
    if (index !== null) vm.currentIndex = index;
  });
  const [theme] = useState(() => classicTitleTabsTheme({ activeWeight: 400 }));
  // The pager below has autoStart off, so its start is triggered from here once the page has
  // loaded.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => vm.startCallback?.() });
  // Switch events that arrive while the page is mounted scroll the pager; the opening one was
  // already taken in above.
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  return (
    <BaseClassicContainer
      viewModel={vm}
      leading={<ClassHomeIcon />}
      title=""
      titleView={<TabbarTitleView tabs={vm.tabs ?? []} initIndex={vm.currentIndex} theme={theme} onTap={(i) => vm.scrollToIndexCallback?.(i)} />}
      body={
        <div data-testid="bigdata-data-page" data-index={vm.currentIndex} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={vm}
            showTabbar={false}
            isStack={false}
            autoStart={false}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => {
              // An index with no registered page gets a placeholder with the tab's own label.
              const Page = DataPages.get(index);
              return Page ? <Page key={key} /> : <EmptyTabPage key={key} label={DATA_TABS[index] ?? ''} />;
            }}
          />
        </div>
      }
    />
  );
}
