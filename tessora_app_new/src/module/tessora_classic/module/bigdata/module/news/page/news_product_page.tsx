// The "产品" tab of the big-data news: the article search and "选择产品" over the strip of products
// looked at, and the news columns of the current product, each with its sub-columns and articles.
import { useRef, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BigdataProductNavigation } from '@tessora/navigation/classic/module/bigdata/product/bigdata_product_navigation.ts';
import { TessoraSearchBar, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { NEWS_PAGE_COLOR, NewsColumnPage, columnTabTheme } from '../components/news_views.tsx';
import { NewsProductViewModel, logNewsColumn, openColumnNews, pickedProduct } from '../view_model/news_view_model.ts';
import { NEWS_SEARCH_HINT } from './news_sub_page.tsx';

/**
 * Drawn with `currentColor`, so the lines take the text colour of the button around them. The
 * element is built once at module load and its size is computed then.
 */
const MENU_ICON = (
  <svg width={w(14)} height={w(14)} viewBox="0 0 16 16" aria-hidden="true">
    <path d="M2 4h12M2 8h12M2 12h12" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
  </svg>
);

/**
 * One search field serves all columns: its text goes to `vm.currentColumn`, and typing does
 * nothing while there is no column. The product can change in two ways, through the picker or a
 * history chip, and both end in `vm.changeProduct`, which differs only in its second argument:
 * true for the picker, false for a chip.
 */
export function NewsProductPage() {
  const vm = useNotifier(useViewModel(() => new NewsProductViewModel()));
  // Needed because the field keeps its own text: a column change has to clear it through this
  // handle.
  const search = useRef<TessoraSearchBarHandle>(null);
  const [theme] = useState(columnTabTheme);
  // The promise is not awaited; the view follows `vm.pageStatus` instead.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.fetchProducts() });
  const pick = () =>
    BigdataProductNavigation.toHome((result) => {
      // A result that yields no product leaves the current product and its columns as they are.
      const product = pickedProduct(result);
      if (product) vm.changeProduct(product, true);
    });
  // Also the key of the pager below: going from channel 12 to channel 15 changes the key, so React
  // drops the old pager with its column pages and builds a new one, instead of reusing pages made
  // for the other product.
  const current = vm.currentProduct?.channelId;
  // The order of the checks matters. Loading and error come before the column count, so a failed
  // fetch that left no columns shows the error with its retry and not the empty text. With no
  // columns, the text depends on the product: one is chosen and has no data, or none is chosen yet
  // and the user is asked to pick one.
  let body;
  if (vm.pageStatus === BasePageStatus.loading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.retry()} />;
  else if (vm.columnViewModels.length === 0) body = <EmptyView text={vm.currentProduct ? '暂无数据' : '请选择产品'} />;
  else
    body = (
      <TabbarPageView
        key={current ?? 0}
        viewModel={vm}
        showTabbar
        theme={theme}
        isStack={false}
        autoStart
        style={{ flex: 1, minHeight: 0 }}
        onPageChanged={(i) => {
          // the field shows the new column's search afresh; the column left keeps its own keyword
          search.current?.changeText('');
          // Uses the index handed over by the pager, not one read back from the view model; an
          // index without a record is logged with a null id.
          logNewsColumn(vm.channelId, vm.tabRecords[i]?.id ?? null);
        }}
        itemBuilder={(key, index) => {
          // An index with no column model draws nothing. Each page gets its own model, so lists
          // and keywords stay separate between columns, and opening an article passes the column
          // along with it.
          const column = vm.columnViewModels[index];
          return column ? <NewsColumnPage key={key} model={column} onOpen={(news) => openColumnNews(column, news, { tag: 'news' })} /> : null;
        }}
      />
    );
  // The search row and the history strip sit outside `body`, so another product can be picked
  // during loading, after an error or with no data. The strip takes no space until there is a
  // product in the history.
  return (
    <div data-testid="bigdata-news-product" data-status={vm.pageStatus} data-channel={current ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: NEWS_PAGE_COLOR }}>
      <div style={{ flex: 'none', padding: `${w(10)}px ${w(10)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TessoraSearchBar ref={search} hint={NEWS_SEARCH_HINT} height={32} backgroundColor="#ffffff" borderColor="#E2E2E2" onChanged={(text) => void vm.currentColumn?.searchByKeyword(text)} />
          </div>
          <button
            type="button"
            data-testid="bigdata-news-pick"
            onClick={pick}
            style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), height: w(30), padding: `0 ${w(8)}px`, border: '1px solid #E2E2E2', borderRadius: w(4), background: '#ffffff', color: '#565960', fontSize: fs(13) }}
          >
            {MENU_ICON}
            选择产品
          </button>
        </div>
        {vm.historyProducts.length > 0 ? (
          <div data-testid="bigdata-news-history" style={{ display: 'flex', alignItems: 'center', height: w(30), fontSize: fs(12), color: '#565960' }}>
            <span style={{ flex: 'none' }}>历史产品：</span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(12), overflowX: 'auto', whiteSpace: 'nowrap' }}>
              {vm.historyProducts.map((p) => (
                <button
                  key={p.channelId ?? p.channelName ?? ''}
                  type="button"
                  data-testid="bigdata-news-history-chip"
                  aria-pressed={p.channelId === current}
                  onClick={() => vm.changeProduct(p, false)}
                  style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0, fontSize: fs(12), color: p.channelId === current ? CLASSIC_RED : '#565960' }}
                >
                  {p.channelName ?? ''}
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: w(10) }}>{body}</div>
    </div>
  );
}
