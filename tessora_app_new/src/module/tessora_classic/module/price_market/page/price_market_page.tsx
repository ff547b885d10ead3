// The classic main frame's 价格超市 tab: three inner pages (指标, 选购, 我的) kept alive over a
// bottom bar of their own. An inner page loads at its first showing; other screens choose the
// purchase tab with the switch event.
import { useState, type ReactNode } from 'react';
import { useBaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { PageHostContext } from '@tessora/base/mixins/page_host_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useClassicTab } from '../../main/components/classic_tab_context.ts';
import { ClassicInnerTabBar, type ClassicInnerTab } from '../../../components/src/classic_inner_tab_bar.tsx';
import { useSwitchTabMixin } from '../../../util/switch_tab_mixin.ts';
import '../component/price_market_images.ts';
import { IndexPage } from '../module/index/page/index_page.tsx';
import { MinePage } from '../module/mine/page/mine_page.tsx';
import { PurchasePage } from '../module/purchase/page/purchase_page.tsx';
import { PRICE_MARKET_INNER_TABS, PriceMarketViewModel } from '../view_model/price_market_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
import { TabLayer, useTabPages } from '@tessora/base/components/tab_layer/tab_layer.tsx';

/**
 * Labels and order follow PRICE_MARKET_INNER_TABS, so one index means the same page in the bar, in
 * the layers and in the view model. A new inner tab needs an entry here and a branch in `inner`
 * too.
 */
const TABS: readonly ClassicInnerTab[] = [
  { label: PRICE_MARKET_INNER_TABS[0], icons: ['icon_zb_nor_prcie.png', 'icon_zb_sel_prcie.png'] },
  { label: PRICE_MARKET_INNER_TABS[1], icons: ['icon_xg_nor_prcie.png', 'icon_xg_sel_prcie.png'] },
  { label: PRICE_MARKET_INNER_TABS[2], icons: ['icon_wd_nor_prcie.png', 'icon_wd_sel_prcie.png'] },
];

/**
 * Ties two holders of state together: the view model knows which inner page is current, the keys
 * know which pages have been visited. The first load, a tap on the bar and the switch event all go
 * through model.changePage, which sets the index and then calls keys.changePage.
 */
export default function PriceMarketPage() {
  const tab = useClassicTab();
  // Read once, at the first render. A sub-index of 1 opens the purchase tab, while -1 or 3 falls
  // back to 0; later changes of `tab.subIndex` have no effect here.
  const [initialTab] = useState(() => (tab.subIndex >= 0 && tab.subIndex < PRICE_MARKET_INNER_TABS.length ? tab.subIndex : 0));
  // The count is never read. Raising it renders the page again, so that `keys.visited` is looked
  // at afresh.
  const [, rerender] = useState(0);
  const keys = useBaseKeysMixin(PRICE_MARKET_INNER_TABS.length, () => undefined, () => rerender((n) => n + 1));
  // The callback closes over `keys`, which is why the keys are made first.
  const model = useNotifier(useViewModel(() => new PriceMarketViewModel((index) => keys.changePage(index))));
  const dark = useIsDark();

  // Goes through changePage even for tab 0: the index does not change then, but the call still
  // reaches the keys, and without it the first page would get no load.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => model.changePage(initialTab) });
  useSwitchTabMixin((event) => model.onEventNoti(event));

  // Index 2 is the fall-through; changePage lets no index outside the three tabs become current.
  const inner = useTabPages((index: number): ReactNode => {
    if (index === 0) return <IndexPage />;
    if (index === 1) return <PurchasePage />;
    return <MinePage />;
  });

  // A page that has not been visited renders nothing. Once visited it stays in the tree and only
  // its `shown` flag changes, so its state survives a switch of tabs.
  return (
    <GlobalProviderWidget model={model}>
      <div data-testid="classic-price-market-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {PRICE_MARKET_INNER_TABS.map((label, i) =>
            keys.visited.has(i) ? (
              <TabLayer key={label} data-testid={`classic-price-market-inner-${i}`} shown={i === model.currentIndex} column>
                <PageHostContext.Provider value={keys.hostFor(i)}>{inner(i)}</PageHostContext.Provider>
              </TabLayer>
            ) : null,
          )}
        </div>
        <ClassicInnerTabBar tabs={TABS} current={model.currentIndex} onTap={(i) => model.changePage(i)} testId="classic-price-market" />
      </div>
    </GlobalProviderWidget>
  );
}
