// The quotation tab's 会议: the upcoming and previous meetings as tabs in the app bar, each split
// into tabs by meeting category ("全部" first).
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { h } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MeetingListView } from '../../../../../../home/modules/meeting/page/meeting_list_page.tsx';
import type { MeetingListViewModel } from '../../../../../../home/modules/meeting/view_model/meeting_list_view_model.ts';
import { classicTitleTabsTheme } from '../../../../../components/src/classic_title_tabs.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { MeetingViewModel } from '../view_model/meeting_view_model.ts';

/** One meeting list: its categories load the first time it is shown. */
export function MeetingSubPage({ viewModel }: { viewModel: MeetingListViewModel }) {
  // pageStatus and listModels below are plain reads made while drawing, so this subscription is
  // what brings a finished or failed load onto the screen.
  useNotifier(viewModel);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void viewModel.loadData() });
  // The initializer runs once per mount: later redraws hand the pager the same theme object, with
  // the height h(40) gave at the first draw.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, showTabbarBorder: true, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(40) }));
  // Errors are checked before the empty list, because a failed first load also has no lists and
  // would otherwise sit behind the loading sign with no retry. Both early returns stay below the
  // hooks, since React needs the same hooks in the same order on each draw.
  if (viewModel.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void viewModel.retry()} />;
  // No lists yet is read as still loading, so the pager below first mounts with at least one
  // category to show.
  if (viewModel.listModels.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  return (
    <div data-testid="classic-meeting-sub-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabbarPageView
        viewModel={viewModel}
        showTabbar
        isStack={false}
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => (viewModel.listModels[index] ? <MeetingListView key={key} model={viewModel.listModels[index]} /> : null)}
      />
    </div>
  );
}

/**
 * Two pagers are nested here: this one switches between upcoming and previous meetings, and each
 * MeetingSubPage runs its own over the categories. One MeetingViewModel ties the title tabs to the
 * outer pager: a tap in the title goes through scrollToIndexCallback, and currentIndex places the
 * title's first selection. The pager hides its own tab bar because the title already draws it.
 */
export function MeetingPage() {
  const model = useNotifier(useViewModel(() => new MeetingViewModel()));
  // Holds the pager back until didLoad. The sub pages mount inside it, so their own first loads
  // cannot start before this page has loaded, while the frame and title tabs are drawn at once.
  const [started, setStarted] = useState(false);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => setStarted(true) });
  const [theme] = useState(() => classicTitleTabsTheme());
  return (
    <BaseClassicContainer
      viewModel={model}
      leading={<ClassHomeIcon />}
      title="会议"
      titleView={<TabbarTitleView tabs={model.tabs ?? []} initIndex={model.currentIndex} theme={theme} onTap={(i) => model.scrollToIndexCallback?.(i)} />}
      body={
        <div data-testid="classic-meeting-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {started ? (
            <TabbarPageView
              viewModel={model}
              showTabbar={false}
              isStack={false}
              autoStart
              style={{ flex: 1, minHeight: 0 }}
              itemBuilder={(key, index) => (model.viewModels[index] ? <MeetingSubPage key={key} viewModel={model.viewModels[index]} /> : null)}
            />
          ) : null}
        </div>
      }
    />
  );
}
