// Routes "home/calcResPage" and "home/calcDoubleResPage" ("计算结果"): the calculator's result per
// ton, without and with income items. Opened with the calculator's view model; without it the
// page says so.
import type { ReactNode } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ProfitResultCard } from '../components/profit_calculator_views.tsx';
import type { ProfitCalcViewModel } from '../models/profit_calc_view_model.ts';
import { calculatorOf } from './profit_price_page.tsx';
import styles from '../components/profit_calculator.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Common frame of both result pages. It checks the route's model once and passes it to content, so
 * the callers can read figures without a null test. It does not subscribe to the model: the
 * figures are those held when the frame renders, and the calculation has to be finished before the
 * page opens.
 */
function ResultFrame({ content }: { content: (vm: ProfitCalcViewModel) => ReactNode }) {
  const route = usePageRoute();
  // Gives null for a missing, foreign or disposed model. In that case content is not called at all
  // and the missing arguments view takes its place.
  const vm = calculatorOf(route?.arguments);
  const holder = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  useBaseViewState();
  const body = vm ? (
    <div className={styles.page} data-testid="profit-result-page">
      <div className={styles.scroll}>{content(vm)}</div>
    </div>
  ) : (
    <MissingArgumentsView />
  );
  // The container gets the calculator when there is one and the plain holder otherwise, so title
  // and background are the same in both cases.
  return <BaseContainer viewModel={vm ?? holder} title="计算结果" bcColor={colorCss('tessora_bg_color', dark)} body={body} />;
}

/**
 * Result without income items: a single card whose rows are cost, price and gross profit. Nothing
 * is computed here; the three figures are read from the model as they are.
 */
export default function ProfitResultPage() {
  return (
    <ResultFrame
      content={(vm) => (
        <ProfitResultCard
          title="1 吨"
          testId="profit-result-single"
          unit={vm.unit}
          rows={[
            ['成本', vm.costTotal],
            ['价格', vm.productPrice],
            ['毛利润', vm.grossProfit],
          ]}
        />
      )}
    />
  );
}

/**
 * Shows one calculation twice, with and without by-product income. The cost is the same in both
 * cards, but the other two rows are not: the first pairs incomeTotal with grossProfit, the second
 * productPrice with productGrossProfit. The labels partly repeat, so take care to keep each pair
 * together when changing a row.
 */
export function ProfitResultDoublePage() {
  return (
    <ResultFrame
      content={(vm) => (
        <>
          <ProfitResultCard
            title="1 吨(考虑副产品收入)"
            testId="profit-result-with"
            unit={vm.unit}
            rows={[
              ['成本', vm.costTotal],
              ['收入', vm.incomeTotal],
              ['毛利润', vm.grossProfit],
            ]}
          />
          <ProfitResultCard
            title="1 吨(不考虑副产品收入)"
            testId="profit-result-without"
            unit={vm.unit}
            rows={[
              ['成本', vm.costTotal],
              ['价格', vm.productPrice],
              ['毛利润', vm.productGrossProfit],
            ]}
          />
        </>
      )}
    />
  );
}
