// Route "home/prcieMarket/payIndex" ("购买指标"): the price library's indicators, put into the
// server's cart by a tap, with the cart bar below.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { PriceMarketPayIndexBarView } from '../components/price_market_pay_index_bar_view.tsx';
import { TreePickerBody, treePickerLook } from '../components/tree_picker/tree_picker_views.tsx';
import { PriceMarketPayIndexViewModel } from '../view_model/price_market_pay_index_view_model.ts';
import styles from '../components/price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Defined outside the component, so every render passes the picker the same object.
 */
const HEADING = { title: '购买指标', note: '(免费指标无需购买，可直接查看)' };

/**
 * One view model serves both halves of the page: the tree picker and the cart bar work on the same
 * instance, which is how a tap in the tree can show in the bar. The 700 menu weight comes after
 * the spread of treePickerLook, so it wins over a weight from there.
 */
export default function PriceMarketPayIndexPage() {
  const vm = useViewModel(() => new PriceMarketPayIndexViewModel());
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // The refresh notification calls loadShopCarData alone, so the loadData of the first display is
  // not repeated when the page is refreshed.
  useRefreshPageMixin({ onPageRefreshNoti: () => void vm.loadShopCarData() });
  return (
    <BaseContainer
      viewModel={vm}
      title="购买指标"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div className={styles.page} data-testid="pay-index-page">
          <div className={styles.fill}>
            <TreePickerBody vm={vm} heading={HEADING} look={{ ...treePickerLook(dark), menuWeight: 700 }} />
          </div>
          <PriceMarketPayIndexBarView viewModel={vm} />
        </div>
      }
    />
  );
}
