// Route "home/calcPricePage": the cost and income items of the chosen process with their
// consumptions and prices, which the user may change before "计算". Opened with the calculator's
// view model; without it the page says so.
import { useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ProfitPriceItemView, ProfitPriceNavView, ProfitPriceTitleView, ProfitPriceTopView } from '../components/profit_calculator_views.tsx';
import { ProfitCalcViewModel } from '../models/profit_calc_view_model.ts';
import styles from '../components/profit_calculator.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The calculator's view model a page was opened with; null for anything else (or one no longer alive). */
export function calculatorOf(args: unknown): ProfitCalcViewModel | null {
  // The class test comes first because args may be anything, null included; a plain record with
  // the same fields is refused, as it lacks the model's methods. The disposed test matters because
  // the model is made by another page and can end with it. The price and result pages both go
  // through this check.
  return args instanceof ProfitCalcViewModel && !args.isDisposed ? args : null;
}

/**
 * Shows the items of a calculator model it did not create. The account and price requests run side
 * by side, and accountStatus alone decides between spinner, error and rows.
 */
function ProfitPriceBody({ vm }: { vm: ProfitCalcViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // The model arrives ready-made from the calculator, so loading starts when this body is mounted
  // rather than in a factory. Neither call waits for the other, so the code must not count on
  // their order.
  useEffect(() => {
    void vm.loadAccountData();
    void vm.loadPriceInfoData();
  }, [vm]);
  // Starts both loads again, although the error view reflects the accounts alone; otherwise the
  // prices could stay those of an earlier attempt.
  const retry = () => {
    void vm.loadAccountData();
    void vm.loadPriceInfoData();
  };
  let items;
  if (vm.accountStatus === BasePageStatus.loading) {
    items = (
      <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  } else if (vm.accountStatus === BasePageStatus.error) {
    items = (
      <div style={{ height: 300 }}>
        <ErrorView onRetry={retry} />
      </div>
    );
  } else {
    // Reached in the statuses other than loading and error. A null list drops its title too, while
    // an empty list keeps the title with no rows under it. The React keys come from vm.keys and
    // vm.subKeys by position, so accounts[2] goes with keys[2]: these arrays must be kept in the
    // same order as the items, or a row's input state would move to another item.
    items = (
      <>
        {vm.accounts ? <ProfitPriceTitleView title="成本项目" vm={vm} /> : null}
        {(vm.accounts ?? []).map((item, i) => (
          <ProfitPriceItemView key={vm.keys[i]} item={item} />
        ))}
        {vm.subAccounts ? <ProfitPriceTitleView title="收入项目" vm={vm} /> : null}
        {(vm.subAccounts ?? []).map((item, i) => (
          <ProfitPriceItemView key={vm.subKeys[i]} item={item} />
        ))}
      </>
    );
  }
  return (
    <div className={styles.pricePage} style={{ backgroundImage: `url("${imageUrl(DarkModeImage.darkModeImage('bg_lrjsq.png'))}")` }} data-testid="profit-price-page" data-status={vm.accountStatus}>
      <ProfitPriceNavView />
      <div className={styles.scroll}>
        <ProfitPriceTopView vm={vm} />
        {items}
        <div className={styles.itemGap} />
      </div>
      <div className={styles.bottom} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="profit-calculate">
        <BaseButton title="计算" onTap={() => vm.caclClick()} />
      </div>
    </div>
  );
}

export default function ProfitPricePage() {
  const route = usePageRoute();
  // Checked on each render, not stored. The model is also not made through useViewModel here, as
  // it belongs to the page that opened this one.
  const vm = calculatorOf(route?.arguments);
  // Created even when the calculator is there, because a hook cannot be made conditional; it is
  // used just for the missing arguments view.
  const holder = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  if (!vm) return <BaseContainer viewModel={holder} title="利润计算器" body={<MissingArgumentsView />} />;
  // The container's own bar and safe area are switched off so that the body's background picture
  // can reach the top of the screen. ProfitPriceNavView inside the body takes the bar's place.
  return <BaseContainer viewModel={vm} showAppBar={false} safeArea={false} statusBarStyle="light" body={<ProfitPriceBody vm={vm} />} />;
}
