// 产品 of the big-data tab: "产品搜索" and "产品导航" (shown first). As the big-data tab a product
// opens its comprehensive display; as route "bigdata/product/home" it is a product picker that
// closes with the product it was given.
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { hasNavigator } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon, ClassicBackIcon } from '../../../../../components/src/classic_base_views.tsx';
import { useSwitchTabMixin } from '../../../../../util/switch_tab_mixin.ts';
import { useBigdataOpeningSwitch } from '../../../components/bigdata_host.ts';
import { BigdataTabIndex } from '../../../route/bigdata_indices.ts';
import { NavigationPage } from '../module/navigation/page/navigation_page.tsx';
import { navigationIndexOf, NAVIGATION_FIRST_TAB } from '../module/navigation/view_model/navigation_view_models.ts';
import { SearchPage } from '../module/search/page/search_page.tsx';
import { ProductViewModel } from '../view_model/product_view_model.ts';
import { ProductViewModelContext } from './product_page_context.ts';

export function ProductPage({ isPage }: { isPage: boolean }) {
  const vm = useNotifier(useViewModel(() => new ProductViewModel(isPage, (product) => (hasNavigator() ? popPage(product) : undefined))));
  // built by a classic event (the tab was not there to hear it): that event's inner tab
  const opening = useBigdataOpeningSwitch({ isMore: false, index: BigdataTabIndex.product });
  const [navigationIndex] = useState(() => {
    if (!opening) return NAVIGATION_FIRST_TAB;
    const tab = vm.tabOfEvent(opening);
    if (tab !== null) vm.currentIndex = tab;
    return opening.type === EventClassicNotiType.toBigdataProductNavi ? navigationIndexOf(opening.value) : NAVIGATION_FIRST_TAB;
  });
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false }));
  useBaseViewState({
    wantKeepAlive: true,
    // the picker records the visit of the product navigation as the tab does
    didLoad: () => vm.browseLog(),
    appear: () => vm.browseLog(),
  });
  useSwitchTabMixin((event) => vm.onEventNoti(event));
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="产品"
      leading={isPage ? <ClassicBackIcon /> : <ClassHomeIcon />}
      body={
        <ProductViewModelContext.Provider value={vm}>
          <div data-testid="bigdata-product-page" data-picker={isPage} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F9' }}>
            <TabbarPageView
              viewModel={vm}
              showTabbar
              isStack={false}
              autoStart
              theme={theme}
              style={{ flex: 1, minHeight: 0 }}
              itemBuilder={(key, index) => (index === 0 ? <SearchPage key={key} /> : <NavigationPage key={key} initialIndex={navigationIndex} />)}
            />
          </div>
        </ProductViewModelContext.Provider>
      }
    />
  );
}

/** The big-data tab's product page. */
export default function ProductTabPage() {
  return <ProductPage isPage={false} />;
}

/** Route "bigdata/product/home": the product picker. */
export function ProductPickerRoute() {
  return <ProductPage isPage />;
}
