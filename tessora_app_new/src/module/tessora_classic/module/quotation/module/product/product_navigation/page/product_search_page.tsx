// The "产品搜索" tab of the classic product navigation: a keyword field with "搜索", the results
// (pulled to refresh, paged on) or, before a search, the products opened from earlier results.
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { BaseClassicImage } from '../../../../../../components/src/classic_base_views.tsx';
import { ProductSearchViewModel } from '../view_model/product_search_view_model.ts';
import '../../product_images.ts';

/**
 * One row, used for results and history alike. The follow state lives on the entry itself:
 * onFollow changes entry.isFollow in place, and the row reads it again at its next render.
 */
export function ProductSearchItemView({ entry, onFollow, onOpen }: { entry: SearchResultItem; onFollow: (entry: SearchResultItem) => Promise<boolean | undefined>; onOpen: () => void }) {
  // The count itself is never read. Raising it forces a render, which a change inside the same
  // entry object would not cause by itself.
  const [, redraw] = useState(0);
  // A missing flag counts as false. Without isHave the name is greyed and the follow button does
  // nothing, but a tap on the row still calls onOpen.
  const have = entry.isHave === true;
  const followed = entry.isFollow === true;
  return (
    <BaseGestureDetector onTap={onOpen} data-testid="classic-search-item" style={{ display: 'flex', alignItems: 'center', background: '#ffffff', borderRadius: w(3), padding: `${h(15)}px ${w(10)}px` }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: have ? '#565960' : '#ACAFBC', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{entry.name ?? ''}</span>
      <span
        role="button"
        data-testid="classic-search-follow"
        onClick={(e) => {
          // The button sits inside the row, so without this a click on it would bubble up to the
          // row, whose tap opens the product.
          e.stopPropagation();
          if (!have) return;
          void onFollow(entry).then((ok) => {
            // Redraws on true alone; a refused change gives false, and the type also allows
            // undefined for a call that yielded no answer.
            if (ok) redraw((n) => n + 1);
          });
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(2), fontSize: fs(14), color: '#565960', cursor: have ? 'pointer' : 'default' }}
      >
        <BaseClassicImage name={followed ? 'qxzx-xq.png' : 'addzx.png'} width={20} height={20} />
        {followed ? '取消自选' : '添加自选'}
      </span>
    </BaseGestureDetector>
  );
}

/**
 * Opens an entry, and records it first when it came from the results. A row of the history passes
 * fromResults as false, so opening it again leaves the history's order alone.
 */
function open(vm: ProductSearchViewModel, entry: SearchResultItem, fromResults: boolean): void {
  if (entry.id === null) return;
  // Not awaited and placed ahead of the click check, so the product enters the history even if the
  // check then refuses to open it.
  if (fromResults) void vm.saveHistory(entry);
  const id = entry.id;
  void AuthModuleUtil._getInstance()
    .authClickTimes()
    .then((ok) => {
      // Uses the id read before the wait, which the check at the top has already shown not to be
      // null.
      if (ok) ClassicQuotationNavigation.toProductDetail(id, entry.name);
    });
}

/**
 * The index is part of each key, so entries without an id, or with the same id twice, still get
 * distinct keys. attentionAction can be handed over bare because it is an instance property built
 * from an arrow function and keeps its model.
 */
function Entries({ vm, entries, fromResults }: { vm: ProductSearchViewModel; entries: readonly SearchResultItem[]; fromResults: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `0 ${w(10)}px ${w(10)}px` }}>
      <div style={{ paddingTop: h(10), fontSize: fs(15), color: '#565960' }}>{fromResults ? '搜索结果' : '历史搜索'}</div>
      {entries.map((entry, i) => (
        <ProductSearchItemView key={`${entry.id ?? 'x'}-${i}`} entry={entry} onFollow={vm.attentionAction} onOpen={() => open(vm, entry, fromResults)} />
      ))}
    </div>
  );
}

/**
 * The picture's name is registered by the bare import of product_images.ts, so that import has to
 * stay although nothing is taken from it. The size matches the drawing's own 88.5 by 104 box.
 */
const nothing = (text: string) => <EmptyView image="nothing.png" width={88.5} height={104} text={text} />;

/**
 * Picks one of three areas below the field, in this order: the search once one was asked for, a
 * spinner while the history is still null, then the history. Both the button and Enter go through
 * vm.searchData, which decides between searching and returning to the history.
 */
export function ProductSearchPage() {
  const vm = useNotifier(useViewModel(() => new ProductSearchViewModel()));
  // The field draws from this local copy, since setting vm.keyword notifies nobody and would not
  // redraw the input.
  const [text, setText] = useState('');
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadHistoryData() });
  let area;
  // The spinner needs both a running search and an empty list. With rows present the refresh view
  // stays up during a new search, and once the search has ended without rows it is the refresh
  // view's turn to show the empty or error view.
  if (vm.isSearch) {
    area =
      vm.searching && vm.dataList.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      ) : (
        <TessoraRefresh model={vm} emptyView={nothing('暂未搜索到相关数据')} errorView={<ErrorView onRetry={() => vm.searchData(vm.keyword)} />} style={{ flex: 1, minHeight: 0 }}>
          {vm.dataList.length > 0 ? <Entries vm={vm} entries={vm.dataList} fromResults /> : null}
        </TessoraRefresh>
      );
  } else if (vm.history === null) {
    // Null means not loaded yet, an empty array means loaded with no entries. Treating them alike
    // would show the "no searches yet" text before the history is known.
    area = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  } else {
    // The history is read whole from the local store, so it gets a plain scroll area with no
    // refresh or paging.
    area = <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{vm.history.length === 0 ? nothing('还没有输入关键字进行搜索') : <Entries vm={vm} entries={vm.history} fromResults={false} />}</div>;
  }
  // drawn light in both themes: its empty and refresh views keep the light colours
  return (
    <div data-testid="classic-product-search-page" style={{ ...lightSurfaceVars(), height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F9' }} onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(15), margin: `${h(10)}px ${w(10)}px 0` }}>
        <label style={{ flex: 1, height: h(40), display: 'flex', alignItems: 'center', gap: w(6), border: '1px solid #E2E2E2', borderRadius: 4, background: '#ffffff', padding: `${w(5)}px ${w(10)}px`, boxSizing: 'border-box' }}>
          <svg viewBox="0 0 20 20" width={w(20)} height={w(20)} aria-hidden>
            <circle cx="9" cy="9" r="6" fill="none" stroke="#999" strokeWidth="1.6" />
            <path d="M13.5 13.5 18 18" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
          <input
            value={text}
            placeholder="输入关键字进行搜索"
            data-testid="classic-search-input"
            onChange={(e) => {
              setText(e.target.value);
              // The request reads its keyword from the model when it is built. Typing alone starts
              // no search and does not leave the results: clearing the field brings the history
              // back after Enter or the button, when searchData gets the empty text.
              vm.keyword = e.target.value;
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') vm.searchData(text);
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: fs(13), color: '#565960', background: 'transparent' }}
          />
        </label>
        <button type="button" data-testid="classic-search-button" onClick={() => vm.searchData(text)} style={{ width: 60, height: 32, borderRadius: 10, border: '0.5px solid #A82222', background: '#A82222', color: '#ffffff', fontSize: fs(13) }}>
          搜索
        </button>
      </div>
      {area}
    </div>
  );
}
