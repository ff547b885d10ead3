// Route "home/priceWaringList": the user's price warnings of one kind, each switched on or off
// in place, slid open to delete, or opened in the editor with the list as its group.
import { SwipeAction } from 'antd-mobile';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { SingleRefreshView } from '@tessora/tessora_common/components/refresh/single_refresh_view.tsx';
import { WARNING_SWIPE_ROW, WarningItemView, warningDeleteAction } from '../components/price_warning_views.tsx';
import '../components/price_warning_icons.ts';
import { PriceWarningListViewModel } from '../view_model/price_warning_list_view_model.ts';
import styles from '../components/price_warning_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function PriceWarningListPage() {
  const route = usePageRoute();
  const arg = route?.arguments;
  // Just an integer number counts as a kind. Anything else, the text "1" included, gives null, and
  // the view model then asks for the list without a warningType.
  const vm = useViewModel(() => new PriceWarningListViewModel(typeof arg === 'number' && Number.isInteger(arg) ? arg : null));
  // Switching a warning changes its row object in place and then notifies; without this
  // subscription the page would not redraw for it.
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  let body;
  // The empty status has no branch here: it falls through to the refresh view, so an empty list
  // can still be refreshed. Since the loading state belongs to the first load, a refresh keeps the
  // rows on screen, and a retry after a failure keeps the error view until the answer is in.
  if (vm.pageStatus === BasePageStatus.loading) body = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else
    body = (
      <SingleRefreshView
        data-testid="warning-list"
        onRefresh={async (controller) => {
          try {
            await vm.loadData();
          } finally {
            // Runs even when loadData throws, so the refresh indicator cannot hang. A null answer
            // does not throw; it turns into the error view.
            controller.finishRefresh();
          }
        }}
      >
        {vm.warnings.length === 0 ? (
          <EmptyView />
        ) : (
          <div className={styles.list}>
            {vm.warnings.map((warning) => (
              <SwipeAction
                className={WARNING_SWIPE_ROW}
                key={`${warning.targetId ?? ''}-${warning.id ?? ''}`}
                rightActions={[warningDeleteAction(() => void vm.deleteClick(warning))]}
              >
                <WarningItemView warning={warning} onSwitch={() => void vm.openAction(warning)} onTap={() => HomeNavigation.toPriceWaringDetail(warning, vm.warnings)} />
              </SwipeAction>
            ))}
          </div>
        )}
      </SingleRefreshView>
    );
  // The wrapper hands the container's full height down to whichever body was chosen.
  return <BaseContainer viewModel={vm} title="预警列表" bcColor={colorCss('tessora_bg_white_color', dark)} body={<div style={{ height: '100%' }}>{body}</div>} />;
}
