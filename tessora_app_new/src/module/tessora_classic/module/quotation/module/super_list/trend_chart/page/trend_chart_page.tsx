// Route "quotation/trendChart": the price trend of one super-list indicator over a period picked
// from six, one month to three years. The indicator comes from the app's own navigation.
import { useEffect } from 'react';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { BaseClassicContainer } from '../../../../../../components/src/base_classic_container.tsx';
import { ClassicPeriodButton } from '../../../../../../components/src/classic_period_button.tsx';
import { ClassicTitleView } from '../../../../../../components/src/classic_base_views.tsx';
import { argInt, argText } from '../../../../route/route_args.ts';
import { SuperListNotice } from '../../page/super_list_page.tsx';
import { TrendChartViewModel } from '../view_model/trend_chart_view_model.ts';

/**
 * The chart for one indicator. It is a component of its own so that its view model, and with it
 * the first request, exists only once the page has a target id.
 */
function TrendChart({ targetId, title }: { targetId: number; title: string | null }) {
  const vm = useNotifier(useViewModel(() => new TrendChartViewModel(targetId, title)));
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  // Runs the first load once for each view model. The void matters: an effect may return only a
  // cleanup function, and a promise returned here would be taken for one.
  useEffect(() => void vm.firstLoad(), [vm]);
  let chart;
  // A normal status without an option falls through to the loading view, so the chart is never
  // given a missing option.
  if (vm.pageStatus === BasePageStatus.normal && vm.option)
    chart = (
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts option={vm.option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
      </TessoraWaterMarkWidget>
    );
  else if (vm.pageStatus === BasePageStatus.empty) chart = <EmptyView onTap={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.error) chart = <ErrorView onRetry={() => void vm.firstLoad()} />;
  else
    chart = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  // The period button and the chart box stay in place in every state; only the content of the box
  // changes. The user can therefore pick another period while a load is running or after one has
  // failed.
  return (
    <div data-testid="classic-trend-chart" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(10)}px ${w(10)}px 0` }}>
        <span style={{ flex: 1, minWidth: 0, marginLeft: w(10), fontSize: fs(15), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }} data-testid="classic-trend-title">
          {title ?? ''}
        </span>
        <ClassicPeriodButton testId="classic-trend-period" label={vm.tabs[vm.idx] ?? ''} periods={vm.tabs} index={vm.idx} onPick={(index) => void vm.tabClick(index)} style={BaseDecoration()} />
      </div>
      <div data-testid="classic-trend-box" style={{ ...BaseDecoration(), flex: 1, minHeight: h(240), margin: `0 ${w(12)}px`, overflow: 'hidden' }}>{chart}</div>
      <SuperListNotice />
    </div>
  );
}

/**
 * Reads the indicator from the route and puts the chart, or the missing-arguments view, into the
 * classic frame.
 */
export default function TrendChartPage() {
  const route = usePageRoute();
  const targetId = argInt(route, 'targetId');
  const title = argText(route, 'title');
  // A plain model serves the frame, as the load states are drawn inside the chart box and not
  // around the whole page.
  const frame = useViewModel(() => new BaseViewModel());
  // The test is for null and not for a falsy value, because the super list passes target 0 for a
  // record whose id is no number.
  return <BaseClassicContainer viewModel={frame} titleView={<ClassicTitleView title="走势图" />} body={targetId === null ? <MissingArgumentsView /> : <TrendChart targetId={targetId} title={title} />} />;
}
