// Route "common/singleSearch": the search of one result type, for picking one product. The picked
// row goes back to the opener through the callback it handed over; the page stays open.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { SearchItemHelper } from '@tessora/tessora_common/util/search/search_item_helper.ts';
import { singleSearchInputs } from '../route/common_route.ts';
import { CommonSearchType } from '../view_model/common_search_type.ts';
import { CommonSingleSearchViewModel } from '../view_model/common_search_view_model.ts';
import { CommonSearchBarView, CommonSearchHistoryView, SearchResultListView } from '../components/common_search_views.tsx';
import { SearchProductItem } from '../components/search_result_items.tsx';
import { useSearchPageStart } from './common_search_page.tsx';

/**
 * Builds one model for one result type and chooses the body on each render: a notice without a
 * type, the history before a search, or the result list. A picked row goes to the opener's
 * callback and nothing here pops the page, so several rows can be picked in turn.
 */
export default function CommonSingleSearchPage() {
  const route = usePageRoute();
  const inputs = singleSearchInputs(route?.arguments);
  const viewModel = useViewModel(() => {
    // The fallback type just lets the model be built when the route gave none. The shared page
    // start still runs then, but the body below shows the notice and no list of that type.
    const vm = new CommonSingleSearchViewModel(inputs.type ?? CommonSearchType.cp);
    vm.isSingle = true;
    return vm;
  });
  // The body is chosen here from `isShowHistory` and `viewModels[0]`, so the whole page has to
  // redraw when the model notifies.
  useNotifier(viewModel);
  useSearchPageStart(viewModel);
  useBaseViewState();
  const list = viewModel.viewModels[0];
  const isProduceReport = inputs.configCode === 'produce_report';
  let body;
  // The missing type is tested first, because the fallback type could otherwise bring up a list
  // the opener never asked for.
  if (inputs.type === null) {
    // Opened without a result type: nothing can be searched.
    body = (
      <div data-testid="single-search-missing" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyView text="无法搜索：缺少搜索类型" />
      </div>
    );
  } else if (viewModel.isShowHistory !== false || !list) {
    // Compared with `!== false` so that an unset value also counts as showing the history. A model
    // whose list does not exist yet ends up here too.
    body = <CommonSearchHistoryView viewModel={viewModel} />;
  } else {
    body = (
      <SearchResultListView
        list={list}
        renderRow={(row) => {
          // Worked out once per row and used for both the look and the tap, so a row drawn as
          // disabled cannot be picked. An opener without a callback makes the tap do nothing.
          const isDis = SearchItemHelper.getIsDis(row);
          return (
            <SearchProductItem
              item={row}
              searchStr={viewModel.searchStr ?? ''}
              isDis={isDis}
              isProduceReport={isProduceReport}
              type={list.type}
              viewModel={viewModel}
              onTap={() => {
                if (!isDis) inputs.callback?.(row);
              }}
            />
          );
        }}
      />
    );
  }
  return (
    <BaseContainer
      viewModel={viewModel}
      appBar={<CommonSearchBarView viewModel={viewModel} />}
      bcColor="#ffffff"
      body={<div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>}
    />
  );
}
