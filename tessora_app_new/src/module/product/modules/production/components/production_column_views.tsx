// The views of the production column templates: a table whose rows open a pop-up (the groups
// of the capacity column) and the pop-up of a group's members. Loaded with the module pages.
import { h } from '@tessora/base/util/screen_util.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { elementScroll } from '../../../common/product_mixins.ts';
import { productionViews } from '../view_model/template_view_model/production_views.ts';
import type { BreakdownSubTab } from '../view_model/template_view_model/statistics_sub_tab.ts';
import { showCapcityPopView } from './capacity_pop_views.tsx';
import './industry_contentration_view.tsx';

function TappableTable({ vm, onRow }: { vm: BreakdownSubTab; onRow: (row: number) => void }) {
  const scrolls = vm.showExtract;
  return (
    <TessoraCustomDataTable
      viewModel={vm.tableModel}
      isScroll={scrolls}
      enablePullToRefresh={scrolls}
      enablePullToLoad={false}
      showLoading={false}
      onRefresh={() => vm.loadData()}
      onCellTap={(path) => onRow(path.row)}
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      emptyHeight={h(300)}
      onScrollControllerReady={(vertical, horizontal) => {
        if (scrolls) vm.blindScroll(elementScroll(vertical, 'vertical'));
        vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'));
      }}
    />
  );
}

productionViews.tappableTable = (vm, onRow) => <TappableTable vm={vm} onRow={onRow} />;
productionViews.showMembers = showCapcityPopView;
