// The enterprise list tab: the selectors, and the table of enterprises with the province
// filter in the header of its province column, pull-down refresh and paging.
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { elementScroll } from '../../../common/product_mixins.ts';
import { ProductSelectView } from '../../../components/production_template/product_select_view.tsx';
import { TAGGED, taggedParts, type EnterpriseViewModel } from '../view_model/enterprise_view_model.ts';
import styles from '../components/enterprise_table.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Opens the province picker at the current province. */
export function pickProvince(vm: EnterpriseViewModel): void {
  const current = vm.selectedRegion?.regionName ?? null;
  // The picker works by position. A region whose name is no longer in the list gives -1, which is
  // raised to 0, the entry for all provinces. With [全部省份, 浙江, 江苏] and 江苏 selected the picker opens
  // at 2.
  const at = current === null ? 0 : Math.max(0, vm.provinceNames.indexOf(current));
  // The picker hands back a name, not an index; priveClick looks the region up by that name and
  // starts a full load from page one.
  void PickPopup.showPicker<string>((name) => vm.priveClick(name), at, vm.provinceNames);
}

/**
 * The page status picks what stands below the selectors: error replaces the table with the error
 * view, loading covers the table with a skeleton, and anything else shows it plainly. The
 * selectors sit outside that choice, so they stay usable after a failed load. Retry runs loadData,
 * which asks for the regions again too, while pull-down refresh runs onRefresh and asks for the
 * rows alone.
 */
export function EnterPrisePage({ viewModel: vm }: { viewModel: EnterpriseViewModel }) {
  // The render below reads the model's fields directly, so it depends on this subscription to be
  // drawn again after the model notifies.
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadOnShow() });
  const table = vm.tableModel;
  // Before the first answer there is no table model; the empty string then matches no label, so a
  // tap on a header does nothing.
  const headerLabel = (index: number) => table?.header?.headerColumns?.[index]?.value ?? '';
  const titleBuilder = (index: number) => {
    // The filter title is placed by position, whereas the tap handler below goes by the label 省份.
    // The configured columns must keep the province second for the two to meet.
    if (index !== 1) return null;
    return (
      <span className={styles.provinceTitle} role="button" data-testid="province-filter">
        <span className={styles.provinceName}>{vm.selectedRegion?.regionName ?? '省份'}</span>
        <span className={styles.filter} aria-hidden />
      </span>
    );
  };
  const cellBuilder = (path: IndexPath) => {
    const cell = table?.dataList?.[path.row]?.datas?.[path.column];
    // reloadData leaves the TAGGED marker as the sort value of a cell that reads "number-tag".
    // Every other cell, a missing one included, gives null here and gets no markup of its own.
    if (!cell || cell.originValue !== TAGGED) return null;
    // A cell "12.5-扩建" splits into the amount 12.5, formatted as a number, and the note 扩建, drawn
    // as a tag beside it.
    const { amount, note } = taggedParts(cell.value ?? '');
    return (
      <span className={styles.tagged}>
        {amount}
        <span className={styles.tag}>{note}</span>
      </span>
    );
  };
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="template-view" data-status={vm.pageStatus}>
        {vm.selectEmpty ? null : <ProductSelectView viewModel={vm} />}
        <div className={styles.table}>
          {vm.pageStatus === BasePageStatus.error ? (
            // a list that did not come is said so, with its retry, never drawn as rows
            <ErrorView onRetry={() => void vm.loadData()} />
          ) : (
            <SkeletonView enabled={vm.pageStatus === BasePageStatus.loading} switchAnimation={false}>
              <TessoraCustomDataTable
                viewModel={table}
                isScroll
                enablePullToRefresh
                enablePullToLoad={vm.showLoadMore}
                showLoading={false}
                onRefresh={() => vm.onRefresh()}
                onLoad={() => vm.loadMore()}
                titleBuilder={titleBuilder}
                cellBuilder={cellBuilder}
                onTitleTap={(index) => {
                  // Compared by label, so a tap on another column opens no picker.
                  if (headerLabel(index) === '省份') pickProvince(vm);
                }}
                showHeaderWhenEmpty
                addEmptyHeight={false}
                onScrollControllerReady={(vertical, horizontal) => {
                  vm.blindScroll(elementScroll(vertical, 'vertical'));
                  vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'));
                }}
              />
            </SkeletonView>
          )}
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
