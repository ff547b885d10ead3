/*
 * Runs the real extraction page body in a browser with a view model whose requests never answer,
 * so a started reload stays visible as the loading status and as an entry in its list of asked
 * ranges. Taps go to the tab labels in the document, and the results are read from the page's
 * status attribute, the tabs' selected state and the model. The cases cover when a reload starts,
 * that a disposed page starts none, how often the body renders, and the tabs' look in both themes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ExtractPageViewModel } from '../view_model/extract_page_view_model.ts';
import { ExtractContent } from './extract_page_content.tsx';

/** After the next frame has been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** An extraction whose answers never come: what a tab starts is seen in the loads it asks for. */
class Extraction extends ExtractPageViewModel {
  targets = [new SelectModel('10031', '指标1')];
  readonly asked: string[] = [];
  async loadData(): Promise<void> {
    // Goes through the inherited load steps, so the status changes come from the real view model;
    // the await never finishes because both requests stay pending.
    await this.showAnswers(this.beginLoad());
  }
  getTableData(_c: CancelToken | null): Promise<JsonMap | null> {
    // Only the table request is recorded, so one reload, which asks for table and chart, counts as
    // one entry.
    this.asked.push(`${this.startDate}至${this.endDate}`);
    return new Promise(() => {});
  }
  getChartData(_c: CancelToken | null): Promise<JsonMap | null> {
    return new Promise(() => {});
  }
  applyChart(): boolean {
    return true;
  }
  applyTable(): boolean {
    return true;
  }
}

const tabLabel = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"] span')].find((s) => s.textContent === name)!;
const status = () => document.querySelector('[data-testid="extract-page"]')!.getAttribute('data-status');

/** The body of an extraction showing its figures. */
async function showExtraction(): Promise<Extraction> {
  const vm = new Extraction();
  vm.init();
  // Set by hand, since no answer will ever arrive to bring the page to its normal state.
  vm.pageStatus = BasePageStatus.normal;
  await render(<ExtractContent vm={vm} timeBar={() => null} onSettings={() => {}} />);
  return vm;
}

describe('the extraction page body', () => {
  beforeEach(async () => {
    await useThemeMode();
  });

  it('a range tab answers in its own frame: the tab is picked in the tap, the reload starts once that frame is painted', async () => {
    const vm = await showExtraction();
    const year = vm.tabs.findIndex((t) => t.name === '近1年');

    // flushSync commits the tap's React updates before it returns, so the next line can read the
    // selected tab without waiting.
    flushSync(() => tabLabel('近1年').click());
    expect(tabLabel('近1年').closest('[role="tab"]')!.getAttribute('aria-selected')).toBe('true');
    // nothing of the reload is in the tap's commit: the page is as it was
    expect([status(), vm.asked.length, vm.currentIndex === year]).toEqual(['normal', 0, false]);

    await afterPaint();
    await expect.poll(() => vm.asked.length).toBe(1);
    expect([status(), vm.currentIndex]).toEqual(['loading', year]);
  });

  it('a tap on a page closed before its frame is painted starts nothing', async () => {
    const vm = await showExtraction();
    flushSync(() => tabLabel('近3月').click());
    // Disposed after the tap has queued its reload but before the queued callback runs, which then
    // finds isDisposed set and stops.
    vm.dispose();
    await afterPaint();
    // A second wait leaves room for a late callback, as an empty list checked too early would
    // prove nothing.
    await afterPaint();
    expect(vm.asked).toEqual([]);
  });

  it('draws its body once as it is shown: its scroll view is followed by its ref', async () => {
    const vm = new Extraction();
    vm.init();
    vm.pageStatus = BasePageStatus.normal;
    let drawn = 0;
    // The body calls timeBar once per render, so the counter counts renders; a scroll ref kept in
    // state would make it 2.
    await render(<ExtractContent vm={vm} timeBar={() => (drawn++, null)} onSettings={() => {}} />);
    await afterPaint();
    expect(drawn).toBe(1);
  });

  it.each([
    ['light', AdaptiveThemeMode.light, 'rgb(86, 89, 96)', 'rgb(209, 39, 23)'],
    ['dark', AdaptiveThemeMode.dark, 'rgb(219, 219, 219)', 'rgb(229, 74, 86)'],
  ] as const)('draws the range tabs in 13, the current one bold in the accent red (%s theme)', async (_theme, mode, plain, accent) => {
    await useThemeMode(mode);
    const vm = await showExtraction();
    const look = (name: string) => {
      const style = getComputedStyle(tabLabel(name));
      return [style.fontSize, style.fontWeight, style.color];
    };
    const current = vm.tabs[vm.currentIndex].name;
    await expect.poll(() => look(current)).toEqual(['13px', '700', accent]);
    expect(look('近1月')).toEqual(['13px', '400', plain]);
  });
});
