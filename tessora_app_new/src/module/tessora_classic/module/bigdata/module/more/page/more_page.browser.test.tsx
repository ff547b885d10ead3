/*
 * Mounts the More tab with the real report page at index 3 and plain divs elsewhere, then steps
 * the view model through pages. Report requests are counted from the browser's resource entries,
 * so the test sees real traffic rather than calls on a mock.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { BigDataReportPage } from '../../report/page/big_data_report_page.tsx';
import { MoreViewModel } from '../view_model/more_view_model.ts';
import { MorePage } from './more_page.tsx';

/**
 * Counts rows inside one tab's own container, so rows of another tab kept in the page are not
 * counted.
 */
const rows = (tab: string) => document.querySelectorAll(`[data-tab="${tab}"] [data-testid="bigdata-report-row"]`).length;

describe('the More tab with the reports', () => {
  it('asks for reports only once the reports are shown; its tabs switch and load', async () => {
    useViewTestStandIn('member');
    const vm = new MoreViewModel().prepare();
    let asked = 0;
    const screen = await render(
      <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>
        <MorePage vm={vm} pageAt={(i) => (i === 3 ? <BigDataReportPage /> : <div data-testid={`other-${i}`} />)} />
      </div>,
    );
    // With `buffered`, entries recorded before `observe` are delivered too, so a request sent
    // during the first render would also count.
    const observer = new PerformanceObserver((list) => (asked += list.getEntries().filter((e) => e.name.includes('myAnalysisDistinct')).length));
    observer.observe({ type: 'resource', buffered: true });
    vm.changePage(5);
    // Gives a wrongly started request time to show up before zero is asserted.
    await new Promise((r) => setTimeout(r, 400));
    expect([document.querySelector('[data-testid="bigdata-report-page"]'), asked]).toEqual([null, 0]);
    vm.changePage(3);
    await expect.poll(() => rows('周报'), { timeout: 10_000 }).toBe(20);
    await page.getByTestId('tabbar').getByText('月报', { exact: true }).click();
    await expect.poll(() => rows('月报'), { timeout: 10_000 }).toBeGreaterThan(0);
    observer.disconnect();
    await screen.unmount();
    vm.dispose();
  });
});
