/*
 * Renders the two cards in a real browser, because whether a chart is drawn is read from the
 * canvas that echarts puts in the page. Each case mounts a card, waits for its text or canvas
 * through retrying assertions, and unmounts it before the next one, since the lookups search the
 * whole page and would otherwise meet the earlier card too.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { MarketProductTopChartView, MarketProductTopPieChartView, QuotationSubViewType, type QuotationSubChartSource } from './quotation_chart_cards.tsx';

const line: ChartOption = { xAxis: { type: 'category', data: ['a', 'b'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 2] }] };
const pie: ChartOption = { series: [{ type: 'pie', data: [{ name: '饲料', value: 3 }] }] };

/**
 * Gives the card a fixed state without any load. Both charts are filled by default, so a case that
 * expects no pie has to differ by rights or type, not by missing data.
 */
class SubView extends BaseViewModel implements QuotationSubChartSource {
  constructor(
    readonly isMember: boolean | null,
    readonly type: QuotationSubViewType,
    status: BasePageStatus,
    readonly option: ChartOption | null = line,
    readonly pieOption: ChartOption | null = pie,
  ) {
    super();
    this.pageStatus = status;
  }
}

const card = () => page.getByTestId('quotation-pie-chart');

describe('quotation chart cards', () => {
  it('shows the top chart, its loading and its empty state, each with the source', async () => {
    for (const [option, expectChart] of [[null, false], [{}, false], [line, true]] as const) {
      const screen = await render(<MarketProductTopChartView option={option} />);
      await expect.element(page.getByText('来源:澜图数衡|行情')).toBeVisible();
      await expect.poll(() => document.querySelector('[data-testid="quotation-top-chart"] canvas') !== null).toBe(expectChart);
      // A null option stands for loading and `{}` for an answer without data, so only the latter
      // must show the empty text.
      if (option !== null && !expectChart) await expect.element(page.getByText('暂无数据')).toBeVisible();
      await screen.unmount();
    }
  });

  it('tells a user without member rights, whatever the status, and draws the pie only for consumption', async () => {
    let screen = await render(<MarketProductTopPieChartView viewModel={new SubView(false, QuotationSubViewType.consumption, BasePageStatus.loading)} />);
    await expect.element(card()).toHaveTextContent('您还不是高级会员权限，无法查看此数据');
    await screen.unmount();
    screen = await render(<MarketProductTopPieChartView viewModel={new SubView(true, QuotationSubViewType.consumption, BasePageStatus.normal)} />);
    await expect.poll(() => document.querySelector('[data-testid="quotation-pie-chart"] canvas') !== null).toBe(true);
    await screen.unmount();
    // The line option is empty but the pie is filled, so the type alone accounts for the missing
    // canvas.
    screen = await render(<MarketProductTopPieChartView viewModel={new SubView(true, QuotationSubViewType.price, BasePageStatus.normal, {}, pie)} />);
    await expect.element(card()).toHaveTextContent('来源:澜图数衡|行情');
    // This looks once, without retrying, so the source text is awaited first to have the card in
    // the page.
    expect(document.querySelector('[data-testid="quotation-pie-chart"] canvas')).toBeNull();
    await screen.unmount();
  });
});
