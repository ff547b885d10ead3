// A chart card of the multi-chart list: 20 of space, the indicator's name with the full-screen icon,
// then its price chart 310 high (or the empty view for an indicator without prices), 12 below.
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import type { PriceMarketChartDataLandscapeModel } from '../view_model/price_market_chart_list_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The model's isEmpty flag decides two things together: the icon is left out and the chart gives
 * way to the empty view, so onFullScreen cannot be called from a card without prices. The chart
 * box keeps its 310 height either way. The view does not listen to the model, so a change in it
 * shows only when the parent renders again. For cards stacked directly, 12 below one and 20 inside
 * the next put 32 between a chart and the following name, before scaling.
 */
export function PriceMarketChartView({ model, onFullScreen }: { model: PriceMarketChartDataLandscapeModel; onFullScreen: () => void }) {
  // Picks the name's colour, the icon image and the chart's theme in the same render, so they
  // switch together.
  const dark = useIsDark();
  // The name's minWidth of 0 lets it shrink below its text width and end in an ellipsis; without
  // it a long name would push the icon out of the row.
  return (
    <div style={{ paddingTop: h(20), marginBottom: h(12) }} data-testid="price-market-chart-card">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }} data-testid="chart-card-row">
        <span
          data-testid="chart-card-title"
          style={{ flex: 1, minWidth: 0, fontSize: fs(15), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: colorCss('tessora_text_bold_color_2', dark) }}
        >
          {model.targetName ?? ''}
        </span>
        {model.isEmpty ? null : (
          <img
            role="button"
            aria-label="全屏"
            data-testid="chart-full-screen"
            src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON}
            alt=""
            style={{ width: 16, height: 16, marginLeft: w(20), flex: 'none', cursor: 'pointer' }}
            onClick={onFullScreen}
          />
        )}
      </div>
      <div style={{ position: 'relative', height: h(310) }} data-testid="template-chart">
        {model.isEmpty ? (
          <EmptyView />
        ) : (
          <TessoraWaterMarkWidget visible>
            <TessoraEcharts chartKey={model.key} option={model.option} theme={dark ? 'dark' : 'light'} hooks={null} captureAllGestures={false} captureVerticalGestures={false} captureHorizontalGestures={false} />
          </TessoraWaterMarkWidget>
        )}
      </div>
    </div>
  );
}
