// The "视点" and "宏观" tabs of the big-data news: a search field over the paged articles; typing
// narrows the list (a newer text ends the request of the one before).
import { useState } from 'react';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { ListCard, NEWS_PAGE_COLOR, NewsRow, dayOf } from '../components/news_views.tsx';
import { NewsSubViewModel, openViewPoint } from '../view_model/news_view_model.ts';

/**
 * Shared with the product tab, so both search fields show the same hint.
 */
export const NEWS_SEARCH_HINT = '输入关键字进行文章检索';

/**
 * NewsPage passes true for tab 1 and false for tab 2. The flag goes to the view model when that is
 * created and selects the test id; the layout is the same for both.
 */
export function NewsSubPage({ isViewPoint }: { isViewPoint: boolean }) {
  const vm = useNotifier(useViewModel(() => new NewsSubViewModel(isViewPoint)));
  // Keeps `aria-busy` true before the first refresh has been asked for, when the refresh status
  // alone need not say loading.
  const [loaded, setLoaded] = useState(false);
  useBaseViewState({
    wantKeepAlive: true,
    // Waits one frame so that the list is mounted and bound to the model when the refresh starts.
    didLoad: () =>
      requestAnimationFrame(() => {
        // Comes before `setLoaded`, so the busy mark is handed over to the refresh status only
        // once the refresh has been requested.
        vm.callRefresh();
        setLoaded(true);
      }),
  });
  // Row keys join the id with the position, so repeated or missing ids still give distinct keys:
  // id 7 at places 0 and 3 becomes "7-0" and "7-3".
  return (
    <div
      data-testid={isViewPoint ? 'bigdata-news-viewpoint' : 'bigdata-news-macro'}
      aria-busy={!loaded || vm.refreshStatus === RefreshPageStatus.loading}
      onClick={(e) => {
        // Only a click on the bare background drops the focus. Clicks bubbling up from the search
        // field or a row have another target; without this test, tapping the field would take its
        // focus away again.
        if (e.target === e.currentTarget) Navigation.unfocus();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: NEWS_PAGE_COLOR }}
    >
      <div style={{ flex: 'none', padding: `${w(10)}px ${w(10)}px 0`, background: '#ffffff' }}>
        <TessoraSearchBar hint={NEWS_SEARCH_HINT} height={36} backgroundColor="#ffffff" borderColor="#E2E2E2" onChanged={(text) => void vm.searchByKeyword(text)} />
      </div>
      <ListCard margin={`${w(10)}px`}>
        <TessoraRefresh model={vm} style={{ flex: 1, minHeight: 0 }} emptyView={<EmptyView />} errorView={<ErrorView onRetry={() => vm.callRefresh()} />}>
          {vm.dataList.map((news, i) => (
            <NewsRow key={`${String(news.newsId)}-${i}`} title={news.newsTitle ?? '-'} day={dayOf(news.addTime)} onTap={() => openViewPoint(news)} />
          ))}
        </TessoraRefresh>
      </ListCard>
    </div>
  );
}
