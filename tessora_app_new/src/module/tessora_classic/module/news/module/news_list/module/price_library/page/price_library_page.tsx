// The "价格库" tab of a product's classic news list: the product's name, a bar of its price
// columns and one price table per column. It loads when the tab is first shown.
import { useState } from 'react';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceLibraryViewModel } from '../view_model/price_library_view_model.ts';
import { PriceLibrarySubPage } from './price_library_sub_page.tsx';

/**
 * The id selects what the view model loads; the name is only displayed, in the line above the
 * tabs.
 */
export interface PriceLibraryPageProps {
  channelId: number;
  channelName: string;
}

/**
 * Draws the product line and the "指标名称" label whatever the status, and swaps only the pager below
 * them. The title bar and the pager are separate components kept in step by one TabController,
 * which is why the pager's own bar is switched off. A tap on a title goes through the view model's
 * scrollToIndexCallback, which may still be unset and is then skipped.
 */
export function PriceLibraryPage({ channelId, channelName }: PriceLibraryPageProps) {
  const vm = useNotifier(useViewModel(() => new PriceLibraryViewModel(channelId)));
  const dark = useIsDark();
  // The load hangs on didLoad and not on rendering, so a redraw after a notification does not
  // start another request; the error view's retry calls the same method.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadClassicData() });
  // Built once by the state initializer: later renders reuse the same theme object, with the sizes
  // fs gave at the first render.
  const [theme] = useState(() =>
    TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, tabBarAlignType: QYXTabBarAlignType.left, style: { color: '#565960', fontSize: fs(14), fontWeight: 400, height: 1.1 } }),
  );
  const tabs = vm.tabs;
  // one controller for the bar and the pager, made once the tabs exist
  const [held] = useState<{ controller: TabController | null }>({ controller: null });
  // The holder object is changed in place during render, without a state update, so making the
  // controller causes no extra redraw. With three tabs the first such render makes
  // TabController(3, 0), starting on the first tab; later renders keep it, and with it the
  // selected position.
  if (tabs && tabs.length > 0) held.controller ??= new TabController(tabs.length, 0);
  const controller = held.controller;
  const text = dark ? '#c9ccd4' : '#2F3236';
  const line = <div style={{ height: 0.5, background: dark ? '#33353b' : '#EEEEEE', flex: 'none' }} />;
  let pager;
  // The order of the branches matters: a failed or running load may have no tabs either, and would
  // show as an empty list if the tabs were checked first.
  if (vm.pageStatus === BasePageStatus.error) pager = <ErrorView onRetry={() => void vm.loadClassicData()} />;
  // until the columns come the pager stays empty: the page has no loading view of its own
  else if (vm.pageStatus === BasePageStatus.loading) pager = null;
  else if (!tabs || tabs.length === 0 || !controller) pager = <EmptyView />;
  else
    pager = (
      <TabbarPageView
        viewModel={vm}
        showTabbar={false}
        tabController={controller}
        isStack={false}
        autoStart
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => {
          // Templates are matched to tabs by position, so priceTemplates must keep the order of
          // tabs; an index without a template draws nothing.
          const template = vm.priceTemplates[index];
          return template ? <PriceLibrarySubPage key={key} viewModel={template} /> : null;
        }}
      />
    );
  return (
    <div data-testid="price-library-page" data-status={vm.pageStatus} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: dark ? '#1c1d21' : '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(12)}px`, fontSize: fs(14), color: text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 'none' }}>
        产品名称：{channelName}
      </div>
      {line}
      <div data-testid="price-library-tabs" style={{ display: 'flex', alignItems: 'center', paddingLeft: w(12), minHeight: w(40), flex: 'none' }}>
        <span style={{ flex: 'none', fontSize: fs(14), color: text }}>指标名称：</span>
        {tabs && tabs.length > 0 && controller ? (
          <div style={{ flex: 1, minWidth: 0 }}>
            <TabbarTitleView tabs={tabs} theme={theme} tabController={controller} onTap={(i) => vm.scrollToIndexCallback?.(i)} />
          </div>
        ) : null}
      </div>
      {line}
      {pager}
    </div>
  );
}
