// The consumption direction tab: the month or year chip, the time-mode chip, and one share row
// per consuming field.
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraDateTimePickPopup, TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ConsumptionDirectionViewModel } from '../view_model/consumption_direction_view_model.ts';
import { ConsumptionItemView } from '../components/share_bar_row.tsx';
import { ChainTab, logTabView } from './chain_tab_kit.tsx';
import { useEffect } from 'react';
import styles from '../components/industry_chain.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The page keeps no state of its own. It redraws when the view model notifies, and both chips and
 * the refresh lead back to vm.loadData, which asks for the period and mode held there.
 */
export function ConsumptionDirectionPage({ channelId, viewModel: vm }: { channelId: number; viewModel: ConsumptionDirectionViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // init sets the configured time mode that requestBody reads, so a load begun before it would ask
  // for months even where the configuration says years. It returns nothing, so the effect has no
  // cleanup.
  useEffect(() => vm.init(), [vm]);
  useBaseViewState({
    wantKeepAlive: true,
    // The two calls are not chained. The first record request can therefore go out with a null
    // period, and whichever call finishes first fills the month and the year, since the view model
    // fills just the ones still null.
    didLoad: () => {
      void vm.loadData();
      void vm.loadLastTime();
      logTabView(LogEventType.productIndustryChainView, '产业链消费流向浏览', channelId);
    },
  });
  // The placeholder belongs to the first load. Once vm.isLoaded is true, a reload keeps the normal
  // branch, where the rows are gone until the answer arrives because loadData empties them.
  const skeleton = vm.pageStatus === BasePageStatus.loading && !vm.isLoaded;
  const config = vm.config;
  // isSingle makes the picker choose one period, and refreshTime uses just the start date. An
  // empty historyDate becomes null, so no lower bound is passed.
  const openPeriod = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshTime(start, end), vm.showTimeStr, { mode: vm.mode, minTime: vm.historyDate || null, isSingle: true });
  // indexOf gives -1 when the current name is not among the choices, for example when the
  // configuration has no unitData. Math.max turns that into the first row.
  const openMode = () => void PickPopup.showPicker<string>((label) => void vm.refreshTimeMode(label), Math.max(0, vm.timeModeDatas.indexOf(vm.timeModeName)), vm.timeModeDatas);
  let list;
  // Error and empty are tested before the skeleton, so a finished load that brought nothing is not
  // hidden by the placeholder. The row key includes the index because two records may share a
  // field or have none.
  if (vm.pageStatus === BasePageStatus.error) list = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.empty) list = <EmptyView />;
  else if (skeleton) list = <div style={{ height: w(300), background: colorCss('tessora_bg_color', dark) }} />;
  else
    list = (
      <TessoraWaterMarkWidget visible>
        {(vm.records ?? []).map((r, i) => (
          <div key={`${r.field ?? ''}-${i}`} style={{ marginBottom: w(5) }}>
            <ConsumptionItemView record={r} />
          </div>
        ))}
      </TessoraWaterMarkWidget>
    );
  // Refreshing calls loadData without init, so the time mode the user chose survives. The chips
  // are compared with true, so a flag absent from the configuration hides its chip.
  return (
    <ChainTab vm={vm} code="HL017" onRefresh={() => vm.loadData()}>
      <SkeletonView enabled={skeleton} switchAnimation={false}>
        <div style={{ padding: `0 ${w(12)}px`, minHeight: '100%' }}>
          <div className={styles.chips} style={{ paddingTop: w(15) }} data-testid="chain-top-bar">
            {config.showTimeSelect === true ? <TimeModeView label={vm.showTimeStr} onTap={openPeriod} /> : null}
            {config.showUnit === true ? <TimeModeView label={vm.timeModeName} onTap={openMode} /> : null}
          </div>
          <div style={{ height: w(15) }} />
          {list}
        </div>
      </SkeletonView>
    </ChainTab>
  );
}
