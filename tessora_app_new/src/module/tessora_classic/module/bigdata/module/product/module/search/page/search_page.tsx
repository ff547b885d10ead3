// 产品搜索: a keyword and "搜索" list the matching products page by page; without a search the
// tab shows its history. A held product opens by the product page's rule (a result first joins
// the history); the others are grey and do nothing.
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TessoraRefresh, TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { useProductViewModel } from '../../../page/product_page_context.ts';
import { ChannelCheck } from '../../../view_model/product_view_model.ts';
import { ProductSearchItemView } from '../component/product_search_item_view.tsx';
import { holdsProduct, SearchViewModel } from '../view_model/search_view_model.ts';
import { NO_KEYWORD_TEXT, NO_RESULT_TEXT, SearchEmpty, SearchTitle } from '../../../../../../news/module/search/page/search_page.tsx';

/**
 * Shared by the empty result list and the empty history, so only their texts tell the two apart.
 */
const EMPTY_ID = 'bigdata-product-search-empty';
const EMPTY_IMAGE = [88.5, 104] as const;

/**
 * One view model drives both faces of the tab: isSearch chooses between the paged results and the
 * history, and both draw their rows through the same helper. Opening goes through the surrounding
 * product page's view model, so this component must be rendered where useProductViewModel can
 * supply one.
 */
export function SearchPage() {
  const vm = useNotifier(useViewModel(() => new SearchViewModel()));
  const product = useProductViewModel();
  // The history is read when the view loads, not during render; its follow flags come from a
  // request, so the rows appear once that has ended.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadHistoryData() });

  // Opens a row's product. The flag tells a search result from a history entry, since only a
  // result has to be saved first.
  const open = async (item: SearchResultItem, fromResults: boolean) => {
    // Unheld rows still call this on a tap, so the refusal happens here. The null check also
    // narrows the id for openProduct.
    if (!holdsProduct(item) || item.id === null) return;
    // Awaited so that the history is saved before the product opens. An entry tapped in the
    // history is already stored and skips this.
    if (fromResults) await vm.saveHistory(item);
    void product.openProduct(item.id, item.name ?? '', ChannelCheck.channel);
  };
  // The index is part of the key because ids may be null or repeat: two rows without an id get
  // "null-0" and "null-1" and stay distinct for React.
  const rows = (items: readonly SearchResultItem[], fromResults: boolean) =>
    items.map((item, i) => (
      <div key={`${String(item.id)}-${i}`} style={{ marginBottom: w(10) }}>
        <ProductSearchItemView item={item} onTap={() => void open(item, fromResults)} onFollow={() => void vm.attentionAction(item)} />
      </div>
    ));

  let list: ReactNode;
  // Results page through the shared refresh view, which takes the view model itself as its model;
  // the history has no further pages and needs only pull-to-refresh.
  if (vm.isSearch) {
    list = (
      <TessoraRefresh model={vm} emptyView={<SearchEmpty text={NO_RESULT_TEXT} testId={EMPTY_ID} image={EMPTY_IMAGE} />} style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}px` }}>
        {vm.dataList.length > 0 ? <SearchTitle text="搜索结果" /> : null}
        <div data-testid="bigdata-product-search-results">{rows(vm.dataList, true)}</div>
      </TessoraRefresh>
    );
  } else {
    // History that has not been loaded yet is treated as empty, so the no-keyword view shows until
    // loadHistoryData finishes.
    const history = vm.history ?? [];
    list = (
      <div className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', padding: `0 ${w(12)}px` }}>
        <PullToRefresh onRefresh={() => vm.onRefresh()} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
          <div data-testid="bigdata-product-search-history" style={{ minHeight: w(300) }}>
            {history.length > 0 ? <SearchTitle text="历史搜索" /> : null}
            {rows(history, false)}
          </div>
        </PullToRefresh>
        {history.length === 0 ? <SearchEmpty text={NO_KEYWORD_TEXT} testId={EMPTY_ID} image={EMPTY_IMAGE} /> : null}
      </div>
    );
  }

  return (
    <div
      data-testid="bigdata-product-search"
      data-searching={vm.isSearch}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F9' }}
      onPointerDown={(e) => {
        // a tap beside the field takes the keyboard away
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(12)}px`, flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TessoraSearchBar
            hint="输入关键字进行搜索"
            height={40}
            backgroundColor="#ffffff"
            borderColor="#DDDDDD"
            prefixIcon={<BaseClassicImage name="classic_search_icon.png" width={w(16)} height={w(16)} />}
            onChanged={(text) => {
              // Typing only stores the text; the request waits for the "搜索" button, which reads
              // this value. Submitting from the keyboard merely blurs the field and starts no
              // search.
              vm.keyword = text;
              vm.notify();
            }}
            onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          />
        </div>
        <button type="button" data-testid="bigdata-product-search-button" onClick={() => vm.serachData(vm.keyword ?? '')} style={{ flex: 'none', height: w(36), padding: `0 ${w(14)}px`, border: 'none', borderRadius: w(4), background: '#A82222', fontSize: fs(14), color: '#ffffff' }}>
          搜索
        </button>
      </div>
      {list}
    </div>
  );
}
