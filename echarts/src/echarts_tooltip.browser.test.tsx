/*
 * Checks when a chart's tooltip goes away and when it must stay. The tests mount a real chart,
 * bring up its tooltip with a pointer event or an action of the library, then scroll or move
 * something and watch the tooltip's inline styles. Where the tooltip should stay, a fixed wait
 * comes before the check, since something that must not happen cannot be polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Echarts, type ChartOption, type EchartsController } from './echarts.tsx';

/**
 * Chart animation and the tooltip's movement are off, so they add no delay to the checks. With the
 * `axis` trigger, pointing anywhere in the plot is enough; no data point has to be hit.
 */
const OPTION: ChartOption = {
  animation: false,
  tooltip: { trigger: 'axis', transitionDuration: 0 },
  grid: { left: 40, right: 10, top: 10, bottom: 30 },
  xAxis: { type: 'category', data: ['1月', '2月', '3月', '4月'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', data: [120, 132, 101, 134] }],
};

/** The chart's tooltip box, when it has one. */
function tooltipOf(box: HTMLElement): HTMLElement | null {
  // The box is recognised by its inline z-index, compared as text because style values are
  // strings. Before the chart has made a tooltip there is no match, and the answer is null.
  return [...box.querySelectorAll<HTMLElement>('div')].find((d) => d.style.zIndex === '9999999') ?? null;
}

const shown = (box: HTMLElement) => {
  const tip = tooltipOf(box);
  // Any one of the three inline styles counts as hidden, and so does a missing box.
  return !!tip && tip.style.display !== 'none' && tip.style.visibility !== 'hidden' && tip.style.opacity !== '0';
};

/** A finger (here the pointer) resting on the middle of the chart's plot. */
function touchChart(box: HTMLElement): void {
  // The event goes to the canvas's parent, not to the canvas itself, and bubbles up from there.
  const layer = box.querySelector('canvas')!.parentElement!;
  const rect = layer.getBoundingClientRect();
  // The middle of a 375 by 240 chart is at 187.5, 120, inside the plot that `OPTION` leaves
  // between 40 and 365 across and 10 and 210 down.
  const at = { clientX: rect.left + rect.width / 2, clientY: rect.top + rect.height / 2, bubbles: true };
  layer.dispatchEvent(new MouseEvent('mousemove', at));
}

/**
 * The page shows 400px of 240 + 1200 = 1440px of content, so it has room to scroll.
 */
async function mountInScroller() {
  let controller: EchartsController | null = null;
  const screen = await render(
    <div data-testid="page" style={{ position: 'relative', width: 375, height: 400, overflowY: 'auto' }}>
      <div data-testid="chart-box" style={{ width: 375, height: 240 }}>
        <Echarts option={OPTION} onLoad={(c) => (controller = c)} />
      </div>
      <div style={{ height: 1200 }} />
    </div>,
  );
  await vi.waitFor(() => expect(controller).not.toBeNull());
  const page = screen.getByTestId('page').element() as HTMLElement;
  const box = screen.getByTestId('chart-box').element() as HTMLElement;
  return { page, box, controller: controller! as EchartsController };
}

describe('chart tooltip', () => {
  it('goes when the page around the chart scrolls, and stays while nothing scrolls', async () => {
    const { page, box } = await mountInScroller();
    touchChart(box);
    await vi.waitFor(() => expect(shown(box)).toBe(true));
    // Rules out a tooltip that goes by itself after a moment, which would make the scroll check
    // below pass for the wrong reason.
    await new Promise((r) => setTimeout(r, 300));
    expect(shown(box)).toBe(true);
    // 60px leaves 180px of the 240px chart in view, so the tooltip has to go because of the
    // scroll, not because the chart has left the screen.
    page.scrollTop = 60;
    await vi.waitFor(() => expect(shown(box)).toBe(false));
  });

  it('goes when a tooltip the host showed leaves the screen without a scroll', async () => {
    const { box, controller } = await mountInScroller();
    // Shown by data index, with no pointer event involved.
    controller.chart!.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 1 });
    await vi.waitFor(() => expect(shown(box)).toBe(true));
    // A transform moves the box out of sight without any scroll event, so the chart has to notice
    // the move by other means.
    box.style.transform = 'translateX(-3000px)';
    await vi.waitFor(() => expect(shown(box)).toBe(false));
  });

  it('hears the page through listeners every chart shares: a chart mounted beside another adds none, and still drops its tip on a scroll', async () => {
    // Mounted before the spy is set, so any listeners the charts share are already in place and
    // only the second chart's own would be recorded.
    await mountInScroller();
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    let controller: EchartsController | null = null;
    const screen = await render(
      <div data-testid="second-page" style={{ width: 375, height: 400, overflowY: 'auto' }}>
        <div data-testid="second-box" style={{ width: 375, height: 240 }}>
          <Echarts option={OPTION} onLoad={(c) => (controller = c)} />
        </div>
        <div style={{ height: 1200 }} />
      </div>,
    );
    await vi.waitFor(() => expect(controller).not.toBeNull());
    const box = screen.getByTestId('second-box').element() as HTMLElement;
    const view = box.querySelector('[data-testid="echarts"]');
    // `contexts` holds the `this` of each call, that is the target listened on. Only the document,
    // the window and the chart's own view count; listeners on other elements, such as those inside
    // the chart, are left out.
    const added = add.mock.contexts.filter((target) => target === document || target === window || target === view);
    // Taken off before the check, so a failed check does not leave the prototype patched for the
    // next test.
    add.mockRestore();
    expect(added).toEqual([]);
    touchChart(box);
    await vi.waitFor(() => expect(shown(box)).toBe(true));
    (screen.getByTestId('second-page').element() as HTMLElement).scrollTop = 60;
    await vi.waitFor(() => expect(shown(box)).toBe(false));
  });

  it('leaves a tooltip alone when an unrelated box scrolls', async () => {
    let controller: EchartsController | null = null;
    const screen = await render(
      <div>
        <div data-testid="chart-box" style={{ width: 375, height: 240 }}>
          <Echarts option={OPTION} onLoad={(c) => (controller = c)} />
        </div>
        <div data-testid="other" style={{ height: 100, overflowY: 'auto' }}>
          <div style={{ height: 600 }} />
        </div>
      </div>,
    );
    await vi.waitFor(() => expect(controller).not.toBeNull());
    const box = screen.getByTestId('chart-box').element() as HTMLElement;
    touchChart(box);
    await vi.waitFor(() => expect(shown(box)).toBe(true));
    // This box stands beside the chart and does not contain it, so its scrolling does not move the
    // chart.
    (screen.getByTestId('other').element() as HTMLElement).scrollTop = 80;
    await new Promise((r) => setTimeout(r, 400));
    expect(shown(box)).toBe(true);
  });
});
