// The watch-list's "行情" tab: the followed market products with their price and their changes
// against the day, week, month and year before, for the trading day the date bar names.
import { showCalendarDatePicker } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import { AppLifecycleState } from '@tessora/base/mixins/base_view_state.tsx';
import { hasNavigator, rootNavigator, usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { HOLIDAY_NOTICE, type OptionalConjunctureViewModel } from '../../view_model/optional_tab_view_models.ts';
import { OptionalSearchBar, useOptionalTab } from '../../components/optional_common_view.tsx';
import { OptionalTable } from '../../components/optional_table_cells.tsx';
import styles from '../../components/optional.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Opens a product's quotation after the market right and the click count allow it. */
async function openProduct(row: QuotationUpDownListModel): Promise<void> {
  // The checks run one after the other, and the order matters: when the market right is refused,
  // the click count is not asked at all.
  const auth = AuthModuleUtil.getInstance();
  if (!(await auth.searchAuthMarketClick())) return;
  if (!(await auth.authClickTimes())) return;
  // The name is percent-encoded before it goes into the navigation parameters, so a name such as
  // A/B travels as A%2FB; a missing name becomes empty text.
  QuotationNavigation.toProductDetail(Navigation.context, { productId: row.productId, productName: encodeURIComponent(row.productName ?? '') });
  // Reached only when both checks passed, so a refused tap leaves no log entry. The request is not
  // awaited and its failure is swallowed, so logging can neither delay nor break the navigation.
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType: LogEventType.quotationProductClick, position: '行情模块产品点击--自选产品', sourceID: row.productId })
    .catch(() => undefined);
}

/**
 * The view model is owned by the watch-list page. It holds the chosen day, the holiday flag and
 * the rows, so the date bar and the table change together when it notifies.
 */
export function OptionalConjuncturePage({ viewModel }: { viewModel: OptionalConjunctureViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Kept so that the lifecycle callback below can tell whether this page's own route is the one on
  // top.
  const route = usePageRoute();
  // Besides the first load, this tab refreshes when it appears and when the app returns to the
  // foreground. The second case needs the route check: the app resuming says nothing about which
  // page is visible, and without the check a watch-list covered by a detail page would reload too.
  // Where there is no navigator, nothing can cover the page and the refresh goes ahead.
  useOptionalTab(() => vm.loadData(), '浏览了自选行情', {
    enableLifecycleObserver: true,
    appear: () => void vm.appearRefresh(),
    didChangeAppLifecycleState: (state) => {
      // back in the foreground with the main frame on top
      if (state === AppLifecycleState.resumed && (!hasNavigator() || rootNavigator().top?.key === route?.key)) void vm.appearRefresh();
    },
  });
  // The picker opens on the day now shown, passed as both start and end because a single day is
  // chosen. Closing it without a choice changes nothing; otherwise the view model gets the range
  // and reloads for it.
  const pickDay = async () => {
    const picked = await showCalendarDatePicker({ startTime: vm.dateTime, endTime: vm.dateTime, isSingle: true });
    if (picked) await vm.refreshDate(picked.start, picked.end);
  };
  // The holiday notice sits inside the date bar, so it can show only along with the date. The
  // table stands outside that condition and is drawn with or without a day. Its editIndex of 3 is
  // the place of market products among the edit page's kinds.
  return (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="optional-conjuncture-page">
      <OptionalSearchBar tab="行情" band />
      {vm.dateTime !== '' ? (
        <div className={styles.dateBar} style={{ height: w(40), padding: `0 ${w(10)}px 0 ${w(20)}px`, background: dark ? 'transparent' : '#FFFFFF' }} onClick={() => void pickDay()} data-testid="optional-date-bar">
          <span style={{ fontSize: FontNum.fontSize(13), color: '#ACAFBC', whiteSpace: 'nowrap' }}>{vm.weekStr}</span>
          {vm.isHoliday ? (
            <span style={{ fontSize: FontNum.fontSize(11), color: '#E54A56' }} data-testid="optional-holiday">
              {HOLIDAY_NOTICE}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.fill}>
        <OptionalTable vm={vm} label="产品名称" editIndex={3} onRow={(r) => void openProduct(r as QuotationUpDownListModel)} />
      </div>
    </div>
  );
}
