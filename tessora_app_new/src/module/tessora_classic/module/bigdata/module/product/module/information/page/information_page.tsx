// Route "bigdata/product/information": a product's news ("-资讯"), one tab per news column of
// the product's news module, each with its sub-columns and articles, over the module bar.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicProductModulePage, readClassicModuleArgs } from '../../../component/classic_product_module_page.tsx';
import { NEWS_PAGE_COLOR, NewsColumnPage, columnTabTheme } from '../../../../news/components/news_views.tsx';
import { NEWS_CONFIG_CODE, openColumnNews } from '../../../../news/view_model/news_view_model.ts';
import { InformationViewModel } from '../view_model/information_view_model.ts';

/**
 * Picks one view from the page status. Loading and error are tested before the column count, since
 * a failed load also leaves no columns and would otherwise look like a product without news.
 */
function InformationBody({ vm }: { vm: InformationViewModel }) {
  useNotifier(vm);
  // State keeps its first value, so the pager receives the same theme object on every render.
  const [theme] = useState(columnTabTheme);
  if (vm.pageStatus === BasePageStatus.loading)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // The retry reloads only the news columns; the follow state comes from a separate load and is
  // left as it is.
  if (vm.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void vm.loadClassicData()} />;
  if (vm.columnViewModels.length === 0) return <EmptyView />;
  return (
    <TabbarPageView
      viewModel={vm}
      showTabbar
      theme={theme}
      isStack={false}
      autoStart
      style={{ flex: 1, minHeight: 0 }}
      onPageChanged={(i) => vm.columnShown(i)}
      itemBuilder={(key, index) => {
        // The pager asks by index, so an index with no column behind it draws nothing instead of
        // failing.
        const column = vm.columnViewModels[index];
        return column ? <NewsColumnPage key={key} model={column} onOpen={(news) => openColumnNews(column, news, { configCode: NEWS_CONFIG_CODE, tag: 'bigdata' })} /> : null;
      }}
    />
  );
}

/**
 * Without a channel id the view model still gets 0 to satisfy its constructor, but no request is
 * sent for it.
 */
export function InformationPage({ channelId, channelName }: { channelId: number | null; channelName: string }) {
  const vm = useNotifier(useViewModel(() => new InformationViewModel(channelId ?? 0, channelName)));
  useBaseViewState({
    wantKeepAlive: true,
    // The two loads start side by side and neither waits for the other: the first fills the tabs,
    // the second the follow state, so slow product info does not hold back the news.
    didLoad: () => {
      if (channelId === null) return;
      void vm.fetchProducts();
      void vm.loadInfo();
    },
  });
  // One view model serves both as the follow source and as the page's model, so the surrounding
  // module page and the news body share the same state.
  return (
    <ClassicProductModulePage
      channelId={channelId}
      channelName={channelName}
      suffix="-资讯"
      configCode={NEWS_CONFIG_CODE}
      follow={vm}
      viewModel={vm}
      testId="classic-information-page"
      body={
        <div data-testid="classic-information" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: NEWS_PAGE_COLOR }}>
          <InformationBody vm={vm} />
        </div>
      }
    />
  );
}

/**
 * The route's arguments may be absent, for instance when there is no current route; the reader
 * then gets undefined and supplies the id and name used here.
 */
export default function InformationRoutePage() {
  const { channelId, channelName } = readClassicModuleArgs(usePageRoute()?.arguments);
  return <InformationPage channelId={channelId} channelName={channelName} />;
}
