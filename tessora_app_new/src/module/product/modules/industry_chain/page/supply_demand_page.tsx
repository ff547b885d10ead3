// The supply-demand tab: the period, time-mode and unit choosers over the balance waterfall,
// which opens in landscape from its title row.
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraDateTimePickPopup, TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { TessoraSegmentView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { ProductEchartsBaseView } from '../../../components/production_template/product_echarts_base_view.tsx';
import type { SupplyDemandViewModel } from '../view_model/supply_demand_view_model.ts';
import { ChainTab, logTabView } from './chain_tab_kit.tsx';
import styles from '../components/industry_chain.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The choosers and the chart read the same view model. A choice starts with the view model, whose
 * notification redraws the labels and the chart together.
 */
export function SupplyDemandPage({ channelId, viewModel: vm }: { channelId: number; viewModel: SupplyDemandViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    // init sets the time mode and unit and brings the first answer, so the page adds no loadData
    // of its own.
    didLoad: () => {
      void vm.init();
      logTabView(LogEventType.productSupplyDemandView, '产业链供需关系浏览', channelId);
    },
    // Besides the first load, the tab asks the view model to reload when it appears.
    appear: () => void vm.reload(),
  });
  // The grey block stands in for the chart until something has been loaded. After that a reload
  // leaves the chart in place.
  const skeleton = vm.isLoading && !vm.isLoaded;
  const openPeriod = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshTime(start, end), vm.period, { mode: vm.pickerMode, minTime: vm.historyDate || null, isSingle: true });
  // The current mode is found by its label. A label not in the list gives -1, which is raised to 0
  // so that the picker opens on a valid row.
  const openMode = () => void PickPopup.showPicker<string>((label) => void vm.refreshTimeMode(label), Math.max(0, vm.timeModeNames.indexOf(vm.timeModeName)), vm.timeModeNames);
  // Handing over init as well as loadData matters when the latest dates failed: the data was then
  // not asked for at all, and repeating init asks for the dates again.
  const retry = () => vm.retryWith(() => vm.init(), () => vm.loadData());
  let chart;
  // Error and empty come first, so a chart is built just when there is an answer to draw or a
  // reload is running. optionFor returns the same object until the answer or the theme changes, so
  // an unrelated redraw does not hand the chart a new option. hasDisplayData governs both the
  // title and the full-screen button, as there is nothing to open in landscape without data.
  if (vm.pageStatus === BasePageStatus.error) chart = <ErrorView onRetry={() => void retry()} />;
  else if (vm.pageStatus === BasePageStatus.empty) chart = <EmptyView />;
  else if (skeleton) chart = <div style={{ height: h(400), borderRadius: 6, background: colorCss('tessora_bg_color_1', dark) }} />;
  else
    chart = (
      <ProductEchartsBaseView
        chartKey={vm.key}
        showTitle={vm.hasDisplayData}
        title={vm.config.echartsTitle ?? '供需关系'}
        option={vm.optionFor(dark)}
        height={h(400)}
        showFullScreen={vm.hasDisplayData}
        onFullScreen={() => vm.toChart(dark)}
        onLoad={vm.onChartLoad}
        onMessage={vm.onChartMessage}
        showWaterMark
      />
    );
  // The unit switch needs both the flag and at least one name, because a time mode can have its
  // own units or none. The chips are drawn without a configuration flag, unlike on the consumption
  // and process tabs.
  return (
    <ChainTab vm={vm} code="HL015" onRefresh={retry}>
      <SkeletonView enabled={skeleton} switchAnimation={false}>
        <div style={{ padding: `${w(12)}px ${w(12)}px ${w(24)}px` }}>
          <div className={styles.topBar} data-testid="chain-top-bar">
            <div className={styles.chips}>
              <TimeModeView label={vm.period} onTap={openPeriod} />
              <TimeModeView label={vm.timeModeName} onTap={openMode} />
            </div>
            {vm.showUnit && vm.unitNames.length > 0 ? (
              <TessoraSegmentView items={vm.unitNames} selectedIndex={vm.unitSelect} onChanged={(i) => vm.chooseUnit(i)} />
            ) : null}
          </div>
          <div style={{ height: w(12) }} />
          {chart}
        </div>
      </SkeletonView>
    </ChainTab>
  );
}
