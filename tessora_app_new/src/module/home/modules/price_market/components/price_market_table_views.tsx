// What the tables of price-market indicators share: the name cell of a free indicator with its
// badge, the table itself, and the extraction of picked indicators through the "选取指标" sheet.
import type { ReactNode } from 'react';
import { SKELETON_DELAY_MS, SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import type { DataTableModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { openProductionPopSheet } from '../../../../product/components/production_template/production_pop_view.tsx';
import { indicatorsJson } from '../view_model/price_market_home_view_model.ts';
import { FreeWidget } from './free_widget.tsx';
import styles from './price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The first cell of a free indicator's row: its name with the badge; null (the table's own cell) for any other. */
export function priceMarketNameCell(table: DataTableModel | null, path: IndexPath, dark: boolean): ReactNode {
  const row = table?.dataList?.[path.row]?.target as PriceMarketHomeModel | undefined;
  if (path.column !== 0 || !row?.isDefaultPriceMall) return null;
  return (
    <div className={styles.nameCell}>
      <FreeWidget right={-w(5)} top={-w(6)} isShow>
        <span className={styles.freeName} style={{ fontSize: fs(15), paddingRight: w(18), color: colorCss('tessora_text_bold_color_2', dark) }}>
          {row.targetName ?? ''}
        </span>
      </FreeWidget>
    </div>
  );
}

/**
 * A table of indicators filling its box, under the skeleton while it loads, pulled to reload;
 * the first cell of a free indicator carries its badge.
 */
export function PriceMarketIndicatorTable({
  table,
  status,
  testId,
  ...rest
}: {
  /**
   * The table, or what gives it as it is drawn: a table of placeholder rows is then made only
   * once the skeleton's bones show, not for a load that answers before.
   */
  table: DataTableModel | null | (() => DataTableModel | null);
  status: BasePageStatus;
  testId: string;
  onRefresh: () => Promise<void>;
  onCellTap: (path: IndexPath) => void;
  emptyView: ReactNode;
  /** The cells a page draws itself (null: the shared cell); by default the free badge's name cell. */
  cellBuilder?: (path: IndexPath, dark: boolean) => ReactNode;
}) {
  const loading = status === BasePageStatus.loading;
  return (
    <SkeletonView enabled={loading} switchAnimation={false} delayMs={SKELETON_DELAY_MS}>
      <div style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }} data-testid={testId} data-status={status}>
        <IndicatorTable table={typeof table === 'function' ? table : () => table} {...rest} />
      </div>
    </SkeletonView>
  );
}

function IndicatorTable({
  table: tableOf,
  onRefresh,
  onCellTap,
  emptyView,
  cellBuilder,
}: {
  table: () => DataTableModel | null;
  onRefresh: () => Promise<void>;
  onCellTap: (path: IndexPath) => void;
  emptyView: ReactNode;
  cellBuilder?: (path: IndexPath, dark: boolean) => ReactNode;
}) {
  const dark = useIsDark();
  const table = tableOf();
  return (
    <TessoraCustomDataTable
      viewModel={table}
      isScroll
      enablePullToRefresh
      enablePullToLoad={false}
      showLoading={false}
      onRefresh={onRefresh}
      onCellTap={onCellTap}
      cellBuilder={(path) => (cellBuilder ? cellBuilder(path, dark) : priceMarketNameCell(table, path, dark))}
      emptyView={emptyView}
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
    />
  );
}

/** Lets the user pick among `items`, then opens their extraction once the click quota allows it. */
export function extractPicked(items: readonly ExtractModel[]): void {
  void openProductionPopSheet({
    items,
    testId: 'price-market-extract-sheet',
    onPicked: (picked) =>
      void (async () => {
        if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
        PriceMarketNavigation.toHistoryData(indicatorsJson(picked.map((item) => ({ id: item.id, name: item.title }))), { isFromPriceMarket: 1 });
      })(),
  });
}
