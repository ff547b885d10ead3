/*
 * Renders the table box in a real browser in two states. With a normal status and no rows, the
 * table has to show its own empty view and take no notice of a pull; with an error status, the box
 * gives way to an error view whose tap calls the retry. Each case passes in its own `onRetry`
 * mock, whose call count tells whether a reload was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { touchAt } from '@tessora/base/testing/finger_pull.ts';
import { frames } from '@tessora/base/testing/frames.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { industryTable } from '../view_model/industry_database_view_model.ts';
import { PriceIndexTableBox } from './data_center_price_index_views.tsx';

describe('the table of chosen indicators', () => {
  it('shows the table’s own empty view under the header and has no pull to refresh', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const onRetry = vi.fn(async () => undefined);
    // The box takes its height from its parent, so the wrapper gives it a fixed one.
    const screen = await render(
      <div style={{ width: 375, height: 500 }}>
        <PriceIndexTableBox table={industryTable([])} status={BasePageStatus.normal} onRetry={onRetry} testId="box" />
      </div>,
    );
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    await expect.element(screen.getByText('指标名称')).toBeVisible();
    // Needs no polling: the two awaited checks above have already waited for the table to be
    // drawn.
    expect(screen.getByText('请选择指标').query()).toBeNull();
    const scroller = document.querySelector('[data-testid="table-scroll"]')!;
    // a pull past the trigger: a table that refreshes draws its pull header at the next frame
    touchAt(scroller, 'touchstart', 100);
    touchAt(scroller, 'touchmove', 160);
    touchAt(scroller, 'touchmove', 300);
    await frames(2);
    // Checked while the finger is still down, since an indicator could be gone again after the
    // release.
    expect(document.querySelector('[data-testid="pull-indicator"]')).toBeNull();
    touchAt(scroller, 'touchend', 300);
    await frames(2);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('shows the error view after a failed load, its retry loading again', async () => {
    const onRetry = vi.fn(async () => undefined);
    const screen = await render(<PriceIndexTableBox table={industryTable([])} status={BasePageStatus.error} onRetry={onRetry} testId="box" />);
    expect(screen.getByTestId('box').query()).toBeNull();
    await screen.getByTestId('error-view').click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
