// The ECharts build of the app: only the charts and components the screens draw, and the two
// app themes registered under "light" and "dark" (in place of the library's own of those names).
import * as echarts from 'echarts/core';
import { BarChart, LineChart, MapChart, PieChart, ScatterChart, TreeChart } from 'echarts/charts';
import {
  DataZoomComponent,
  GeoComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { DARK_THEME, LIGHT_THEME } from './echarts_themes.ts';
import { EchartsEventAction, EchartsEventManager, EchartsEventModel } from './echarts_event_manager.ts';

let ready = false;

/** Installs the parts and the themes once; returns the library. */
export function ensureEcharts(): typeof echarts {
  if (!ready) {
    echarts.use([
      LineChart,
      BarChart,
      PieChart,
      MapChart,
      ScatterChart,
      TreeChart,
      GridComponent,
      TooltipComponent,
      LegendComponent,
      DataZoomComponent,
      MarkPointComponent,
      MarkLineComponent,
      VisualMapComponent,
      GeoComponent,
      TitleComponent,
      CanvasRenderer,
    ]);
    echarts.registerTheme('light', LIGHT_THEME);
    echarts.registerTheme('dark', DARK_THEME);
    // Every theme change of the app reaches the live charts (a repeated flag changes nothing).
    ThemeUtil.eventBus.on((theme) => EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, theme.isDarkMode)));
    ready = true;
  }
  return echarts;
}

export type EchartsLib = typeof echarts;
export type { ECharts } from 'echarts/core';
