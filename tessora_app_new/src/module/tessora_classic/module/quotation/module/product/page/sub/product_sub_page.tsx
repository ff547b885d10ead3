// One table of the quotation tab's 产品: the day line (自选 and the industry tab; 全部 has its
// date button in the tab bar) over the rankings table. A row opens the product after the click
// quota.
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { RankingTable } from '../../../../../../../home/modules/quotation/components/ranking_table.tsx';
import { ALL_CATEGORY, type ProductUpDownTabModel } from '../../../../../../../home/modules/quotation/view_model/product_up_down_view_model.ts';
import type { ProductUpDownSubViewModel } from '../../../../../../../home/modules/quotation/view_model/product_up_down_sub_view_model.ts';

/** The one-day picker over a table's day (its latest day while none is known); a confirmed day loads that day's table. */
export function pickTableDay(vm: ProductUpDownSubViewModel): Promise<void> {
  const day = vm.dateTime === '' ? null : vm.dateTime;
  return TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshDate(start, end), day, { isSingle: true, endTime: day, mode: TessoraCupertinoDatePickerMode.date });
}

/** A row's product: its classic detail once the click quota allows it. */
export async function openProduct(row: QuotationUpDownListModel): Promise<void> {
  if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicQuotationNavigation.toProductDetail(row.productId, row.productName);
}

export function ProductSubPage({ tab, viewModel }: { tab: ProductUpDownTabModel; viewModel: ProductUpDownSubViewModel }) {
  const vm = useNotifier(viewModel);
  // the industry tab loads once a category is chosen
  useBaseViewState({ wantKeepAlive: true, didLoad: () => (tab.categoryId === null ? undefined : void vm.loadData()) });
  const day = vm.dateTime;
  // a day without rows, or a failed load, shows its state in the whole card
  const noRows = (vm.pageStatus === BasePageStatus.empty || vm.pageStatus === BasePageStatus.error) && (vm.tableModel.dataList?.length ?? 0) === 0;
  return (
    <div data-testid="classic-product-sub-page" data-category={tab.categoryId ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      {day !== '' && tab.categoryId !== ALL_CATEGORY ? (
        <BaseGestureDetector
          data-testid="classic-product-date-line"
          onTap={() => void pickTableDay(vm)}
          style={{ flex: 'none', height: w(20), padding: `${w(4)}px ${w(12)}px 0`, fontSize: fs(13), color: '#ACAFBC', whiteSpace: 'nowrap' }}
        >
          {day}
        </BaseGestureDetector>
      ) : null}
      <div style={{ ...BaseDecoration({ color: '#ffffff' }), flex: 1, minHeight: 0, margin: w(10), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {noRows ? (
          <div data-testid="classic-product-table-state" style={{ flex: 1, display: 'flex' }}>
            {vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void vm.rerefreshTableData()} /> : <EmptyView />}
          </div>
        ) : (
          <RankingTable vm={vm} logClicks={false} onOpen={(row) => void openProduct(row)} />
        )}
      </div>
    </div>
  );
}
