// Route "news/search": products by keyword; an opened product joins the history, which shows
// while no search was made. A product opens its news list.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { TessoraRefresh, TessoraRefreshHeaderView } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { SearchViewModel } from '../view_model/search_view_model.ts';
import '../../../component/news_images.ts';

/**
 * The first text stands for a search that found nothing, the second for an empty history while no
 * search is active.
 */
export const NO_RESULT_TEXT = '暂未搜索到相关数据';
export const NO_KEYWORD_TEXT = '还没有输入关键字进行搜索';

/** The empty view over a classic product search's list: the empty picture and a grey text. */
export function SearchEmpty({ text, testId = 'classic-news-search-empty', image = [80, 80] }: { text: string; testId?: string; image?: readonly [number, number] }) {
  // The view is laid over its nearest positioned ancestor, so a caller must place it in one, as
  // the history branch does with position: 'relative'. pointerEvents: 'none' lets touches through
  // to the list beneath, which keeps pull-to-refresh usable while the text shows. image is a width
  // and height pair.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(10), pointerEvents: 'none' }}>
      <BaseImage name="nothing.png" width={image[0]} height={image[1]} />
      <span style={{ fontSize: fs(14), color: '#ACAFBC' }}>{text}</span>
    </div>
  );
}

function Row({ item, onTap }: { item: SearchResultItem; onTap: () => void }) {
  // The name may carry HTML, so it is reduced to its text before display; a missing name gives an
  // empty row, which minHeight still keeps tall enough to tap.
  return (
    <button type="button" data-testid="classic-news-search-row" onClick={onTap} style={{ display: 'block', width: '100%', minHeight: w(44), margin: `0 0 ${w(8)}px`, padding: `${w(10)}px ${w(12)}px`, border: 'none', borderRadius: w(6), background: '#ffffff', textAlign: 'left', fontSize: fs(14), color: '#2F3236' }}>
      {HtmlTool.getTextFromHtml(item.name ?? '')}
    </button>
  );
}

/** The title row of a classic product search's list ("搜索结果", "历史搜索"). */
export function SearchTitle({ text }: { text: string }) {
  return <div style={{ fontSize: fs(15), fontWeight: 700, color: '#2F3236', padding: `${w(4)}px 0 ${w(10)}px` }}>{text}</div>;
}

export default function SearchPage() {
  const vm = useNotifier(useViewModel(() => new SearchViewModel()));
  useBaseViewState({ wantKeepAlive: true });
  // The history is loaded on mount, since it is what the page shows until a search is made.
  useEffect(() => {
    void vm.loadHistoryData();
  }, [vm]);

  // Both lists open a product through productClick, but only a search result is saved first; a
  // history row came from the history already. The save is not awaited, so opening the product
  // does not wait for it.
  const open = (item: SearchResultItem, fromResults: boolean) => {
    if (fromResults) void vm.saveHistory(item);
    vm.productClick(item);
  };

  let result: ReactNode;
  // vm.isSearch chooses between two separate bodies: the results, refreshed through the view model
  // as TessoraRefresh's model, and the history with a pull-to-refresh of its own.
  if (vm.isSearch) {
    // The title appears only with rows, so it does not stand above the empty view. Row keys join
    // the id with the index, which keeps them distinct when an id is repeated or missing.
    result = (
      <TessoraRefresh model={vm} emptyView={<SearchEmpty text={NO_RESULT_TEXT} />} style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}px` }}>
        {vm.dataList.length > 0 ? <SearchTitle text="搜索结果" /> : null}
        {vm.dataList.map((item, i) => (
          <Row key={`${String(item.id)}-${i}`} item={item} onTap={() => open(item, true)} />
        ))}
      </TessoraRefresh>
    );
  } else {
    // A null history counts as an empty one, so the no-keyword text shows in that case too.
    const history = vm.history ?? [];
    // The empty view sits beside PullToRefresh rather than inside it, so it centres on the whole
    // scroll area and not on the pulled content. The minHeight on the history block leaves
    // something to pull when there are no rows.
    result = (
      <div className="tessora-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', padding: `0 ${w(12)}px` }}>
        <PullToRefresh onRefresh={() => vm.onRefresh()} renderText={(s) => <TessoraRefreshHeaderView status={s} />}>
          <div data-testid="classic-news-search-history" style={{ minHeight: w(300) }}>
            {history.length > 0 ? <SearchTitle text="历史搜索" /> : null}
            {history.map((item, i) => (
              <Row key={`${String(item.id)}-${i}`} item={item} onTap={() => open(item, false)} />
            ))}
          </div>
        </PullToRefresh>
        {history.length === 0 ? <SearchEmpty text={NO_KEYWORD_TEXT} /> : null}
      </div>
    );
  }

  // Typing only stores the text in vm.keyword; the button is what passes it to serachData, with ''
  // standing in for a null keyword. Submitting from the keyboard just takes the focus off the
  // field. The result body chosen above fills the space under the search bar.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="搜索"
      resizeForKeyboard={false}
      body={
        <div data-testid="classic-news-search" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(12)}px` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TessoraSearchBar backgroundColor="#ffffff" onChanged={(text) => (vm.keyword = text)} onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()} />
            </div>
            <button type="button" data-testid="classic-news-search-button" onClick={() => vm.serachData(vm.keyword ?? '')} style={{ flex: 'none', height: w(32), padding: `0 ${w(12)}px`, border: '1px solid #DDDDDD', borderRadius: w(4), background: '#ffffff', fontSize: fs(13), color: '#565960' }}>
              搜索
            </button>
          </div>
          {result}
        </div>
      }
    />
  );
}
