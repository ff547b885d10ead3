/*
 * Renders the chart card in a real browser with an empty option and checks that title, loading
 * view and full-screen icon appear together, and that the icon already answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { HistoryChartView } from './history_chart_view.tsx';

describe('the price history chart card', () => {
  it('while the option is empty keeps its title line and icon over the loading view', async () => {
    const onFullScreen = vi.fn();
    const screen = await render(<HistoryChartView title="国内原油华南市场价" option={{}} onFullScreen={onFullScreen} />);
    await expect.element(page.getByTestId('chart-card-title')).toHaveTextContent('国内原油华南市场价');
    await expect.element(page.getByTestId('history-chart-loading')).toBeVisible();
    const icon = page.getByTestId('chart-full-screen');
    await expect.element(icon).toBeVisible();
    // Clicked while the chart is still loading: the handler passed in must run once, in place of
    // the default that opens the landscape chart.
    await icon.click();
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });
});
