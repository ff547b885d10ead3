// The process cost and profit tab: the period, time-mode and capacity/output choosers, the
// processes with their shares, and the selected process's cost and profit.
import { w, h } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraDateTimePickPopup, TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { TessoraSegmentView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import type { ProcessCostProfitViewModel } from '../view_model/process_cost_profit_view_model.ts';
import { ProcessItemView } from '../components/share_bar_row.tsx';
import { CostProfitView } from '../components/cost_profit_view.tsx';
import { ChainTab, logTabView } from './chain_tab_kit.tsx';
import styles from '../components/industry_chain.module.css';

/**
 * A tap passes the row's position, not its id, to itemClick, because a process may come without an
 * id. For the same reason the key joins the id, or 'x', with the index. The caption follows isCL:
 * true speaks of the share in output, false of the share in capacity.
 */
export function ProcessView({ vm, skeleton }: { vm: ProcessCostProfitViewModel; skeleton: boolean }) {
  return (
    <div data-testid="process-view">
      <div className={styles.processHeader} style={{ fontSize: fs(15), marginBottom: w(10) }}>
        工艺<small>{vm.isCL ? '(当前工艺在该产品产量中的占比)' : '(当前工艺在该产品产能中的占比)'}</small>
      </div>
      {vm.processList.map((p, i) => (
        <div key={`${p.processId ?? 'x'}-${i}`} role="button" style={{ marginBottom: w(5) }} onClick={() => void vm.itemClick(i)}>
          <ProcessItemView process={p} selected={i === vm.selectIndex} isCL={vm.isCL} skeleton={skeleton} />
        </div>
      ))}
    </div>
  );
}

/**
 * The top bar stays in place in the error and empty states, so the user can leave a period without
 * data by picking another one. The process list and the breakdown below it are replaced together.
 */
export function ProcessCostProfitPage({ channelId, viewModel: vm }: { channelId: number; viewModel: ProcessCostProfitViewModel }) {
  useNotifier(vm);
  useBaseViewState({
    wantKeepAlive: true,
    // init also brings the first data here, so no separate loadData follows it as it does on the
    // consumption tab.
    didLoad: () => {
      void vm.init();
      logTabView(LogEventType.productSupplyDemandView, '产业链工艺及成本利润浏览', channelId);
    },
  });
  const skeleton = vm.pageStatus === BasePageStatus.loading && !vm.isLoaded;
  // Mode 0 counts in months and any other mode in years. The picker has to agree with it, or the
  // user would choose a month for a period that is held as a year.
  const yearly = vm.timeMode !== 0;
  // The picker opens on the period now shown and returns one date range, which refreshTime takes
  // over. An empty historyDate is passed as null, meaning no earliest date.
  const openPeriod = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshTime(start, end), vm.period, {
      mode: yearly ? TessoraCupertinoDatePickerMode.year : TessoraCupertinoDatePickerMode.yearMonth,
      minTime: vm.historyDate || null,
      isSingle: true,
    });
  // The selected mode is already an index here, so no search by label is needed. A negative index,
  // meaning no selection, opens the picker on its first row.
  const openMode = () => void PickPopup.showPicker<string>((label) => void vm.refreshTimeMode(label), Math.max(0, vm.timeModeSelect), vm.timeModeDatas);
  // Both the refresh and the error button use this, so a failure in init can be repaired as well
  // as one in the data request.
  const retry = () => vm.retryWith(() => vm.init(), () => vm.loadData());
  // The period chip depends on the configuration, while the mode chip and the capacity/output
  // switch depend on flags of the view model. The band's negative side margins equal the side
  // padding of its parent, w(12), so it reaches both edges of the tab while the content around it
  // stays inset.
  return (
    <ChainTab vm={vm} code="HL016" onRefresh={retry}>
      <SkeletonView enabled={skeleton} switchAnimation={false}>
        <div className={styles.topBar} style={{ height: h(44), padding: `0 ${w(12)}px` }} data-testid="chain-top-bar">
          <div className={styles.chips}>
            {vm.config.showTimeSelect === true ? <TimeModeView label={vm.period} onTap={openPeriod} /> : null}
            {vm.showTimeMode ? <TimeModeView label={vm.timeModeName} onTap={openMode} /> : null}
          </div>
          {vm.isShowClCn ? (
            <div>
              <TessoraSegmentView items={vm.cnclNames} selectedIndex={vm.cnclSelect} onChanged={(i) => vm.chooseCnCl(i)} />
            </div>
          ) : null}
        </div>
        {vm.pageStatus === BasePageStatus.error || vm.pageStatus === BasePageStatus.empty ? (
          <div className={styles.emptyBox} style={{ height: 400 }}>
            {vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void retry()} /> : <EmptyView />}
          </div>
        ) : (
          <div style={{ padding: `0 ${w(12)}px` }}>
            <ProcessView vm={vm} skeleton={skeleton} />
            <div className={styles.band} style={{ height: w(12), margin: `${w(15)}px -${w(12)}px` }} />
            <CostProfitView vm={vm} skeleton={skeleton} />
            <div style={{ height: w(32) }} />
          </div>
        )}
      </SkeletonView>
    </ChainTab>
  );
}
