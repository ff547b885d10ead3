// The option parts of history charts made without the legend setting: the palette, the
// scrolling legend (names shown up to their id), and the dark tooltip whose every service text
// is escaped.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { displayName, encodeHtml, legendNameFormatter, type Legend, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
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
