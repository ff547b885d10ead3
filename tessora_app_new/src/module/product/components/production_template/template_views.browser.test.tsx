/*
 * Runs the views around a product template in a real browser: the selector bar, the chart card,
 * the template tab with its loading, scrolling and pull to refresh, and the floating table header.
 * Small subclasses of the base view model replace just the getters, content or load that a case
 * needs. A case sets up such a model, renders a view over it, then changes the model or touches
 * the page and waits for the document to follow, since redraws come later than the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { ProductBaseViewModel, skeletonTableModel } from '../../common/product_base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { ProductSelectView } from './product_select_view.tsx';
import { ProductEchartsBaseView } from './product_echarts_base_view.tsx';
import { FloatingTableHeader, ProductionBaseTemplateView } from './production_base_template_view.tsx';
import { expectEasedToTop } from '@tessora/base/testing/frames.ts';

/** A template whose selectors the test switches on. */
class Selectors extends ProductBaseViewModel {
  /**
   * All off at first, so a case switches on just the selector it examines. These are plain fields
   * that notify nobody, so they must be set before the render.
   */
  flags = { date: false, unit: false, ie: false, mode: false };
  override get showDate() {
    return this.flags.date;
  }
  override get showUnit() {
    return this.flags.unit;
  }
  override get showIE() {
    return this.flags.ie;
  }
  override get showTimeMode() {
    return this.flags.mode;
  }
}

afterEach(() => {
  // The call in the condition does the closing and tells whether there was a sheet to close, so
  // stacked sheets go one by one until none is left.
  while (dismissTopPickerSheet()) {
    // close every sheet a case left open
  }
});

describe('selector bar', () => {
  it('shows only what the template asks for; a single unit is a fixed chip', async () => {
    const vm = new Selectors(true, 1, null, 2);
    vm.flags.unit = true;
    vm.unitDatas = [new BaseSelectConfigModel({ label: '万吨', value: 1 })];
    const screen = await render(<ProductSelectView viewModel={vm} />);
    await expect.element(page.getByTestId('unit-select')).toHaveTextContent('万吨');
    // A tab would mean a switch between units, and a single unit leaves nothing to switch to.
    expect(document.querySelector('[data-testid="unit-select"] [role="tab"]')).toBeNull();
    expect(document.querySelector('[data-testid="time-view"]')).toBeNull();
    expect(document.querySelector('[data-testid="time-mode-view"]')).toBeNull();
    await screen.unmount();
  });

  it('a switch of several units calls the unit refresh with the tapped index', async () => {
    const vm = new Selectors(true, 1, null, 2);
    vm.flags.unit = true;
    // The stub keeps the tap from starting a real refresh, so the case tests just the index that
    // is passed on.
    const refresh = vi.spyOn(vm, 'refreshUnit').mockResolvedValue();
    const screen = await render(<ProductSelectView viewModel={vm} />);
    // This case sets no units, so the bar shows the model's default ones, where "万吨" is expected
    // second and therefore has index 1.
    await page.getByRole('tab', { name: '万吨' }).click();
    expect(refresh).toHaveBeenCalledWith(1);
    await screen.unmount();
  });

  it('a year-quarter template shows its range as quarters and opens the quarter picker', async () => {
    const vm = new Selectors(true, 1, null, 2);
    vm.flags.date = true;
    vm.timeType = TimeType.yq;
    vm.startDate = '2024-01-01';
    // The range is stored as days and shown as quarters: January falls in Q1, and June, the last
    // month of the second quarter, in Q2.
    vm.endDate = '2024-06-30';
    const screen = await render(<ProductSelectView viewModel={vm} />);
    await expect.element(page.getByTestId('time-quarter-view')).toHaveTextContent('2024-Q1至2024-Q2');
    await page.getByTestId('time-quarter-view').click();
    // More than one element may contain "Q2", and a locator that matches several fails unless one
    // is chosen.
    await expect.element(page.getByText('Q2').first()).toBeVisible();
    await screen.unmount();
  });
});

describe('chart card', () => {
  it('hides the full-screen icon while the option is empty, keeping the title line', async () => {
    const onFullScreen = vi.fn();
    const screen = await render(<ProductEchartsBaseView showTitle title="产量" option={{}} height={200} showFullScreen onFullScreen={onFullScreen} />);
    await expect.element(page.getByTestId('chart-card-title')).toHaveTextContent('产量');
    await expect.element(page.getByTestId('chart-full-screen')).not.toBeVisible();
    await screen.unmount();
  });

  it('the untitled card puts the icon over the chart; without full screen there is none', async () => {
    const option = { xAxis: { type: 'category' as const, data: ['a', 'b'] }, yAxis: { type: 'value' as const }, series: [{ type: 'line' as const, data: [1, 2] }] };
    const onFullScreen = vi.fn();
    const screen = await render(<ProductEchartsBaseView showTitle={false} option={option} height={200} showFullScreen onFullScreen={onFullScreen} />);
    expect(document.querySelector('[data-testid="chart-card-title"]')).toBeNull();
    await page.getByTestId('chart-full-screen').click();
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    // The first card must go before the next is rendered: the last check searches the whole
    // document and would find this card's icon.
    await screen.unmount();
    await render(<ProductEchartsBaseView showTitle option={option} height={200} showFullScreen={false} />);
    // Without `showFullScreen` the icon is absent from the document, whereas for the empty option
    // above the case checks its visibility.
    expect(document.querySelector('[data-testid="chart-full-screen"]')).toBeNull();
  });
});

/** A template drawing its own tall content. */
class Tall extends ProductBaseViewModel {
  override get ownContent() {
    return true;
  }
  /**
   * 3000 px of content in the 500 px column of `renderTab` makes sure that there is something to
   * scroll.
   */
  override build() {
    return <div style={{ height: 3000 }}>长内容</div>;
  }
}

/** A template whose load waits until the test lets it end. */
class Held extends ProductBaseViewModel {
  /**
   * Does nothing until `load` has started and put the promise's resolver here. Calling it earlier
   * has no effect, and the later load would still wait.
   */
  release: () => void = () => {};
  protected override async load(): Promise<void> {
    // The resolver is stored as soon as the promise is created. Each load makes a new promise, so
    // `release` ends the most recent load.
    await new Promise<void>((resolve) => (this.release = resolve));
    // Ending as empty takes the status out of loading without the case having to supply data.
    this.finishLoad(BasePageStatus.empty);
  }
}

/** A template's tab view in a 500 px high column. */
const renderTab = (vm: ProductBaseViewModel) =>
  render(
    <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
      <ProductionBaseTemplateView viewModel={vm} />
    </div>,
  );

describe('template tab', () => {
  it('draws no bones for a load that ends soon: they come only once it has lasted a while', async () => {
    // Just the two timeout functions are faked, so the skeleton's delay moves by hand while
    // animation frames and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const vm = new Held(true, 1, null, 2).prepare();
      const bones = () => document.querySelector('[data-testid="template-view"] [data-testid="skeleton"]');
      const screen = await renderTab(vm);
      await expect.element(page.getByTestId('template-view')).toHaveAttribute('data-status', BasePageStatus.loading);
      // Checks both halves of the early state together: no bones are drawn yet, but the view is
      // already marked as busy.
      expect([bones(), document.querySelector('[data-testid="template-view"] [aria-busy="true"]') !== null]).toEqual([null, true]);
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS);
      await expect.poll(() => bones()).not.toBeNull();
      vm.release();
      await expect.element(page.getByTestId('template-view')).toHaveAttribute('data-status', BasePageStatus.empty);
      expect(bones()).toBeNull();
      await screen.unmount();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers on for the
      // cases that follow.
      vi.useRealTimers();
    }
  });

  it('eases its content back to the top in 500 ms, frame by frame, on the scroll-to-top action', async () => {
    const vm = new Tall(true, 1, null, 2);
    const screen = await renderTab(vm);
    await expect.element(page.getByText('长内容')).toBeInTheDocument();
    // CSS module class names are generated, so the element is found by the part "scroll" of its
    // class.
    const el = document.querySelector('[data-testid="template-view"] [class*="scroll"]') as HTMLElement;
    // An element without overflow clamps scrollTop to 0, so the offset of 100 below would be lost
    // if it were set before the tall content is laid out.
    await expect.poll(() => el.scrollHeight > el.clientHeight).toBe(true);
    el.scrollTop = 100;
    await expectEasedToTop(el, () => vm.setTopAction());
    await screen.unmount();
  });
});

describe('template drawing', () => {
  /** A template of its own content, loading until the test lets it end, counting its content's draws. */
  class Counted extends Held {
    drawn = 0;
    override get ownContent() {
      return true;
    }
    override build() {
      // Counted inside `build`, so a repeated draw shows up even when its output is identical and
      // the document does not change.
      this.drawn += 1;
      return <div>内容</div>;
    }
  }

  it('draws its content once as it mounts: its scroll view is followed by its ref, and still pulls to refresh', async () => {
    const vm = new Counted(true, 1, null, 2);
    const screen = await renderTab(vm);
    await expect.element(page.getByText('内容')).toBeInTheDocument();
    // Waits for a frame and then a further task, which gives a second draw set off by the mount
    // the time to happen before the count is read.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(vm.drawn).toBe(1);
    vm.release();
    await expect.element(page.getByTestId('template-view')).toHaveAttribute('data-status', BasePageStatus.empty);
    const scroll = document.querySelector<HTMLElement>('[data-testid="template-view"] [class*="scroll"]')!;
    // Stubbed only after the first load has ended, so the count starts at zero and the pull's
    // reload returns at once instead of waiting for another release.
    const loads = vi.spyOn(vm, 'loadData').mockResolvedValue(undefined);
    // a finger pulled down past the trigger at the top of the scroll view, and let go
    const touch = (type: string, y: number) => {
      const point = new Touch({ identifier: 1, target: scroll, clientX: 100, clientY: y });
      // At touchend the finger has left the surface, so `touches` is empty and the point is listed
      // in `changedTouches` alone, as in a real gesture.
      scroll.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], bubbles: true, cancelable: true }));
    };
    touch('touchstart', 100);
    // Sixteen moves of 10 px, from 110 to 260, take the finger 160 px below its start at 100, as a
    // gradual drag rather than one jump.
    for (let y = 110; y <= 260; y += 10) touch('touchmove', y);
    touch('touchend', 260);
    await expect.poll(() => loads.mock.calls.length).toBe(1);
    await screen.unmount();
  });
});

describe('floating table header', () => {
  it('builds its table the first time it shows, and keeps it hidden from then on', async () => {
    const vm = new Selectors(true, 1, null, 2);
    vm.tableModel = skeletonTableModel([{ title: '指标名称', width: 140 }, { title: '数值', width: 80 }], [['甲', '1']]);
    const screen = await render(<Floating vm={vm} />);
    const floating = page.getByTestId('floating-header');
    await expect.element(floating).not.toBeVisible();
    // Before the first show the wrapper is in the document but the table inside it has not been
    // built.
    expect(floating.element().querySelector('[data-testid="table-header"]')).toBeNull();
    // No notify call follows, so the redraw relies on this assignment notifying the model's
    // listeners itself, unlike the plain flags of `Selectors`.
    vm.showFloating = true;
    await expect.element(floating.getByTestId('table-header')).toHaveTextContent('指标名称');
    vm.showFloating = false;
    await expect.element(floating).not.toBeVisible();
    // Hidden again, the header stays in the document, so showing it once more need not build the
    // table anew.
    expect(floating.element().querySelector('[data-testid="table-header"]')).not.toBeNull();
    await screen.unmount();
  });
});

/**
 * Subscribes to the model and so redraws the header on each notification, as a parent view would.
 * Being a function declaration, it is hoisted and can be used by the case above.
 */
function Floating({ vm }: { vm: Selectors }) {
  useNotifier(vm);
  return <FloatingTableHeader vm={vm} />;
}
