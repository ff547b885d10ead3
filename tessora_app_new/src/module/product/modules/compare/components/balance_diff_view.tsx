// The balance card's body: the five balance rows from the second month on.
import { w, h } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useNotifier, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { balanceDiffView, type BalanceDiffViewModel } from '../view_model/balance_diff_view_model.ts';
import { BalanceTable } from './balance_table.tsx';

/**
 * Any status other than loading and error, the empty one included, falls through to the table, so
 * the rows then stand with whatever values they hold.
 */
export function BalanceDiffView({ viewModel: vm }: { viewModel: BalanceDiffViewModel }) {
  useNotifier(vm);
  useSelector(vm, (m) => m.pageStatus);
  if (vm.isLoading) {
    return (
      <div style={{ height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseDefaultLoading size={20} />
      </div>
    );
  }
  // The retry swallows a rejected load, so a second failure raises no unhandled rejection.
  if (vm.pageStatus === BasePageStatus.error) return <EmptyView text="加载失败，点击重试" onTap={() => void vm.loadData().catch(() => {})} />;
  return (
    <div style={{ padding: `${h(10)}px ${w(20)}px` }} data-testid="balance-card">
      <BalanceTable dates={vm.dateList} rows={vm.cardRows} waterMark={vm.waterMark} fontSize={fs(15)} />
    </div>
  );
}

// Runs when the module is imported: the view model's file gets its renderer here without importing
// a component. The card file imports this module for that effect alone.
balanceDiffView.fill((vm) => <BalanceDiffView viewModel={vm} />);
