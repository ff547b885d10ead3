// Route "news/newsList": a product's news in its configured columns, and its price library;
// the title bar leads to the product's research reports.
import { useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { readInteger } from '../../../../../../product/modules/Information/util/news_source_ids.ts';
import { NewsPage } from '../module/news/page/news_page.tsx';
import { PriceLibraryPage } from '../module/price_library/page/price_library_page.tsx';
import { NewsListViewModel } from '../view_model/news_list_view_model.ts';
import '../../../component/news_images.ts';

/**
 * Navigation arguments are untyped, so both fields stay unknown until NewsListPage has checked
 * them: the id goes through readInteger, the name through a typeof test.
 */
interface NewsListArgs {
  channelId?: unknown;
  channelName?: unknown;
}

export default function NewsListPage() {
  const args = (usePageRoute()?.arguments ?? {}) as NewsListArgs;
  // A null id decides two things below: the reports button is left out, and MissingArgumentsView
  // takes the place of the pager, so neither child page is built without a number.
  const channelId = readInteger(args.channelId);
  // Anything but a string becomes '', which is falsy, so the title falls back to '资讯'. The same ''
  // is what the report route and the price library receive as the name.
  const channelName = typeof args.channelName === 'string' ? args.channelName : '';
  const vm = useNotifier(useViewModel(() => new NewsListViewModel()));
  // The initializer form of useState builds the theme on the first render and keeps that one
  // object for later renders.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: false }));
  useBaseViewState({ wantKeepAlive: true });
  // The null test also narrows channelId, so the click handler can hand toReport a plain number.
  const reports =
    channelId !== null ? (
      <button type="button" data-testid="classic-news-list-reports" onClick={() => ClassicNewsNavigation.toReport(channelId, channelName)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', color: '#ffffff', fontSize: fs(10), padding: 0 }}>
        <BaseClassicImage name="report.png" width={18} height={18} />
        <span>研究报告</span>
      </button>
    ) : null;
  // itemBuilder gives index 0 to NewsPage and every other index to PriceLibraryPage. It therefore
  // depends on the order of NEWS_LIST_TABS, '资讯' first and '价格库' second; changing that order alone
  // would put each page under the other's label.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title={channelName || '资讯'}
      trailing={reports}
      body={
        <div data-testid="classic-news-list-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {channelId === null ? (
            <MissingArgumentsView />
          ) : (
            <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart theme={theme} style={{ flex: 1, minHeight: 0 }} itemBuilder={(key, index) => (index === 0 ? <NewsPage key={key} channelId={channelId} /> : <PriceLibraryPage key={key} channelId={channelId} channelName={channelName} />)} />
          )}
        </div>
      }
    />
  );
}
