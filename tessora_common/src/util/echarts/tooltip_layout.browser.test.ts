// The default tooltip as a narrow chart draws it: a company's name is never broken inside itself.
import { afterEach, describe, expect, it } from 'vitest';
import { defaultTooltipFormatter } from './echart_option_builder.ts';

/** The tooltip's box as the charts style it: at most 80% of the chart, wrapping its text. */
function tooltip(html: string, chartWidth: number): HTMLElement {
  const chart = document.createElement('div');
  chart.style.cssText = `width:${chartWidth}px;position:relative;font:12px sans-serif`;
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;maxWidth: 80%;max-width:80%;white-space: normal; word-break: break-all;overflow: auto;padding:10px';
  box.innerHTML = html;
  chart.append(box);
  document.body.append(chart);
  return box;
}

/** How many lines a text element's characters are drawn on. */
function lineCount(el: Element): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
}

afterEach(() => document.body.replaceChildren());

describe('the default tooltip', () => {
  const NAME = '内蒙古盛达集团有限公司';
  it.each([351, 200, 150])('keeps a long series name on one line in a chart %i px wide', (width) => {
    const box = tooltip(defaultTooltipFormatter([{ name: NAME, seriesName: NAME, data: 1234567.89, color: '#F25353' }]), width);
    const [head, name] = [box.querySelector('p')!, box.querySelectorAll('span')[1]];
    expect([head.textContent, name.textContent]).toEqual([NAME, NAME]);
    expect([lineCount(head), lineCount(name)]).toEqual([1, 1]);
    // the value stays whole beside or under the name
    expect(lineCount(box.querySelectorAll('span')[2])).toBe(1);
  });
});
