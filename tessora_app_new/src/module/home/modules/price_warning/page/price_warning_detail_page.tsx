// Route "home/priceWaringDetail": one target's price warning, set, switched on or off and
// saved; the targets of the group it was opened with can be switched between.
import { useEffect } from 'react';
import { TessoraNavBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ScreenMetrics } from '@tessora/base/util/common_metrics.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { PushRemindType, TessoraPushRemindTool } from '../../../../../util/tessora_push_remind_tool.ts';
import { PriceWarningDetailTitleView, PriceWarningTotalView } from '../components/price_warning_views.tsx';
import { PriceWarningViewModel, warningOf } from '../view_model/price_warning_view_model.ts';
import styles from '../components/price_warning_views.module.css';

/**
 * Takes an integer given as a number or as digits with an optional minus sign: 12 and "12" both
 * give 12, while 1.5, "1.5", "" and undefined give null.
 */
const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : null);

/** The page's view model from its route arguments. */
export function warningViewModelOf(args: unknown): PriceWarningViewModel {
  // Arguments that are not a map count as an empty one: the current warning is then null and the
  // group empty, which the page answers with the missing-arguments view.
  const map = isJsonMap(args) ? args : {};
  const type = intOrNull(map.waringType);
  const typed = (value: unknown) => {
    const w = warningOf(value);
    // warningOf hands back a model instance as it is, so this write lands on the very object
    // passed in the route. Without a route kind, each warning keeps its own.
    if (w && type !== null) w.warningType = type;
    return w;
  };
  const current = typed(map.curWaring);
  // Entries that cannot be read as a warning drop out and the rest keep their order. The result is
  // a new array, so when loadData swaps an answer into it, the array in the route arguments is not
  // touched.
  const group = (Array.isArray(map.warings) ? map.warings : []).map(typed).filter((w) => w !== null);
  return new PriceWarningViewModel(current, group, type, intOrNull(map.channelId));
}

/**
 * Draws one body for the view model's state: missing arguments, loading, failure, empty, or the
 * editor with its confirm button. Edits, checks and saves run in the view model.
 */
export default function PriceWarningDetailPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => warningViewModelOf(route?.arguments));
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({
    enableLifecycleObserver: true,
    didLoad: () => {
      // With no warning to edit, neither the save hook nor a load is needed; the render below
      // reaches the missing-arguments view from the same null.
      if (vm.waring === null) return;
      // subClick calls this once its checks have passed and just before the request;
      // totalSwitchClick does not call it. The save does not wait for the reminder.
      vm.onBeforeSave = () => void TessoraPushRemindTool.showPushRemindView(PushRemindType.yj);
      void vm.loadOpenState();
      void (async () => {
        // Without a kind loadData returns at once and sets no status, so the warning from the
        // route is shown from its own fields.
        if (vm.waringType === null) vm.loadDataFromWarning();
        else await vm.loadData();
      })();
    },
    didChangeAppLifecycleState: (state) => {
      // The app's open state can change while the app is in the background, so it is read again on
      // return.
      if (state === AppLifecycleState.resumed) void vm.loadAppOpenState();
    },
  });
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((e) => {
        // The waringRefresh notice that a save fires arrives on this same channel and is passed
        // over here.
        if (e.type === EventRefreshNotiType.pageRefresh) setTimeout(() => void vm.loadOpenState(), 500);
      });
    // Ends the listener on unmount, or when another view model takes this one's place.
    return () => sub.cancel();
  }, [vm]);

  const status = vm.pageStatus;
  // opened without the warning it edits (a caller that left its arguments out): nothing to set
  const missing = vm.waring === null;
  // The missing case has to come first: didLoad stopped early for it, so the page status says
  // nothing about it.
  let body;
  if (missing) body = <MissingArgumentsView />;
  else if (status === BasePageStatus.loading) body = <BaseLoading />;
  else if (status === BasePageStatus.error)
    body = (
      <div className={`${styles.card} ${styles.failure}`} data-testid="warning-failure">
        <span>预警加载失败，暂时无法设置</span>
        <button type="button" className={styles.retry} onClick={() => void vm.loadData()}>
          重新加载
        </button>
      </div>
    );
  else if (status === BasePageStatus.empty)
    body = (
      <div className={styles.empty}>
        <EmptyView />
      </div>
    );
  else
    body = (
      <>
        <PriceWarningTotalView viewModel={vm} />
        <button type="button" className={styles.confirm} disabled={!vm.loaded} onClick={() => void vm.subClick()} data-testid="warning-confirm">
          确定
        </button>
      </>
    );
  // Either flag being off is enough for the notice. The isLoaded it also waits for is not the
  // `loaded` that enables the confirm button.
  const pushOff = !(vm.notificationEnabled && vm.isWarningPush);
  const backdrop = dark ? 'proudct_warning_bc_dark.png' : 'proudct_warning_bc.png';
  // The title view is left out for a failed load and for missing arguments, but stays during
  // loading and in the empty state that follows a masked price.
  return (
    <div className={styles.page} data-testid="price-warning-detail">
      {/* the header picture: the bars' height and 290 more */}
      <div
        className={styles.backdrop}
        style={{ height: ScreenMetrics.totalNavBarHeight + w(290), backgroundImage: `url("${imageUrl(backdrop)}")` }}
        data-image={backdrop}
        data-testid="warning-backdrop"
      />
      <div className={styles.front}>
        <TessoraNavBar
          trailing={
            vm.waringType !== null ? (
              <button type="button" className={styles.listLink} onClick={() => HomeNavigation.toPriceWaringList(keyContext(), vm.waringType)}>
                预警列表
              </button>
            ) : undefined
          }
        />
        <div className={styles.title}>预警设置</div>
        <div className={styles.scroll}>
          {pushOff && vm.isLoaded && !missing ? (
            <div className={styles.notice}>
              <span>新消息提醒未开启，无法接收消息推送</span>
              <button type="button" className={styles.pill} onClick={() => vm.openPushClick()}>
                去开启
              </button>
            </div>
          ) : null}
          {status === BasePageStatus.error || missing ? null : <PriceWarningDetailTitleView viewModel={vm} />}
          {body}
        </div>
      </div>
    </div>
  );
}
