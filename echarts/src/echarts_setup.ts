// The ECharts build of the app: only the charts and components the screens draw, and the two
// app themes registered under "light" and "dark" (in place of the library's own of those names).
// The parts of the maps and of the tree load with the first chart that draws them.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart, ScatterChart } from 'echarts/charts';
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { DARK_THEME, LIGHT_THEME } from './echarts_themes.ts';
import { EchartsEventAction, EchartsEventManager, EchartsEventModel } from './echarts_event_manager.ts';

let ready = false;

/**
 * An action that changes nothing. Dispatched with an animation of its own to a chart whose new
 * option waits to be taken in (set with `lazyUpdate`), it lays the chart out and draws it once
 * with that animation; the option is read once, as by a plain `setOption`.
 */
export const LAY_OUT_ACTION = 'tessoraLayOut';

/** Installs the parts and the themes once; returns the library. */
export function ensureEcharts(): typeof echarts {
  if (!ready) {
    echarts.use([
      LineChart,
      BarChart,
      PieChart,
      ScatterChart,
      GridComponent,
      TooltipComponent,
      LegendComponent,
      DataZoomComponent,
      MarkPointComponent,
      TitleComponent,
      CanvasRenderer,
    ]);
    echarts.registerTheme('light', LIGHT_THEME);
    echarts.registerTheme('dark', DARK_THEME);
    echarts.registerAction({ type: LAY_OUT_ACTION, event: LAY_OUT_ACTION, update: 'update' }, () => {});
    // Every theme change of the app reaches the live charts (a repeated flag changes nothing).
    ThemeUtil.eventBus.on((theme) => EchartsEventManager._getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, theme.isDarkMode)));
    ready = true;
  }
  return echarts;
}

type Parts = Parameters<typeof echarts.use>[0];

/** Installs parts loaded later once they arrive; a failed load is tried again next time. */
function lateParts(load: () => Promise<Parts>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () =>
    (loading ??= load().then(
      (parts) => {
        ensureEcharts().use(parts);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
}

/** The map series with the geo coordinate system and the colour scale, for the maps of China. */
export const loadMapParts = lateParts(() => import('./echarts_map_parts.ts').then((m) => m.MAP_PARTS));

/** The tree series. */
export const loadTreeParts = lateParts(() => import('./echarts_tree_parts.ts').then((m) => m.TREE_PARTS));

export type EchartsLib = typeof echarts;
export type { ECharts } from 'echarts/core';
