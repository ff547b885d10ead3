// Route "home/prcieMarket/historyData": the chosen indicators over a range as one line chart
// and one table, with the period (and, outside the price market, the currency), the range tabs
// and the chart settings; a copy of the table header floats at the top once the table gets there.
import { useEffect, useState } from 'react';
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarSignleView } from '@tessora/base/components/tabbar_signle_view/tabbar_signle_view.tsx';
import { BaseContainer, TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { periodTabTheme } from '../../../../../component/period_tabs/period_tab_theme.ts';
import { PriceMarketHistoryDataTimeView } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';
import { TessoraSettingAxisView } from '../../../../../component/setting_axis_view/tessora_setting_axis_view.tsx';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { EchartsWrapHeaderView } from '../../../../product/components/production_template/echarts_wrap_header_view.tsx';
import { FloatingTableHeader } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import { SETTING_ICON, SETTING_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import { usePullToRefresh } from '../../../../product/components/production_template/use_pull_to_refresh.tsx';
import '../components/range_picker_sheet.ts';
import { PriceMarketExtractViewModel } from '../view_model/price_market_extract_view_model.ts';
import styles from '../components/price_market_extract.module.css';

function SettingsEntry({ vm }: { vm: PriceMarketExtractViewModel }) {
  const dark = useIsDark();
  if (vm.hideMenu) return null;
  const open = () =>
    void TessoraSettingAxisView.showSettingAxisView((settings) => vm.applySettings(settings), null, vm.preDirectionCache, vm.isSingleLegend, vm.series, {
      showDataCenterSettings: !vm.isFromPriceMarket,
      showMonthCycleSetting: vm.enableMonthCycleSetting,
    });
  return (
    <span role="button" className={styles.settings} style={{ color: dark ? '#DBDBDB' : '#565960' }} onClick={open} data-testid="extract-settings">
      <img src={dark ? SETTING_ICON_DARK : SETTING_ICON} alt="" style={{ width: 13, height: 11 }} />
      设置
    </span>
  );
}

function ExtractContent({ vm }: { vm: PriceMarketExtractViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [theme] = useState(() => periodTabTheme(dark, 40));
  useEffect(() => {
    if (scroller) vm.blindScroll(elementScroll(scroller, 'vertical'));
  }, [vm, scroller]);
  const refresh = usePullToRefresh(scroller, () => vm.loadData());
  const status = vm.pageStatus;
  const empty = status === BasePageStatus.empty;
  const onMessage = (message: EchartsMessage) => vm.onChartMessage(message);
  const onTab = (title: string) => {
    const index = vm.tabs.findIndex((t) => t.name === title);
    if (index >= 0) void vm.onTabChange(index, { minTime: vm.minTime });
  };
  return (
    <div className={styles.root} style={{ background: dark ? '#0E0D13' : '#FFFFFF' }} data-testid="extract-page" data-status={status}>
      <div style={{ padding: `${w(8)}px ${w(15)}px`, flex: 'none' }}>
        <PriceMarketHistoryDataTimeView start={vm.startDate} end={vm.endDate} model={vm} />
      </div>
      <TabbarSignleView titles={vm.tabs.map((t) => t.name)} theme={theme} initIndex={vm.currentIndex} onTap={onTab} rightView={<SettingsEntry vm={vm} />} />
      <div className={styles.fill}>
        {refresh.header}
        <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
          <div ref={setScroller} className={styles.scroll} data-testid="extract-scroll" style={{ transform: refresh.offset > 0 ? `translateY(${refresh.offset}px)` : undefined }}>
            <TessoraLayout onLayout={(rect) => (vm.headerHeight = rect.bottom - rect.top + w(10))}>
              <div style={{ paddingTop: w(10) }}>
                <ProductEchartsBaseView
                  chartKey={vm.key}
                  showTitle={!empty}
                  title="图表分析"
                  option={vm.option}
                  height={w(280)}
                  showFullScreen={Object.keys(vm.option).length > 0}
                  onFullScreen={vm.toLandscapeChart}
                  showWaterMark={!empty}
                  hooks={vm.legendHooks}
                  onLoad={vm.onChartLoad}
                  onMessage={onMessage}
                  headerBuilder={() => (vm.isSingleLegend ? null : <EchartsWrapHeaderView series={vm.series} onTap={vm.hideIndex} />)}
                />
              </div>
            </TessoraLayout>
            {empty ? null : (
              <TessoraCustomDataTable
                viewModel={vm.tableModel}
                isScroll={false}
                enablePullToRefresh={false}
                enablePullToLoad={false}
                showLoading={false}
                showHeaderWhenEmpty={false}
                addEmptyHeight={false}
                onScrollControllerReady={(_v, horizontal) => vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'))}
              />
            )}
          </div>
        </SkeletonView>
        {empty ? (
          <div className={styles.empty} data-testid="extract-empty">
            <EmptyView onTap={() => void vm.loadData()} />
          </div>
        ) : null}
        {vm.tableModel && !empty ? <FloatingTableHeader vm={vm} /> : null}
      </div>
    </div>
  );
}

export default function PriceMarketExtractDataPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  const json = typeof params.json === 'string' ? params.json : '';
  const fromMarket = String(params.isFromPriceMarket ?? '') === '1';
  const vm = useViewModel(() => new PriceMarketExtractViewModel(fromMarket, json));
  useBaseViewState({ didLoad: () => vm.targets.length > 0 && vm.init() });
  return <BaseContainer viewModel={vm} title="数据展示" body={vm.targets.length > 0 ? <ExtractContent vm={vm} /> : <MissingArgumentsView />} />;
}
