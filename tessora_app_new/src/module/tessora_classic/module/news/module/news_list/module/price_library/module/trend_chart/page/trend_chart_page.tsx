// Route "news/trendChart": the price lines of a price library table's indicators over a period
// picked from six, or the analyst forecast's lines, above the data notice.
import { useEffect } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { BaseClassicContainer } from '../../../../../../../../../components/src/base_classic_container.tsx';
import { ClassicPeriodButton } from '../../../../../../../../../components/src/classic_period_button.tsx';
import { ClassicTitleView } from '../../../../../../../../../components/src/classic_base_views.tsx';
import { SuperListNotice } from '../../../../../../../../quotation/module/super_list/page/super_list_page.tsx';
import { TrendChartViewModel, readTrendChartArgs, type TrendChartArgs } from '../view_model/trend_chart_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Draws the chart for arguments already checked by the route component. The view model's
 * `pageStatus` decides what fills the chart area, while the period button above and the notice
 * below stay in every state.
 */
function TrendChart({ args }: { args: TrendChartArgs }) {
  // The model takes the channel, the indicator ids and the type when it is made; each of its
  // notifications redraws this component.
  const vm = useNotifier(useViewModel(() => new TrendChartViewModel(args.channelId, args.targetIds, args.type)));
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  // `void` makes the effect return undefined. Returning the promise of `init` would hand React
  // something that is not a cleanup function.
  useEffect(() => void vm.init(), [vm]);
  // One background for the page, the button and the chart area, so that they change together when
  // dark mode is switched; the chart gets its own theme from the same flag.
  const face = colorCss('tessora_bg_white_color_1', dark);
  // Normal draws the chart under its watermark, and empty and error each offer a tap that calls
  // `loadData` again. Whatever other status there is falls through to the loading view. A retry
  // goes to `loadData`, not to `init`, which the effect above calls.
  let chart;
  if (vm.pageStatus === BasePageStatus.normal)
    chart = (
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts option={vm.option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
      </TessoraWaterMarkWidget>
    );
  else if (vm.pageStatus === BasePageStatus.empty) chart = <EmptyView onTap={() => void vm.loadData()} />;
  else if (vm.pageStatus === BasePageStatus.error) chart = <ErrorView onRetry={() => void vm.loadData()} />;
  else chart = <BaseLoading />;
  // The status is also written to `data-status`, where it can be read from the page's markup.
  // Picking a period passes its position in `vm.periods` to `refreshDate`. The chart area takes
  // the remaining height but never less than `h(240)`, so the chart keeps room on a short screen.
  return (
    <div data-testid="news-trend-chart" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: face }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: w(10), background: face }}>
        <ClassicPeriodButton testId="news-trend-period" label={vm.periodLabel} periods={vm.periods} index={vm.idx} onPick={(index) => void vm.refreshDate(index)} style={{ background: face, color: colorCss('tessora_text_bold_color_2', dark) }} />
      </div>
      <div data-testid="news-trend-chart-area" style={{ background: face, flex: 1, minHeight: h(240), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {chart}
      </div>
      <SuperListNotice />
    </div>
  );
}

/**
 * The route's entry. The frame and its title are drawn in either case; arguments that cannot be
 * read put the missing-arguments view in the body, and then no chart model is made and nothing is
 * requested.
 */
export default function TrendChartPage() {
  const args = readTrendChartArgs(usePageRoute()?.arguments);
  // Serves the container only; the chart's own status lives in `TrendChartViewModel`, so a failed
  // chart load leaves the frame as it is.
  const frame = useViewModel(() => new BaseViewModel());
  return <BaseClassicContainer viewModel={frame} titleView={<ClassicTitleView title="走势图" />} body={args === null ? <MissingArgumentsView /> : <TrendChart args={args} />} />;
}
