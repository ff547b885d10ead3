// Route "common/search": the global search. A bar on top, a tab per result type below (the
// combined tab first, the types the user cannot use last); before the first search, and after an
// empty one, every tab shows the history and the hot words.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useSelector, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { showPayInfoDialog } from '../../../component/pay/pay_dialog_util.tsx';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { afterNextPaint } from '@tessora/base/util/after_layout.ts';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { decodePicturesAhead } from '@tessora/base/util/pictures_ahead.ts';
import { CommonRoute } from '../route/common_route.ts';
import { CommonSearchViewModel, type CommonSearchRefreshViewModel } from '../view_model/common_search_view_model.ts';
import { CommonSearchBarView, CommonSearchHistoryView, CommonSearchTotalView, HISTORY_HEAD_LOOKS, SearchResultListView, SearchResultRow } from '../components/common_search_views.tsx';

/** Page start shared by both search pages: the purchase return, the purchase refresh, the loads. */
export function useSearchPageStart(viewModel: CommonSearchViewModel): void {
  useEffect(() => {
    // A purchase begun from a search ends on the main frame; the tab the search was opened on is
    // written by the button that opened it.
    PayResultRefreshUtil.getInstance().pageType = PayPageType.homeMarket;
    viewModel.showPayDialog = (channelId, price) => void showPayInfoDialog(keyContext(), channelId, price);
    const listen = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => void viewModel.onPayResult());
    void viewModel.init();
    void viewModel.loadHotData();
    void viewModel.loadSubscription();
    return () => listen.cancel();
  }, [viewModel]);
}

/**
 * Whether the tabs draw the history: follows `shown` once the frame after its change has been
 * painted. A search's tap so paints its own small change at once (the word on the history's
 * front), and the history gives way to the results in a task of its own, which does not hold
 * that frame up; the search itself is already on its way. `beforeResults` runs in that task
 * just before the results are drawn.
 */
function useHistoryDrawn(shown: boolean, beforeResults: () => void): boolean {
  const [drawn, setDrawn] = useState(shown);
  const before = useRef(beforeResults);
  before.current = beforeResults;
  useEffect(() => {
    if (drawn === shown) return undefined;
    return afterNextPaint(() => {
      if (!shown) before.current();
      setDrawn(shown);
    });
  }, [shown, drawn]);
  return drawn;
}

/**
 * The pictures a first search draws: the history head's bin (the head comes with the first word
 * kept), the combined tab's pull header, a group's "查看更多" arrow and the purchase tags of a
 * result that cannot be opened. Decoded while the user types, the tap's frame, the placeholders
 * (every frame of their shimmer) and the results paint them from what the browser kept, instead
 * of making and painting their documents in the search's own tasks.
 */
export function pictures(): string[] {
  return [
    imageUrl(HISTORY_HEAD_LOOKS.search.icon()),
    imageUrl('loading_normal.png', BASE_PACKAGE),
    ...['icon_gdsd.png', 'icon_to_buy.png', 'icon_to_contact.png'].map((name) => imageUrl(name)),
  ];
}

/** A type's list: its rows show the page model's keyword and follow marks, and follow them. */
function SearchTypePage({ list, viewModel }: { list: CommonSearchRefreshViewModel; viewModel: CommonSearchViewModel }) {
  useNotifier(viewModel);
  return <SearchResultListView list={list} renderRow={(row) => <SearchResultRow list={list} row={row} viewModel={viewModel} />} />;
}

export default function CommonSearchPage() {
  const route = usePageRoute();
  const viewModel = useViewModel(() => {
    const vm = new CommonSearchViewModel();
    // Read before the index sort answers, so the opening tab is known when the tabs come.
    vm.index = CommonRoute.search(route?.params ?? {}).indexValue;
    return vm;
  });
  useSearchPageStart(viewModel);
  useBaseViewState();
  useEffect(() => decodePicturesAhead(pictures()), []);
  // the page draws again when the history gives way to the results or comes back; each part
  // follows the values it shows itself
  // the combined tab is built with its placeholders, not drawn empty with them a frame later
  const showHistory = useHistoryDrawn(
    useSelector(viewModel, (vm) => vm.isShowHistory !== false),
    () => viewModel.placeholdersBeforeResults(),
  );
  const itemBuilder = useCallback(
    (pageKey: string, i: number): ReactNode => {
      if (showHistory) return <CommonSearchHistoryView key={pageKey} viewModel={viewModel} />;
      if (i === 0) return <CommonSearchTotalView key={pageKey} viewModel={viewModel} />;
      const list = viewModel.viewModels[i];
      if (!list) return null;
      return <SearchTypePage key={pageKey} list={list} viewModel={viewModel} />;
    },
    [showHistory, viewModel],
  );
  return (
    <BaseContainer
      viewModel={viewModel}
      appBar={<CommonSearchBarView viewModel={viewModel} />}
      bcColor="#ffffff"
      body={
        <TabbarPageView
          viewModel={viewModel}
          showTabbar
          isStack={false}
          autoStart
          pagesFollowModel
          style={{ flex: 1, minHeight: 0 }}
          onPageChanged={(i) => viewModel.onTabChanged(i)}
          itemBuilder={itemBuilder}
        />
      }
    />
  );
}
