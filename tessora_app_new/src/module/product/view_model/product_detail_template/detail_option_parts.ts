// The option parts the detail page's chart sections share: their legend, their two tooltips,
// the thin line, the gradient fill under a line, and the reading of a series value.
import { valueOrGap, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { CHART_COLORS } from '@tessora/tessora_common/util/echarts/chart_theme_flag.ts';
import { LEGEND_NEXT_ICON, LEGEND_PREV_ICON } from '@tessora/tessora_common/util/echarts/chart_icons.ts';
import { displayName, encodeHtml, type Legend, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';

/** The legend of every detail chart: small round icons, paged when it does not fit. */
export function sectionLegend(): Legend {
  return {
    icon: 'circle',
    itemHeight: 7,
    itemWidth: 7,
    type: 'scroll',
    left: 'center',
    pageIconSize: 20,
    pageButtonItemGap: 0,
    pageIcons: { horizontal: [LEGEND_PREV_ICON, LEGEND_NEXT_ICON] },
  };
}

const EXTRA_CSS = 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;';

function field(item: unknown, key: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
}

/** A point's colour only when it is a plain colour text; anything else draws no dot colour. */
function dotColor(color: unknown): string {
  return typeof color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : 'transparent';
}

function pointValue(item: unknown): unknown {
  const data = field(item, 'data');
  if (Array.isArray(data)) return data[data.length - 1];
  if (data !== null && typeof data === 'object') return (data as { value?: unknown }).value;
  return data;
}

interface TooltipLook {
  /** White heading and values, the series name cut at its identifier, flex rows. */
  white: boolean;
  /** Text after each value ("%" for rates). */
  suffix?: string;
}

/** The formatter of both tooltips; every service text is escaped before it becomes HTML. */
export function detailTooltipFormatter({ white, suffix = '' }: TooltipLook) {
  return (params: unknown): string => {
    const list: unknown[] = Array.isArray(params) ? params : [params];
    if (list.length === 0) return '';
    const heading = white ? 'font-weight:normal;margin:0;color:rgba(255, 255, 255, 1);' : 'font-weight:normal;margin:0;';
    let html = `<p style="${heading}">${encodeHtml(field(list[0], 'name') ?? field(list[0], 'axisValue'))}</p>`;
    for (const item of list) {
      const raw = pointValue(item);
      const value = raw === null || raw === undefined ? '' : `${String(raw)}${raw === '-' ? '' : suffix}`;
      const dot = `<span style="display:inline-block;margin-right:5px;width:10px;height:10px;border-radius:5px;background-color:${dotColor(field(item, 'color'))};"></span>`;
      const seriesName = field(item, 'seriesName');
      if (white) {
        html +=
          `<div style="display:flex;align-items:center">${dot}<span style="flex:1">${encodeHtml(displayName(seriesName))}</span>` +
          `<span style="color:rgba(255, 255, 255, 1);margin-left:20px;">${encodeHtml(value)}</span></div>`;
      } else {
        html += `<div>${dot}${encodeHtml(seriesName)}<span style="float:right;margin-left:20px;">${encodeHtml(value)}</span></div>`;
      }
    }
    return html;
  };
}

/** The tooltip with the series names as they are and the values floated right. */
export function plainTooltip({ whiteText = false, suffix = '' }: { whiteText?: boolean; suffix?: string } = {}): Tooltip {
  return {
    trigger: 'axis',
    confine: true,
    extraCssText: EXTRA_CSS,
    textStyle: { fontSize: 12, fontFamily: 'Microsoft Yahei', ...(whiteText ? { color: '#fff' } : {}) },
    formatter: detailTooltipFormatter({ white: whiteText, suffix }),
  };
}

/** The tooltip with white text and the series names without their identifiers. */
export function seriesTooltip(): Tooltip {
  return {
    confine: true,
    extraCssText: EXTRA_CSS,
    trigger: 'axis',
    enterable: true,
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: detailTooltipFormatter({ white: true }),
  };
}

/** The thin line of the line sections. */
export const thinLine = { width: 1 };

/** A vertical gradient under a line, from `top` under the line to `bottom` at the axis. */
export function gradientArea(top: string, bottom: string) {
  return {
    color: { type: 'linear' as const, x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: bottom }], global: false },
  };
}

/** The chart palette. */
export const palette = (): string[] => [...CHART_COLORS];

/** A series value: the number, or the gap "-" for a missing value and the no-value markers. */
export const sectionValue = (raw: unknown): KeyedValue => valueOrGap(raw);

/** The first row's text field, or the empty text. */
export function firstText<R>(rows: readonly R[], pick: (row: R) => string | null | undefined): string {
  return rows.length > 0 ? (pick(rows[0]) ?? '') : '';
}
