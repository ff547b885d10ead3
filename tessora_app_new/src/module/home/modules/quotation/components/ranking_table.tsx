// The ranking table of a rankings tab: pull down to reload, the empty-day notice or a retry
// when it has no rows, long names on two lines, and a tap on a row opening the product.
import type { ReactNode } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ProductUpDownSubViewModel } from '../view_model/product_up_down_sub_view_model.ts';
import { openQuotationProduct } from '../view_model/quotation_open.ts';
import { QuotationEmptyView } from './quotation_empty_view.tsx';
import { nameCellBuilder } from '../../../../optional/components/optional_table_cells.tsx';

/** The single-day calendar over the tab's day; a confirmed day reloads the tab. */
export function pickRankingDay(vm: ProductUpDownSubViewModel): Promise<void> {
  return TessoraDateTimePickPopup.showCalendarDateTimePicker(vm.dateTime, true, (start, end) => void vm.refreshDate(start, end), vm.dateTime);
}

export interface RankingTableProps {
  vm: ProductUpDownSubViewModel;
  nameHeader?: ReactNode;
  logClicks?: boolean;
  /** What a row tap opens (the current edition's quotation detail by default). */
  onOpen?: (row: QuotationUpDownListModel) => void;
}

export function RankingTable({ vm, nameHeader, logClicks = true, onOpen }: RankingTableProps) {
  const table = vm.tableModel;
  const open = onOpen ?? ((row: QuotationUpDownListModel) => void openQuotationProduct(row, { logPosition: logClicks ? '行情模块产品点击--产品涨跌榜' : null }));
  return (
    <TessoraCustomDataTable
      viewModel={table}
      isScroll
      enablePullToRefresh
      enablePullToLoad={false}
      onRefresh={() => vm.loadData()}
      showLoading
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      emptyView={vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void vm.loadData()} /> : <QuotationEmptyView />}
      titleBuilder={(index) => (index === 0 && nameHeader ? nameHeader : undefined)}
      cellBuilder={nameCellBuilder(table)}
      onCellTap={(path) => {
        if (vm.isLoading) return;
        const row = table.dataList?.[path.row]?.target as QuotationUpDownListModel | undefined;
        if (row) open(row);
      }}
    />
  );
}
