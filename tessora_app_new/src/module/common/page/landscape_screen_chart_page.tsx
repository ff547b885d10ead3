// One chart full screen in landscape: title and covered range, a close button, the legend row
// of builder-made charts, and the chart. Leaving the page in any way turns the screen back.
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, GlobalProviderWidget, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import type { LandscapeChartArguments } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { LandscapeScreenChartViewModel } from '../view_model/landscape_screen_chart_view_model.ts';
import { LandscapeEchartsWrapHeaderView } from '../components/landscape_echarts_wrap_header_view.tsx';
import { LandscapeCloseButton, LandscapeFrame } from '../components/landscape_frame.tsx';
import { LandscapeChartArea, useLandscapeChartLog } from '../components/landscape_chart_area.tsx';
import styles from './landscape_screen_chart_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The model owns the option that is drawn: a tap in the legend row goes to model.toggleSeries, and
 * the page reads model.option again on its next render. Title and range travel as route params,
 * while the option, its extra data, hooks and extensions travel as route arguments.
 */
export default function LandscapeScreenChartPage() {
  const route = usePageRoute();
  // Partial because the route may come without arguments; each field is then undefined, and the
  // uses below cope with that: null for option, extra and hooks, an empty list for extensions,
  // false for captureAllGestures.
  const args = (route?.arguments ?? {}) as Partial<LandscapeChartArguments>;
  const echartTitle = route?.params?.echartTitle ?? '';
  // Start alone decides whether the range is shown: "A" and "B" give "A 至 B", while an empty start
  // hides the span even if end has a value.
  const start = route?.params?.start ?? '';
  const end = route?.params?.end ?? '';
  const model = useViewModel(() => new LandscapeScreenChartViewModel(args.option ?? null, args.extra ?? null));
  useNotifier(model);
  const dark = useIsDark();
  useLandscapeChartLog();
  useBaseViewState();
  const option = model.option;
  // Judged on the model's current option, whereas missing below looks at the route argument. An
  // option that was passed but counts as empty gives empty true and missing false, so the chart
  // area can tell the two cases apart.
  const empty = isEmptyChartOption(option);
  const titleColor = colorCss('tessora_text_bold_color_2', dark);
  const rangeColor = colorCss('tessora_text_color', dark);

  return (
    <GlobalProviderWidget model={model}>
      <LandscapeFrame background={colorCss('tessora_bg_white_color', dark)}>
        <div className={styles.landscapeScreenChartPageRow}>
          <span data-testid="chart-title" className={styles.chartTitle} style={{ color: titleColor }}>
            {echartTitle}
          </span>
          <span style={{ width: w(10), flex: 'none' }} />
          {start ? (
            <span data-testid="chart-range" className={styles.chartRange} style={{ color: rangeColor }}>
              {`${start} 至 ${end}`}
            </span>
          ) : null}
          <LandscapeCloseButton dark={dark} onTap={() => Navigation.pop()} />
        </div>
        {model.showLegendRow ? <LandscapeEchartsWrapHeaderView series={model.series} dark={dark} onTap={(i) => model.toggleSeries(i)} /> : null}
        <LandscapeChartArea empty={empty} missing={!args.option}>
          <TessoraEcharts option={option} hooks={args.hooks ?? null} extensions={args.extensions ?? []} theme={dark ? 'dark' : 'light'} captureAllGestures={args.captureAllGestures ?? false} />
        </LandscapeChartArea>
      </LandscapeFrame>
    </GlobalProviderWidget>
  );
}
