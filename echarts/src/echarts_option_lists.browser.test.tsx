/*
 * Checks when the chart reads the host's data array in place and when it works on a copy. Each
 * test mounts a chart, asks the library for the list it holds and compares it by identity with the
 * array passed in. Whichever way is taken, the host's array must come out of the first drawing
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { Echarts, type ChartOption, type EchartsController } from './echarts.tsx';

/**
 * Shared by the dates and the value lists, so each value has its category.
 */
const N = 1000;
const dates = Array.from({ length: N }, (_, i) => `d${i}`);

/**
 * Puts `values` into the option as the same array, without which the identity checks would say
 * nothing.
 */
function lineOption(values: unknown[]): ChartOption {
  return {
    animation: false,
    xAxis: { type: 'category', data: dates },
    yAxis: { type: 'value' },
    series: [{ type: 'line', showSymbol: false, data: values }],
  };
}

/** The list the chart holds for its first series, as the library answers it. */
function heldList(controller: EchartsController): unknown[] {
  const option = controller.chart!.getOption() as { series: { data: unknown[] }[] };
  return option.series[0]!.data;
}

async function drawn(values: unknown[]) {
  let controller: EchartsController | null = null;
  let setOption: (o: ChartOption) => void = () => {};
  function Host() {
    // The initial option is built in a function, so later renders do not build it again.
    const [option, set] = useState(() => lineOption(values));
    setOption = set;
    return (
      <div style={{ width: 375, height: 240 }}>
        <Echarts option={option} onLoad={(c) => (controller = c)} />
      </div>
    );
  }
  await render(<Host />);
  await vi.waitFor(() => expect(controller?.chart).toBeTruthy());
  return { controller: controller! as EchartsController, setOption: (o: ChartOption) => setOption(o) };
}

describe('chart option lists', () => {
  // Each row gives a function instead of an array, so the test can build a second, untouched list
  // to compare with at the end.
  it.each([
    ['a long list of plain values is read in place', () => Array.from({ length: N }, (_, i) => (i % 50 === 7 ? null : 100 + i)), true],
    ['a frozen list is copied as before', () => Object.freeze(Array.from({ length: N }, (_, i) => 100 + i)) as unknown[], false],
    ['a list holding objects is copied as before', () => Array.from({ length: N }, (_, i) => (i === 3 ? { value: 103 } : 100 + i)), false],
  ])('%s, and the host sees its list unchanged', async (_label, make, inPlace) => {
    const values = make();
    const before = JSON.stringify(values);
    const { controller } = await drawn(values);
    expect(heldList(controller) === values).toBe(inPlace);
    // Index 10 holds 100 + 10 = 110 in all three lists: the nulls fall on 7, 57, 107 and so on,
    // and the object on 3.
    expect(heldList(controller)[10]).toEqual(110);
    // Shows a named property left on the array, which `JSON.stringify` skips for arrays.
    expect(Object.keys(values)).toEqual(values.map((_, i) => String(i)));
    expect(JSON.stringify(values)).toBe(before);
    expect(values).toEqual(make());
  });

  it('copies a list again once it has come to hold objects', async () => {
    const values: unknown[] = Array.from({ length: N }, (_, i) => 100 + i);
    const { controller, setOption } = await drawn(values);
    expect(heldList(controller)).toBe(values);
    // Changes the same array in place, so an earlier finding that it is plain no longer holds; the
    // new option around it must lead to a fresh look at its values.
    values[5] = { value: 5, itemStyle: { color: 'red' } };
    setOption(lineOption(values));
    await vi.waitFor(() => expect(heldList(controller)).not.toBe(values));
    expect(heldList(controller)[5]).toEqual({ value: 5, itemStyle: { color: 'red' } });
  });
});
