// Route "home/dataCenter/industryDatabaseExtract" ("数据展示"): the chosen industry indicators over
// a period as one line chart and one table, with the period tabs, a custom range and the chart's
// axis settings; a copy of the table header floats at the top once the table gets there.
import { useEffect, useState } from 'react';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarSignleView } from '@tessora/base/components/tabbar_signle_view/tabbar_signle_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { BaseContainer, TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { IndustryDatabaseHistoryDataTimeView } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';
import { TessoraSettingAxisView } from '../../../../../component/setting_axis_view/tessora_setting_axis_view.tsx';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { EchartsWrapHeaderView } from '../../../../product/components/production_template/echarts_wrap_header_view.tsx';
import { FloatingTableHeader } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import { SETTING_ICON, SETTING_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import { usePullToRefresh } from '../../../../product/components/production_template/use_pull_to_refresh.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import '../../price_market/components/range_picker_sheet.ts';
import { IndustryDatabaseExtractViewModel } from '../view_model/industry_database_extract_view_model.ts';
import styles from '../../price_market/components/price_market_extract.module.css';

function SettingsEntry({ vm }: { vm: IndustryDatabaseExtractViewModel }) {
  const dark = useIsDark();
  if (vm.hideMenu) return null;
  const open = () => void TessoraSettingAxisView.showSettingAxisView((settings) => vm.applySettings(settings), null, vm.preDirectionCache, vm.isSingleLegend, vm.series);
  return (
    <span role="button" className={styles.settings} style={{ color: dark ? '#DBDBDB' : '#565960' }} onClick={open} data-testid="extract-settings">
      <img src={dark ? SETTING_ICON_DARK : SETTING_ICON} alt="" style={{ width: 13, height: 11 }} />
      设置
    </span>
  );
}

function ExtractContent({ vm }: { vm: IndustryDatabaseExtractViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [theme] = useState(
    () =>
      new TessoraTabbarTheme({
        isScroll: false,
        tabbarHeight: w(40),
        showTabbarBorder: true,
        tabBarAlignType: QYXTabBarAlignType.left,
        tabbarStyle: TabbarStyle.gradient,
        labelPadding: EdgeInsets.symmetric({ horizontal: w(7) }),
        tabbarPadding: EdgeInsets.symmetric({ horizontal: w(5) }),
        bcColor: dark ? '#0E0D13' : '#FFFFFF',
        style: { fontSize: 13, color: dark ? '#DBDBDB' : '#565960' },
        activeStyle: { fontSize: 13, fontWeight: 600, color: dark ? '#E54A56' : '#D12717' },
      }),
  );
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
        <IndustryDatabaseHistoryDataTimeView start={vm.startDate} end={vm.endDate} />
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

export default function IndustryDatabaseExtractPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => new IndustryDatabaseExtractViewModel(route?.arguments));
  useBaseViewState({
    didLoad: () => {
      if (vm.menus.length === 0) return;
      vm.init();
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.industryDatabaseHistoryDataView, position: '行业数据库历史数据浏览' });
    },
  });
  return <BaseContainer viewModel={vm} title="数据展示" body={vm.menus.length > 0 ? <ExtractContent vm={vm} /> : <MissingArgumentsView />} />;
}
