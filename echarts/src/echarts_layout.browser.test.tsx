/*
 * Measures how much layout work the chart component costs, taking a bare chart of the library as
 * the yardstick where a count depends on the library. The first test counts layouts through the
 * axis label formatter, the second counts how often the library restores an option's data, and the
 * third counts layout reads during the mount and checks when the chart starts. Yardstick and
 * component get the same size and the same kind of option, otherwise their counts could not be
 * compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { layoutReads } from '@tessora/base/testing/layout_reads.ts';
import { Echarts, type ChartOption, type EchartsController } from './echarts.tsx';
import { ensureEcharts } from './echarts_setup.ts';
import type { EchartsMessage } from './chart_hooks.ts';
import { frames } from '@tessora/base/testing/frames.ts';


/** A line chart whose value labels count how often the chart is laid out; its entry animation would last a minute. */
function countedOption(count: () => void): ChartOption {
  // In the formatter the comma expression counts the call and still returns the label's text, so
  // the labels stay as they would be without counting.
  return {
    animationDuration: 60_000,
    xAxis: { type: 'category', data: ['1月', '2月', '3月', '4月'] },
    yAxis: { type: 'value', axisLabel: { formatter: (v: number) => (count(), String(v)) } },
    series: [{ type: 'line', showSymbol: false, data: [120, 132, 101, 134] }],
  };
}

/**
 * The size sits on the wrapper, so a new width changes the chart's box while the option stays the
 * same object.
 */
function Box({ option, width, onLoad, onMessage }: { option: ChartOption; width: number; onLoad: (c: EchartsController) => void; onMessage: (m: EchartsMessage) => void }) {
  return (
    <div style={{ width, height: 240 }}>
      <Echarts option={option} onLoad={onLoad} onMessage={onMessage} />
    </div>
  );
}

describe('chart view layout', () => {
  it('lays a new chart out once, drawn at once as before, and again only when its box changes size', async () => {
    // A bare chart of the same option and size: how many label calls one layout makes.
    let bareCalls = 0;
    const bareBox = document.createElement('div');
    bareBox.style.cssText = 'width:375px;height:240px';
    document.body.append(bareBox);
    const bare = ensureEcharts().init(bareBox);
    bare.setOption(countedOption(() => (bareCalls += 1)), true);
    // The same three-frame wait follows the component's first drawing below, so a repeated layout
    // in those frames would show in either count.
    await frames(3);
    bare.dispose();
    bareBox.remove();
    // With a count of zero the equality below would also hold for a chart that was never laid out.
    expect(bareCalls).toBeGreaterThan(0);

    let calls = 0;
    // Made outside `Host`, so rendering again for a new width passes the very same option and only
    // the resize can cause another layout.
    const option = countedOption(() => (calls += 1));
    const messages: EchartsMessage[] = [];
    let controller: EchartsController | null = null;
    let setWidth: (w: number) => void = () => {};
    function Host() {
      const [width, set] = useState(375);
      // Hands the state setter out, so the test can change the width from outside the component.
      setWidth = set;
      return <Box option={option} width={width} onLoad={(c) => (controller = c)} onMessage={(m) => messages.push(m)} />;
    }
    await render(<Host />);
    // Drawn without the minute-long entry animation: rendering ends at once.
    await vi.waitFor(() => expect(messages.map((m) => m.type)).toContain(2));
    await frames(3);
    expect(calls).toBe(bareCalls);

    setWidth(300);
    // The cast is needed because `controller` is assigned inside a callback, which TypeScript does
    // not follow: it would still take the variable for `null` here.
    await vi.waitFor(() => expect((controller as EchartsController | null)?.chart?.getWidth()).toBe(300));
    expect(calls).toBeGreaterThan(bareCalls);
  });

  it("takes its first option in as a bare chart's setOption does: the data restored once for the one layout", async () => {
    const option: ChartOption = { xAxis: { type: 'category', data: ['1月', '2月', '3月'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 3, 2] }] };
    const host = document.createElement('div');
    host.style.cssText = 'width:375px;height:240px';
    document.body.append(host);
    const bareChart = () => {
      const chart = ensureEcharts().init(host);
      // `true` makes the option replace what the chart held instead of being merged into it.
      chart.setOption(option, true);
      return chart;
    };
    // the library's model of the option: each restore re-reads every component's data
    const first = bareChart();
    // The spy has to sit on the prototype, since the charts to be counted do not exist yet. This
    // first chart serves only to reach it and is disposed before counting starts.
    const model = Object.getPrototypeOf((first as unknown as { getModel(): object }).getModel()) as { restoreData(): void };
    first.dispose();
    const restores = vi.spyOn(model, 'restoreData');
    const root = createRoot(host);
    try {
      // One bare chart drawn under the spy gives the reference number.
      bareChart().dispose();
      const bareRestores = restores.mock.calls.length;
      expect(bareRestores).toBeGreaterThan(0);
      // Clears the count but keeps the spy in place, so the component's restores are counted from
      // zero.
      restores.mockClear();
      const messages: number[] = [];
      flushSync(() => root.render(<Echarts option={option} onMessage={(m) => messages.push(m.type)} />));
      await vi.waitFor(() => expect(messages).toContain(2));
      expect(restores.mock.calls.length).toBe(bareRestores);
    } finally {
      // The prototype is shared by every chart of the library in this page, so the spy must come
      // off even when the test fails.
      restores.mockRestore();
      root.unmount();
      host.remove();
    }
  });

  it('reads no layout while it mounts: the chart starts at the size of its box right after the commit, before the frame, or after the frame when the box is hidden', async () => {
    // A timeout set from within a frame callback runs only after that frame's callbacks are over.
    const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const option: ChartOption = { xAxis: { type: 'category', data: ['1月', '2月'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 2] }] };
    const mount = (hidden: boolean) => {
      const host = document.createElement('div');
      host.style.cssText = `width:375px;height:240px${hidden ? ';display:none' : ''}`;
      document.body.append(host);
      const root = createRoot(host);
      const seen: { controller: EchartsController | null; messages: number[] } = { controller: null, messages: [] };
      // `flushSync` makes React render and commit before it returns, so the whole mount falls
      // inside the measured call.
      const reads = layoutReads(() => flushSync(() => root.render(<Echarts option={option} onLoad={(c) => (seen.controller = c)} onMessage={(m) => seen.messages.push(m.type)} />)));
      return { host, root, seen, reads };
    };
    const shown = mount(false);
    const hidden = mount(true);
    try {
      // Neither chart has started when the commit returns: no layout was read and no controller
      // was handed out.
      expect([shown.reads, hidden.reads, shown.seen.controller, hidden.seen.controller]).toEqual([0, 0, null, null]);
      // no frame between: a chart waiting for the next frame to start would be a frame late
      let framed = false;
      // Requested before the wait below, so `framed` would turn true if a frame slipped in before
      // the check.
      requestAnimationFrame(() => (framed = true));
      // Lets the microtasks already queued run, and nothing slower: the visible chart must have
      // started within them, at 375 by 240, while the hidden one is still waiting.
      await Promise.resolve();
      expect([framed, shown.seen.controller?.chart?.getWidth(), shown.seen.controller?.chart?.getHeight(), shown.seen.messages[0], hidden.seen.controller]).toEqual([false, 375, 240, 1, null]);
      expect(shown.host.querySelector('canvas')).not.toBeNull();
      await afterPaint();
      await vi.waitFor(() => expect(hidden.seen.controller?.chart).toBeTruthy());
      // With `display:none` gone the box takes its 375px width, and the chart has to follow
      // without a new render.
      hidden.host.style.display = '';
      await vi.waitFor(() => expect(hidden.seen.controller?.chart?.getWidth()).toBe(375));
    } finally {
      for (const { root, host } of [shown, hidden]) {
        root.unmount();
        host.remove();
      }
    }
  });
});
