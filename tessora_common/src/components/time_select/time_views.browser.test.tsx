import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { TimeModeView } from './time_views.tsx';

describe('drop-down chip', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(200, 200, 207)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme has corners of 4, sides of 10.5, its thin border, and the 7 × 5 arrow 7 after the label', async (mode, border) => {
    await useThemeMode(mode);
    const screen = await render(<TimeModeView label="月度" onTap={() => {}} />);
    const chip = screen.getByTestId('time-mode-view').element() as HTMLElement;
    const style = getComputedStyle(chip);
    expect([style.borderTopLeftRadius, style.borderTopColor, style.borderTopStyle]).toEqual(['4px', border, 'solid']);
    expect(parseFloat(style.paddingLeft)).toBeCloseTo(w(10.5), 1);
    const arrow = chip.querySelector('img')!;
    const box = arrow.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([w(7), w(5)]);
    expect(parseFloat(getComputedStyle(arrow).marginLeft)).toBeCloseTo(w(7), 1);
    await screen.unmount();
  });

  it('leaves the border off when asked', async () => {
    const screen = await render(<TimeModeView label="月度" hasBorder={false} />);
    expect(getComputedStyle(screen.getByTestId('time-mode-view').element()).borderTopStyle).toBe('none');
    await screen.unmount();
  });
});
