// The price tab of a channel: the summary card, the indicator table (the next 50 as the user
// pulls up) with its floating header, and "提取数据" under it.
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { useEffect, useState } from 'react';
import { h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { TessoraSmartRefreshCustomFooter } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import { SmartLoadState } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { ProductionExtractView } from '../../../../product/components/production_template/production_extract_view.tsx';
import { ProductionPopView } from '../../../../product/components/production_template/production_pop_view.tsx';
import { FloatingTableHeader } from '../../../../product/components/production_template/production_base_template_view.tsx';
import type { CompanySubContentViewModel, ExtractPicker } from '../view_model/company_sub_content_view_model.ts';
import type { CompanySubViewModel } from '../view_model/company_sub_view_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CompanyTitleView } from './company_title_view.tsx';
import styles from './company_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Cancel and close both end the sheet with null, while a confirmed pick goes straight to the
 * caller's onConfirm. The height is capped at 80% of the window: in a window 600 px high the sheet
 * gets at most 480 px, even where h(540) comes out larger.
 */
function PickSheet({ items, onConfirm }: { items: ExtractModel[]; onConfirm: (picked: ExtractModel[]) => void }) {
  const close = usePickerClose();
  return (
    <div style={{ height: Math.min(h(540), window.innerHeight * 0.8) }}>
      <ProductionPopView
        title="选择指标"
        items={items}
        onCancel={() => close.confirm(null)}
        onClose={() => close.confirm(null)}
        onConfirm={onConfirm}
      />
    </div>
  );
}

/** The indicator picker of "提取数据", as a bottom sheet. */
export const openCompanyExtractPicker: ExtractPicker = (items, onConfirm) => {
  // The promise of the sheet is dropped on purpose: the picked indicators come back through
  // onConfirm, and a cancel needs no handling because it leaves the caller's data as it was.
  void openPickerSheet(<PickSheet items={items} onConfirm={onConfirm} />, { radius: 12, 'data-testid': 'company-extract-sheet' });
};

/** The header-only copy of a sub-tab's table over the top edge, shown once the table reaches it. */
export function CompanyFloatingHeader({ vm, table }: { vm: CompanySubViewModel; table: DataTableModel | null }) {
  // Callers also use null to switch the header off: the ranking frame passes it while an error or
  // empty view stands in the table's place, so no header floats over a table that isn't there.
  if (!table) return null;
  return <FloatingTableHeader vm={vm} testId="company-floating-header" emptyView={<div />} />;
}

/** A sub-tab's table: as high as its rows, its header kept and the empty view (a tap loads again) without rows, or the error view after a failed load. */
export function CompanyTabTable({ vm, table, onReload, failed = false }: { vm: CompanySubViewModel; table: DataTableModel | null; onReload: () => void; failed?: boolean }) {
  // The table neither scrolls vertically nor pages by itself, because it lies inside the tab's own
  // scrolling element. Its placeholder state needs a model whose dataList is null: with no model
  // at all the comparison is undefined === null, which is false. The horizontal scroller is
  // created inside the table, so it reaches the view model through the ready callback.
  return (
    <TessoraCustomDataTable
      viewModel={table}
      isScroll={false}
      enablePullToRefresh={false}
      enablePullToLoad={false}
      showLoading={table?.dataList === null}
      showHeaderWhenEmpty
      // the error view takes room under the header; the empty table stays as high as its header
      addEmptyHeight={failed}
      emptyHeight={h(300)}
      emptyView={failed ? <ErrorView onRetry={onReload} /> : <EmptyView onTap={onReload} />}
      onScrollControllerReady={(_, horizontal) => vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'))}
    />
  );
}

/** Hands a sub-tab's scrolling element to its floating header. */
export function useTabScroll(vm: CompanySubViewModel): (el: HTMLDivElement | null) => void {
  // Held in state and not in a ref, because the element exists only after mounting: setting the
  // state renders again, and that run of the effect sees the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // The first run finds no element yet and does nothing. A new view model or a new element binds
    // again, since both are dependencies of the effect.
    if (scroller) vm.blindScroll(elementScroll(scroller, 'vertical'));
  }, [vm, scroller]);
  // A state setter keeps its identity between renders, so React doesn't detach and reattach the
  // ref on every render, as it would with an inline function.
  return setScroller;
}

/**
 * The view model holds the data and the paging state, and this view redraws on its notifications.
 * A load that failed shows in the table through pricesFailed, and its retry runs the same loadData
 * as the first load. The summary card, the table and the load-more footer share one scrolling
 * element, while the floating header and the extract bar lie outside it and so stay in place.
 */
export function CompanyFirContentView({ viewModel: vm }: { viewModel: CompanySubContentViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  const setScroller = useTabScroll(vm);
  useEffect(() => {
    // The view model gets the sheet as a function, so it can ask for indicators without depending
    // on any component. It has a picker only while this tab is mounted.
    vm.picker = openCompanyExtractPicker;
    return () => {
      // Runs on unmount and when another view model comes in, so that the old one can't open a
      // sheet for a tab that is gone.
      vm.picker = null;
    };
  }, [vm]);
  const loading = vm.isLoading;
  // A missing model and a list that is still null both count as 0 rows, which keeps the load-more
  // footer away until there is something to continue from.
  const rows = vm.tableModel?.dataList?.length ?? 0;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.root} style={{ background: colorCss('tessora_bg_color', dark) }} data-testid="company-price-tab" data-status={vm.pageStatus}>
        <div className={styles.fill}>
          <div ref={setScroller} className={styles.scroll} data-testid="company-price-scroll">
            <SkeletonView enabled={loading} switchAnimation={false}>
              <TessoraLayout
                onLayout={(rect) => {
                  // The measured height of all that lies above the table. It is taken again
                  // whenever the layout reports, because the card's height follows its content and
                  // no fixed number would fit.
                  vm.headerHeight = rect.bottom - rect.top;
                }}
              >
                <div className={styles.cardBox}>
                  <CompanyTitleView productModel={vm.detailViewModel.productModel} productInfo={vm.productInfo} />
                </div>
              </TessoraLayout>
              <div style={{ background: colorCss('tessora_bg_white_color', dark) }}>
                <CompanyTabTable vm={vm} table={vm.tableModel} onReload={() => void vm.loadData()} failed={vm.pricesFailed} />
                {!loading && rows > 0 ? (
                  <LoadMoreTrigger hasMore={vm.hasMore} threshold={60} loadMore={() => vm.onloadMore()}>
                    <TessoraSmartRefreshCustomFooter state={vm.hasMore ? SmartLoadState.idle : SmartLoadState.noMore} />
                  </LoadMoreTrigger>
                ) : null}
              </div>
            </SkeletonView>
          </div>
          <CompanyFloatingHeader vm={vm} table={vm.tableModel} />
        </div>
        <ProductionExtractView onTap={vm.extractAction} />
      </div>
    </GlobalProviderWidget>
  );
}
