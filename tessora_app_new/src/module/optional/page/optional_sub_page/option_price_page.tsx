// The watch-list's "价格" tab: the followed price indicators as a table (name, current value,
// date, product, unit); a row opens the indicator, the name header the price edit list.
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { PriceNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import type { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../product/common/extract_model.ts';
import { sendVisitLog } from '../../view_model/optional_mixin.ts';
import type { OptionalPriceViewModel } from '../../view_model/optional_tab_view_models.ts';
import { OptionalSearchBar, OptionalTabEmpty } from '../../components/optional_common_view.tsx';
import { EditHeaderLink, nameCellBuilder } from '../../components/optional_table_cells.tsx';
import styles from '../../components/optional.module.css';

export function OptionPricePage({ viewModel }: { viewModel: OptionalPriceViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      void vm.loadData();
      sendVisitLog('浏览了自选价格');
    },
  });
  const openIndicator = (path: IndexPath) => {
    if (vm.isLoading) return;
    const row = vm.tableModel.dataList?.[path.row]?.target as PriceOptionModel | undefined;
    if (!row) return;
    PriceNavigation.toIndexDetail({ channelId: row.channelId, moduleId: 0, extracts: [new ExtractModel(row.targetName, String(row.targetId), { isDisable: false })], index: 0 });
  };
  return (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : '#FFFFFF' }} data-testid="optional-price-page">
      <OptionalSearchBar tab="价格" band />
      <div className={styles.fill}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraCustomDataTable
            viewModel={vm.tableModel}
            isScroll
            enablePullToRefresh
            enablePullToLoad={false}
            onRefresh={() => vm.loadData()}
            showLoading
            showHeaderWhenEmpty={false}
            addEmptyHeight={false}
            emptyView={<OptionalTabEmpty failed={vm.pageStatus === BasePageStatus.error} onRetry={() => void vm.loadData()} />}
            titleBuilder={(index) => (index === 0 ? <EditHeaderLink label="指标名称" index={2} /> : undefined)}
            cellBuilder={nameCellBuilder(vm.tableModel)}
            onCellTap={openIndicator}
          />
        </SkeletonView>
      </div>
    </div>
  );
}
