// The price-index picker sheet ("添加指标"): the library on the tree-picker kit with its search,
// and the bottom bar with the chosen count, the chosen-indicator sheet, "重置" and "确认".
import { useEffect } from 'react';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { openProductionPopSheet } from '../../../../product/components/production_template/production_pop_view.tsx';
import { TreePickerBody } from '../../price_market/components/tree_picker/tree_picker_views.tsx';
import { indicatorsJson } from '../../price_market/view_model/price_market_home_view_model.ts';
import '../../../../../component/icons/price_market_icons.ts';
import type { DataCenterPriceIndexViewModel } from '../view_model/data_center_price_index_view_model.ts';
import { DataCenterPopView, openChosenSheet } from './data_center_pop_views.tsx';
import './data_center_images.ts';
import styles from './data_center_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const HEADING = { title: '选择指标' };

export function DataCenterPriceIndexBottomView({ vm }: { vm: DataCenterPriceIndexViewModel }) {
  useNotifier(vm);
  const close = usePickerClose();
  const dark = useIsDark();
  const text = colorCss('tessora_text_bold_color_2', dark);
  const confirm = () => {
    vm.finish?.();
    close.confirm(null);
  };
  const showSelectMenu = () =>
    void openChosenSheet(
      <DataCenterPopView list={vm.chosenModels} label={(m) => m.targetName ?? ''} onConfirm={confirm} onReset={() => vm.reset()} onDelete={(m) => vm.updateBottom(m)} />,
      dark,
    );
  return (
    <div className={styles.pickerBar} style={{ background: colorCss('tessora_bg_white_color', dark), boxShadow: dark ? 'none' : '0 -2px 6px rgba(0,0,0,0.06)', color: text }} data-testid="price-index-picker-bar">
      <div role="button" className={styles.barButton} data-testid="price-index-chosen" onClick={showSelectMenu}>
        <span className={styles.badgeHolder}>
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_zb.png'))} alt="" style={{ width: 21, height: 21 }} />
          <span className={styles.badge} data-testid="price-index-count">
            {vm.shopCarSourceIds.length}
          </span>
        </span>
        已选指标
      </div>
      <div role="button" className={styles.barButton} data-testid="price-index-reset" onClick={() => vm.reset()}>
        <img src={imageUrl(DarkModeImage.darkModeImage('icon_cz.png'))} alt="" style={{ width: 21, height: 21 }} />
        重置
      </div>
      <span style={{ flex: 1 }} />
      <button type="button" className={styles.redButton} data-testid="price-index-confirm" onClick={confirm}>
        确认
      </button>
    </div>
  );
}

/** The picker as its host shows it in a sheet. */
export function DataCenterPriceIndexPage({ vm }: { vm: DataCenterPriceIndexViewModel }) {
  const close = usePickerClose();
  const dark = useIsDark();
  useEffect(() => void vm.loadData(), [vm]);
  return (
    <div className={styles.pickerSheet} style={{ height: ScreenUtil.screenHeight - w(120), background: colorCss('tessora_bg_white_color', dark) }} data-testid="price-index-picker">
      <div className={styles.pickerHead} style={{ background: colorCss('tessora_bg_color_3', dark), color: colorCss('tessora_text_bold_color_2', dark) }}>
        <span className={styles.pickerTitle}>添加指标</span>
        <span role="button" className={styles.pickerClose} data-testid="price-index-picker-close" onClick={() => close.cancel()}>
          关闭
        </span>
      </div>
      <div className={styles.fill}>
        <TreePickerBody vm={vm} heading={HEADING} />
      </div>
      <DataCenterPriceIndexBottomView vm={vm} />
    </div>
  );
}

/** Opens the picker sheet; neither a tap beside it nor a drag closes it. */
export function openPriceIndexPicker(vm: DataCenterPriceIndexViewModel, dark: boolean): Promise<unknown> {
  return openPickerSheet(<DataCenterPriceIndexPage vm={vm} />, {
    radius: w(12),
    barrierDismissible: false,
    background: colorCss('tessora_bg_white_color', dark),
    maskColor: dark ? 'rgba(14,13,19,0.9)' : undefined,
    'data-testid': 'price-index-picker-sheet',
  });
}

/**
 * "选取指标" over the given indicators; once the click quota allows it, the picked ones open in
 * the price history page (names as they are: the route's query is encoded as a whole).
 */
export function openPriceIndexExtract(items: readonly ExtractModel[]): void {
  void openProductionPopSheet({
    items,
    testId: 'price-index-extract-sheet',
    onPicked: (picked) =>
      void (async () => {
        if (picked.length === 0 || !(await AuthModuleUtil.getInstance().authClickTimes())) return;
        PriceMarketNavigation.toHistoryData(indicatorsJson(picked.map((item) => ({ id: item.id, name: item.title }))));
      })(),
  });
}

/**
 * The table of chosen indicators by page status: under the skeleton while loading, the error view
 * with its retry after a failed load, or the table, which scrolls by itself and shows its own empty
 * view ("暂无数据") when it has no row.
 */
export function PriceIndexTableBox({ table, status, onRetry, testId }: { table: DataTableModel | null; status: BasePageStatus; onRetry: () => Promise<void>; testId: string }) {
  if (status === BasePageStatus.error) return <ErrorView onRetry={() => void onRetry()} />;
  const loading = status === BasePageStatus.loading;
  return (
    <SkeletonView enabled={loading} switchAnimation={false}>
      <div style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }} data-testid={testId} data-status={status}>
        <TessoraCustomDataTable viewModel={table} isScroll enablePullToRefresh={false} enablePullToLoad={false} showHeaderWhenEmpty showLoading={false} addEmptyHeight={false} />
      </div>
    </SkeletonView>
  );
}
