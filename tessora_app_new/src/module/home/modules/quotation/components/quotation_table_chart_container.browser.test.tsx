/*
 * Draws the price section in a real browser on view models whose state is set by hand. One test
 * measures where the first period label starts; the other runs through chart and table mode, with
 * and without a failure, and checks which placeholder appears and what a tap on it does. The
 * fields are filled before the render, because plain assignments afterwards would not tell the
 * section to draw again.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { QuotationDetailViewModel } from '../view_model/quotation_detail_view_model.ts';
import { QuotationTableChartContainer } from './quotation_table_chart_container.tsx';

describe('the price section of a quotation product', () => {
  it('lines its period tabs up from the left, 15 units in', async () => {
    await useThemeMode();
    const vm = new QuotationDetailViewModel(1001, '布伦特原油');
    await render(
      <div style={{ width: 375 }}>
        <QuotationTableChartContainer vm={vm} />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('[data-testid="quotation-price-periods"]')!;
    // where the first label's text begins
    const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent === '3个月' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
    // A range around the text node measures the glyphs themselves. The tab's own box includes its
    // 15 units of left padding, so measuring that would miss the distance under test.
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode()!);
    const label = range.getBoundingClientRect().left - bar.getBoundingClientRect().left;
    expect(Math.abs(label - w(15))).toBeLessThan(1.5);
  });

  // Columns: the mode's name for the title, `isTable`, `pricesFailed`, the test id expected on
  // screen, and the one that must be absent.
  it.each([
    ['chart', false, true, 'error-view', 'empty-view'],
    ['table', true, true, 'error-view', 'empty-view'],
    ['chart', false, false, 'empty-view', 'error-view'],
    ['table', true, false, 'empty-view', 'error-view'],
  ])('in %s mode, a period without prices shows the error view (a tap asks again) when they failed, else the plain empty view', async (_, table, failed, shown, absent) => {
    await useThemeMode();
    const vm = new QuotationDetailViewModel(1001, '布伦特原油');
    // The stub keeps the test from loading anything, and its `false` means the retry does not go
    // on to notify the section.
    const reload = vi.spyOn(vm, 'loadTableChartData').mockResolvedValue(false);
    vm.isTable = table;
    // An empty list, not null: in chart mode null draws the loading spinner instead of a
    // placeholder.
    vm.priceList = [];
    vm.pricesFailed = failed;
    await render(<QuotationTableChartContainer vm={vm} />);
    await expect.element(page.getByTestId(shown)).toBeVisible();
    expect(document.querySelector(`[data-testid="${absent}"]`)).toBeNull();
    await page.getByTestId(shown).click();
    // A failed period reloads exactly once, with `true`; a tap on the plain empty view must ask
    // for nothing.
    expect(reload.mock.calls).toEqual(failed ? [[true]] : []);
    vm.dispose();
  });
});
