/*
 * Renders both chart cards in a real browser and tells their states apart by visible text, test
 * ids and the presence of a canvas, which stands for a drawn chart. Bottom tab cards are fed by
 * view models whose status and options are set by hand, so no load has to run first. The last
 * suite puts both cards through the same failed-answer check.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { QuotationDetailBottomSubViewModel, QuotationSubViewType } from '../view_model/quotation_detail_bottom_sub_view_model.ts';
import { MarketProductTopChartView, MarketProductTopPieChartView } from './quotation_chart_cards.tsx';

const line: ChartOption = { xAxis: { type: 'category', data: ['a', 'b'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 2] }] };
const pie: ChartOption = { series: [{ type: 'pie', data: [{ name: '饲料', value: 3 }] }] };

/**
 * The fields are assigned after construction and before the card renders, so the first render
 * already sees the wanted state. Both options are filled by default, which lets a case show which
 * of them the card picked.
 */
function SubView(isVip: boolean, type: QuotationSubViewType, status: BasePageStatus, chartOption: ChartOption | null = line, pieOption: ChartOption | null = pie): QuotationDetailBottomSubViewModel {
  const tab = new QuotationDetailBottomSubViewModel(null, type, 1, '原油', type, { isVip });
  tab.pageStatus = status;
  tab.chartOption = chartOption;
  tab.pieOption = pieOption;
  return tab;
}

const card = () => page.getByTestId('quotation-pie-chart');

describe('quotation chart cards', () => {
  it('shows the top chart, its loading and its empty state, each with the source', async () => {
    // Null stands for loading, an empty object for no data and line for a drawable chart. Only the
    // last may produce a canvas, while the caption must show in all three.
    for (const [option, expectChart] of [[null, false], [{}, false], [line, true]] as const) {
      const screen = await render(<MarketProductTopChartView option={option} />);
      await expect.element(page.getByText('来源:澜图数衡|行情')).toBeVisible();
      await expect.poll(() => document.querySelector('[data-testid="quotation-top-chart"] canvas') !== null).toBe(expectChart);
      if (option !== null && !expectChart) await expect.element(page.getByText('暂无数据')).toBeVisible();
      // Each card is removed before the next render, as the lookups search the whole page and
      // would otherwise match two cards.
      await screen.unmount();
    }
  });

  it('tells a user without member rights, whatever the status, and draws the pie only for consumption', async () => {
    // The status is loading here on purpose: the prompt can appear only if the rights are checked
    // before the status.
    let screen = await render(<MarketProductTopPieChartView viewModel={SubView(false, QuotationSubViewType.consumption, BasePageStatus.loading)} />);
    await expect.element(card()).toHaveTextContent('您还不是高级会员权限，无法查看此数据');
    await screen.unmount();
    screen = await render(<MarketProductTopPieChartView viewModel={SubView(true, QuotationSubViewType.consumption, BasePageStatus.normal)} />);
    await expect.poll(() => document.querySelector('[data-testid="quotation-pie-chart"] canvas') !== null).toBe(true);
    await screen.unmount();
    // The chart option is empty and the pie is filled, so a canvas would mean the card drew the
    // pie for a tab that is not consumption. Waiting for the caption first makes sure the card has
    // reached its chart branch before the canvas is looked for.
    screen = await render(<MarketProductTopPieChartView viewModel={SubView(true, QuotationSubViewType.overlayMap, BasePageStatus.normal, {}, pie)} />);
    await expect.element(card()).toHaveTextContent('来源:澜图数衡|行情');
    expect(document.querySelector('[data-testid="quotation-pie-chart"] canvas')).toBeNull();
    await screen.unmount();
  });

  it.each([
    ['the top chart', (retry: () => void) => <MarketProductTopChartView option={{}} onRetry={retry} />],
    [
      'a bottom tab\'s chart',
      (retry: () => void) => {
        // The rights are granted because the rights prompt would win over the error. The empty
        // options match the top chart's case, where the error view must win over the empty one.
        const tab = SubView(true, QuotationSubViewType.grossProfit, BasePageStatus.error, {}, {});
        // Replaced on the instance before rendering; the card calls viewModel.retry() at the tap,
        // so the spy receives it.
        tab.retry = retry;
        return <MarketProductTopPieChartView viewModel={tab} />;
      },
    ],
  ])('%s whose answer failed shows the error view, whose tap asks again, not the empty chart', async (_, card) => {
    const retry = vi.fn();
    // Here card is the row's builder function, which hides the locator of the same name above.
    await render(card(retry));
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
    await page.getByTestId('error-view').click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
