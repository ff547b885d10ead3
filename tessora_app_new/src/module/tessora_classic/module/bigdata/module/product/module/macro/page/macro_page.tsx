// "宏观数据" and "主要汇率" of the classic big-data tab: the two groups as tabs in the app bar, the
// menus of a group as tabs, each menu with its children, table and chart. Shown in the More tab
// (it loads when first shown there) or opened by route "bigdata/product/macro" (it loads at
// once). A switch event with a macro entry moves it to that indicator.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MACRO_GROUPS, type MacroSubViewModel } from '../../../../../../../../home/modules/macro/view_model/macro_view_model.ts';
import { readInteger } from '../../../../../../../../product/modules/Information/util/news_source_ids.ts';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon, ClassicBackIcon } from '../../../../../../../components/src/classic_base_views.tsx';
import { useSwitchTabMixin } from '../../../../../../../util/switch_tab_mixin.ts';
import { useBigdataOpeningSwitch } from '../../../../../components/bigdata_host.ts';
import { BigdataMoreIndex } from '../../../../../route/bigdata_indices.ts';
import { titleTabTheme } from '../../../../news/components/news_views.tsx';
import { ClassicMacroViewModel, macroOfEvent } from '../view_model/classic_macro_view_model.ts';
import { ClassicMacroDataPage, MACRO_BACKGROUND } from './classic_macro_data_page.tsx';

/** The menus of one group as tabs; made when the group is first shown. */
export function ClassicMacroSubPage({ viewModel: sub }: { viewModel: MacroSubViewModel }) {
  useNotifier(sub);
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, tabBarAlignType: QYXTabBarAlignType.left, showTabbarBorder: true }));
  useBaseViewState({ wantKeepAlive: true, didLoad: () => sub.loadData() });
  return (
    <div data-testid={`classic-macro-group-${sub.isMacro ? 0 : 1}`} data-menu={sub.currentIndex} data-menu-id={sub.menus[sub.currentIndex]?.productId ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: MACRO_BACKGROUND }}>
      {sub.tabs && sub.tabs.length > 0 ? (
        <TabbarPageView
          viewModel={sub}
          showTabbar
          theme={theme}
          isStack={false}
          autoStart
          style={{ flex: 1, minHeight: 0 }}
          itemBuilder={(key, i) => (sub.viewModels[i] ? <ClassicMacroDataPage key={key} viewModel={sub.viewModels[i]} /> : null)}
        />
      ) : null}
    </div>
  );
}

export function MacroPage({ productId = null, isRoute = false }: { productId?: number | null; isRoute?: boolean }) {
  const vm = useNotifier(useViewModel(() => new ClassicMacroViewModel(productId)));
  // built by the switch event that asked for an indicator: the page opens on it
  const opening = useBigdataOpeningSwitch({ isMore: true, index: BigdataMoreIndex.macro });
  const [controller] = useState(() => {
    const item = opening ? macroOfEvent(opening) : null;
    if (item) vm.scrollToMacro(item);
    return new TabController(MACRO_GROUPS.length, 0);
  });
  const [theme] = useState(titleTabTheme);
  useEffect(() => {
    if (isRoute) void vm.init();
  }, [vm, isRoute]);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      if (!isRoute) void vm.init();
    },
  });
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  let body;
  if (vm.pageStatus === BasePageStatus.loading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // no menu: the tree could not be had
  else if (vm.menus.length === 0) body = <ErrorView onRetry={() => void vm.init()} />;
  else
    body = (
      <TabbarPageView
        key={vm.generation}
        viewModel={vm}
        showTabbar={false}
        tabController={controller}
        isStack
        autoStart
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, i) => (vm.subViewModels[i] ? <ClassicMacroSubPage key={key} viewModel={vm.subViewModels[i]} /> : null)}
      />
    );
  return (
    <BaseClassicContainer
      viewModel={vm}
      title=""
      titleView={<TabbarTitleView tabs={MACRO_GROUPS} theme={theme} tabController={controller} initIndex={vm.currentIndex} onTap={(i) => vm.scrollToIndexCallback?.(i)} />}
      leading={isRoute ? <ClassicBackIcon /> : <ClassHomeIcon />}
      bcColor="#ffffff"
      body={
        <div data-testid="classic-macro-page" data-status={vm.pageStatus} data-group={vm.currentIndex} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </div>
      }
    />
  );
}

/** Route "bigdata/product/macro": the page with a back arrow, on the given macro menu. */
export default function MacroRoutePage() {
  const args = usePageRoute()?.arguments;
  const productId = args && typeof args === 'object' ? readInteger((args as Record<string, unknown>).productId) : null;
  return <MacroPage productId={productId} isRoute />;
}
