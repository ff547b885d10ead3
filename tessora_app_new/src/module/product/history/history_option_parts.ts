// The option parts of history charts made without the legend setting: the palette, the
// scrolling legend (names shown up to their id), and the dark tooltip whose every service text
// is escaped.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { displayName, encodeHtml, legendNameFormatter, type CategoryAxis, type ChartOption, type Grid, type Legend, type SeriesMap, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { getFormatValue, lineTooltipFormatter } from '../common/product_option_mixins.ts';

export function CommonUtilColors(): string[] {
  return [...CommonUtil.colors];
}

export function scrollLegend(): Legend {
  return { ...EchartsOptionUtil.customLegend({ align: 'center', padding: [10, 30, 0, 30] }), formatter: legendNameFormatter };
}

/** The rate tooltip: the period, then per series a dot, its name and the value with "%". */
export function percentTooltipFormatter(params: unknown): string {
  const list = (Array.isArray(params) ? params : params ? [params] : []) as { name?: unknown; seriesName?: unknown; color?: unknown; value?: unknown; data?: unknown }[];
  if (list.length === 0) return '';
  let html = `<p style="font-weight:normal;margin:0;color:rgba(255, 255, 255, 1);">${encodeHtml(list[0].name)}</p>`;
  for (const p of list) {
    const value = getFormatValue(p.value !== undefined ? p.value : p.data);
    const color = typeof p.color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(p.color) ? p.color : 'transparent';
    html += `<div><span style="display:inline-block;margin-right:5px;border-radius:5px;width:10px;height:10px;background-color:${color};"></span>${encodeHtml(displayName(p.seriesName))}<span style="float:right;margin-left:20px;color:rgba(255, 255, 255, 1);">${encodeHtml(value === '-' ? '-' : `${value}%`)}</span></div>`;
  }
  return html;
}

export function historyTooltip(percent = false): Tooltip {
  return {
    confine: true,
    extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
    trigger: 'axis',
    enterable: true,
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: percent ? percentTooltipFormatter : lineTooltipFormatter,
  };
}

/** A period axis without ticks: grey labels in 12 on a line 1 wide. */
function periodAxis(labels: string[], rotate?: number): CategoryAxis {
  return { type: 'category', data: labels, axisTick: { show: false }, axisLabel: { color: '#565960', fontSize: 12, ...(rotate === undefined ? {} : { rotate }) }, axisLine: { lineStyle: { width: 1 } } };
}

/** The yield histories' chart: 3 below and 4 right, a plain period axis, the value axis named by the unit. */
export function yieldLayout(labels: string[], series: SeriesMap[], unit: string): { option: ChartOption; grid: Grid } {
  const grid = EchartsOptionUtil.grid(3, 4);
  return { option: { color: CommonUtilColors(), legend: scrollLegend(), grid, tooltip: historyTooltip(), xAxis: periodAxis(labels), yAxis: { type: 'value', name: unit }, series }, grid };
}

/**
 * The companies' capacity over the last six years: the legend at the left in grey 11, narrow
 * margins, the years' labels turned by 30 degrees; the full-screen page makes its own copy.
 */
export function yearsCapacityLayout(labels: string[], series: SeriesMap[], unit: string): { option: ChartOption; grid: null } {
  const legend: Legend = {
    ...EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 30, 0, 30] }),
    textStyle: { color: '#565960', fontSize: 11 },
    pageTextStyle: { color: '#565960', fontSize: 11 },
  };
  return {
    option: {
      legend,
      grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
      tooltip: { backgroundColor: '#00000080', borderColor: '#00000000', textStyle: { color: 'rgba(255, 255, 255, 1)' }, trigger: 'axis', confine: true },
      xAxis: periodAxis(labels, 30),
      yAxis: { type: 'value', name: unit },
      series,
    },
    grid: null,
  };
}
