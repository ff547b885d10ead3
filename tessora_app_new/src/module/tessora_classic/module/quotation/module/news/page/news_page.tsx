// The quotation tab's 资讯: 要闻, 热点 and 收藏 under the tab bar; the quotation switch event for this
// inner tab picks the list.
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { useQuotationSubTab } from '../../../component/quotation_sub_tab.ts';
import { NewsViewModel } from '../view_model/news_view_model.ts';
import { NewsSubPage } from './sub/news_sub_page.tsx';

/** The inner tab of 资讯 in the quotation tab. */
const NEWS_INNER_TAB = 1;

/**
 * The page owns the NewsViewModel and, through it, the three lists; each NewsSubPage is only
 * handed its list and loads it itself. The lists exist before the pager is mounted, so an
 * article's collect action can reach them even while their pages are not drawn.
 */
export function NewsPage() {
  const model = useNotifier(useViewModel(() => new NewsViewModel()));
  // Stays false until didLoad, which keeps the pager, and with it the first request of a list,
  // from starting while the page is merely built.
  const [started, setStarted] = useState(false);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => setStarted(true) });
  // The last argument bounds the tabs a switch may choose. All three lists are open to it here, so
  // it is 3, for indexes 0 to 2; the product page passes a smaller bound to keep its industry tab
  // out.
  useQuotationSubTab(NEWS_INNER_TAB, model, model.viewModels.length);
  // Built once per mount and kept, so redraws reuse one theme object and its scaled sizes.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ hiddenIndicator: false, showTabbarBorder: true, tabbarHeight: h(40), activeStyle: { color: '#A82222', fontSize: fs(14), fontWeight: 700 } }));
  return (
    <BaseClassicContainer
      viewModel={model}
      leading={<ClassHomeIcon />}
      title="资讯"
      body={
        <div data-testid="classic-quotation-news-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {started ? (
            <TabbarPageView
              viewModel={model}
              showTabbar
              isStack={false}
              autoStart
              theme={theme}
              style={{ flex: 1, minHeight: 0 }}
              itemBuilder={(key, index) => (model.viewModels[index] ? <NewsSubPage key={key} viewModel={model.viewModels[index]} /> : null)}
            />
          ) : null}
        </div>
      }
    />
  );
}
