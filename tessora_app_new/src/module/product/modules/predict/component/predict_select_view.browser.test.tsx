/*
 * Renders one tab at its design size and measures it in the browser, where the real layout
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomTrapezoid } from './predict_select_view.tsx';

describe('forecast description tab', () => {
  it('centres its label over the whole tab, slant included', async () => {
    const screen = await render(
      <div style={{ position: 'relative', width: 300, height: 40 }}>
        <CustomTrapezoid topWidth={110} bottomWidth={120} height={36} radius={10} color="#fff" label="原理说明" labelColor="#565960" onTap={() => {}} selected />
      </div>,
    );
    const tab = screen.getByRole('tab').element().getBoundingClientRect();
    const label = screen.getByText('原理说明').element().getBoundingClientRect();
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // fractional text widths.
    expect(label.left + label.width / 2).toBeCloseTo(tab.left + tab.width / 2, 0);
    // The box takes the bottom width, not the narrower top width of 110.
    expect(tab.width).toBe(120);
    await screen.unmount();
  });
});
