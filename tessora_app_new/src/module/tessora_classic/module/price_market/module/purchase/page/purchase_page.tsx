// The classic price market's 选购 tab ("指标选购"): the search field leading to the indicator
// search, the catalogue's industries as tabs with their trees, the cart badge over the tabs'
// corner, and the bar that adds the picked indicators to the cart.
import { memo, useMemo, useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraSwitchMenuPageView } from '@tessora/tessora_common/components/switch_menu/tessora_switch_menu.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { PriceMarketSelectionBar } from '../../../component/price_market_selection_bar.tsx';
import '../../../component/price_market_images.ts';
import { PriceMarketCarEntry } from '../component/price_market_car_entry.tsx';
import { classicChipColours, PriceMarketPayIndexSubPage, type PayIndexChipColouring } from '../component/price_market_pay_index_views.tsx';
import { PurchaseViewModel } from '../view_model/purchase_view_model.ts';
import type { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

const HEADING = { title: '购买指标', note: '(免费指标无需购买，可直接查看)' };

/**
 * The cart's chips are grey; the picked ones red on pale red. Read at each chip's draw: a change of
 * the cart or of the picks draws every tab through its own model.
 */
function purchaseChipColours(vm: PurchaseViewModel): PayIndexChipColouring {
  return (node, picked, dark) => (vm.isInCar(node) ? { color: colorCss('tessora_disable_color', dark), background: colorCss('tessora_bg_color_3', dark), border: colorCss('tessora_bg_color_3', dark) } : classicChipColours(node, picked, dark));
}

/** The search field leading to the indicator search: drawn with the theme only. */
const PurchaseSearchEntry = memo(function PurchaseSearchEntry() {
  const dark = useIsDark();
  return (
    <BaseGestureDetector onTap={() => ClassicPriceMarketNavigation.toSearch()} data-testid="pm-purchase-search" style={{ flex: 'none', padding: `${w(8)}px ${w(12)}px` }}>
      <TessoraSearchBar enabled={false} backgroundColor={colorCss('tessora_bg_color_5', dark)} borderColor={colorCss('tessora_bg_color_5', dark)} />
    </BaseGestureDetector>
  );
});

/** The bottom bar: the count of picks and "加入购物车". */
export function PriceMarketBarView({ vm }: { vm: PurchaseViewModel }) {
  useNotifier(vm);
  const count = vm.selectList.length;
  return (
    <PriceMarketSelectionBar
      testId="pm-purchase-bar"
      text={`已选择${count}个指标`}
      disabledLook="grey"
      actions={[{ title: '加入购物车', enabled: count > 0, onTap: () => void vm.submitClick(), testId: 'pm-purchase-add' }]}
    />
  );
}

export function PurchasePage() {
  const vm = useNotifier(useViewModel(() => new PurchaseViewModel()));
  const dark = useIsDark();
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: true, hiddenIndicator: false, tabbarHeight: h(40) }));
  useBaseViewState({
    wantKeepAlive: true,
    // the cart is read with the industries, so its badge does not wait for them
    didLoad: () => {
      void vm.loadData();
      void vm.loadShopData();
    },
  });
  useRefreshPageMixin({ onPageRefreshNoti: () => void vm.loadShopData() });
  // the same colouring and chip states for the life of the page, so that its tabs keep their props
  const colours = useMemo(() => purchaseChipColours(vm), [vm]);
  const chipState = useMemo(() => (node: PriceMarketIndexModel) => vm.chipState(node), [vm]);
  const noTabs = vm.tabs !== null && vm.tabs.length === 0;
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="指标选购"
      leading={<ClassHomeIcon />}
      body={
        <div data-testid="pm-purchase-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
          <PurchaseSearchEntry />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="pm-purchase-tree">
            {noTabs && vm.tabsFailed ? (
              <ErrorView onRetry={() => void vm.loadData()} />
            ) : noTabs ? (
              <EmptyView onTap={() => void vm.loadData()} />
            ) : (
              <TessoraSwitchMenuPageView
                viewModel={vm}
                theme={theme}
                itemBuilder={(_key, i) => (vm.subViewModels[i] ? <PriceMarketPayIndexSubPage tab={vm.subViewModels[i]} heading={HEADING} chipColours={colours} chipState={chipState} /> : null)}
              />
            )}
            <PriceMarketCarEntry count={vm.shopList.length} loaded={vm.shopListLoaded} testId="pm-purchase-car" />
          </div>
          <PriceMarketBarView vm={vm} />
        </div>
      }
    />
  );
}
