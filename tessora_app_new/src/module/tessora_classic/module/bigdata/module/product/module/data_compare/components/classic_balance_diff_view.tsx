// The supply-demand balance tab's own view: the compare module's balance card, scrolling inside
// the tab.
import { BalanceDiffView } from '../../../../../../../../product/modules/compare/components/balance_diff_view.tsx';
import { classicBalanceDiffView } from '../view_model/classic_balance_diff_view_model.ts';

classicBalanceDiffView.fill((vm) => (
  <div data-testid="classic-balance-view" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
    <BalanceDiffView viewModel={vm} />
  </div>
));
