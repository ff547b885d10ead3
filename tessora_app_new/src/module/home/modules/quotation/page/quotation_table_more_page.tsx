// Route "home/quotation/tableMorePage": a quoted product's daily prices over a date range as a
// full table; the range box opens the calendar, and a pull reloads.
import { useEffect } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { routeInt, routeText, routeUriText } from '../route/quotation_route_args.ts';
import { QuotationTableMoreViewModel } from '../view_model/quotation_table_more_view_model.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Body of the page, and the part that redraws: it subscribes to the view model, while the page
 * component below only creates it. The date range, the loading shimmer and the table all read from
 * that one instance.
 */
function TableMore({ vm }: { vm: QuotationTableMoreViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // Starts the first load after mounting, and again only if another view model instance is passed
  // in. The `void` matters: an effect that returned the promise would hand React something it
  // expects to be a cleanup function.
  useEffect(() => void vm.loadTableChartData(), [vm]);
  // The range button is drawn whatever the page status is, and a failed or empty load is shown
  // inside the table as its empty view, so another range can still be picked after an error. The
  // calendar call takes the end date first and the start date only after the callback; keep that
  // order when editing it.
  return (
    <div className={styles.page} data-testid="quotation-table-more" data-status={vm.pageStatus}>
      <div className={styles.row} style={{ padding: `${w(10)}px ${w(12)}px`, flex: 'none' }}>
        <button
          type="button"
          className={styles.tap}
          style={{ padding: `${w(5)}px ${w(10)}px`, border: `0.5px solid ${colorCss('tessora_line_color', dark)}`, borderRadius: 4, fontSize: FontNum.fontSize(13) }}
          onClick={() => void TessoraDateTimePickPopup.showCalendarDateTimePicker(vm._endDate, false, (start, end) => void vm.refreshRange(start, end), vm._startDate, { minTime: vm.minTime })}
          data-testid="quotation-table-more-range"
        >
          {vm.rangeText}
        </button>
      </div>
      <div className={styles.tableBox}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraCustomDataTable
            viewModel={vm.tableModel}
            isScroll
            enablePullToRefresh
            enablePullToLoad={false}
            onRefresh={() => {
              // the shimmer shows the reload; the pull closes at once
              void vm.loadTableChartData();
            }}
            showLoading
            showHeaderWhenEmpty
            addEmptyHeight={false}
            emptyView={vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void vm.loadTableChartData()} /> : <EmptyView onTap={() => void vm.loadTableChartData()} />}
          />
        </SkeletonView>
      </div>
    </div>
  );
}

/**
 * Reads the route, builds the view model from it and gives the same instance to the container and
 * to the table body. Nothing is requested here; the load begins in the body's effect.
 */
export default function QuotationTableMorePage() {
  const route = usePageRoute();
  // Decoded once more than the route itself does: `PP%2FPE` becomes `PP/PE`, while a malformed
  // text such as `100%` stays as it came. An absent name is the empty text, which leaves the title
  // as just "价格".
  const name = routeUriText(route, 'productName');
  // An absent date or minimum time arrives as null, but an absent or non-integer product id
  // arrives as 0, so the view model cannot tell a missing id from a real 0.
  const vm = useViewModel(() => new QuotationTableMoreViewModel(routeText(route, 'dateTime'), routeText(route, 'minTime'), routeInt(route, 'productId'), name));
  const dark = useIsDark();
  return (
    <div className={styles.page}>
      <BaseContainer viewModel={vm} title={`${name}价格`} titleColor={colorCss('tessora_text_bold_color_2', dark)} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_white_color', dark)} safeArea body={<TableMore vm={vm} />} />
    </div>
  );
}
