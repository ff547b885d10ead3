// The table of a data-centre page's chosen indicators: under the shimmer while they load, the
// error view with a retry after a failed load, and the table's own empty view (which opens the
// picker) when nothing is chosen.
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';

export interface ChosenIndicatorTableProps {
  status: BasePageStatus;
  table: DataTableModel | null;
  testId: string;
  /** Loads again (the error view's retry and the pull). */
  onReload: () => Promise<unknown>;
  /** Opens the picker from the empty table. */
  onChoose: () => void;
}

export function ChosenIndicatorTable({ status, table, testId, onReload, onChoose }: ChosenIndicatorTableProps) {
  if (status === BasePageStatus.error) return <ErrorView onRetry={() => void onReload()} />;
  const loading = status === BasePageStatus.loading;
  return (
    <SkeletonView enabled={loading} switchAnimation={false}>
      <div style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }} data-testid={testId} data-status={status}>
        <TessoraCustomDataTable
          viewModel={table}
          isScroll
          enablePullToRefresh
          onRefresh={() => onReload()}
          enablePullToLoad={false}
          showHeaderWhenEmpty
          showLoading={false}
          emptyView={<EmptyView text="请选择指标" onTap={onChoose} />}
          addEmptyHeight={false}
        />
      </div>
    </SkeletonView>
  );
}
