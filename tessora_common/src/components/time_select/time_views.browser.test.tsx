/*
 * Renders the drop-down chip and the date label in a browser and checks their computed styles and
 * measured boxes, so inline styles and the style sheet are tested together. Expected sizes go
 * through the same `w` and `fs` scaling as the components, while corners and separator gaps are
 * compared as plain pixels. Cases that depend on colour set the theme before rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { TimeModeView, TimeView } from './time_views.tsx';

describe('drop-down chip', () => {
  // No `fillColor` is passed, so the theme colour is used. Colours are written as `rgb(...)`
  // because computed styles report them in that form.
  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('in the %s theme is filled with the theme white unless given a fill', async (mode, fill) => {
    await useThemeMode(mode);
    const screen = await render(<TimeModeView label="月度" />);
    expect(getComputedStyle(screen.getByTestId('time-mode-view').element()).backgroundColor).toBe(fill);
    await screen.unmount();
  });

  it.each([
    [AdaptiveThemeMode.light, 'rgb(200, 200, 207)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme has corners of 4, sides of 10.5, its thin border, and the 7 × 5 arrow 7 after the label', async (mode, border) => {
    await useThemeMode(mode);
    const screen = await render(<TimeModeView label="月度" onTap={() => {}} />);
    const chip = screen.getByTestId('time-mode-view').element() as HTMLElement;
    const style = getComputedStyle(chip);
    expect([style.borderTopLeftRadius, style.borderTopColor, style.borderTopStyle]).toEqual(['4px', border, 'solid']);
    // One decimal of precision allows a difference below 0.05 px, which leaves room for the
    // browser's rounding of scaled lengths.
    expect(parseFloat(style.paddingLeft)).toBeCloseTo(w(10.5), 1);
    const arrow = chip.querySelector('img')!;
    const box = arrow.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([w(7), w(5)]);
    expect(parseFloat(getComputedStyle(arrow).marginLeft)).toBeCloseTo(w(7), 1);
    await screen.unmount();
  });

  it('leaves the border off when asked', async () => {
    const screen = await render(<TimeModeView label="月度" hasBorder={false} />);
    // The inline `border: none` overrides the style sheet's border; with `hasBorder` left at true
    // no inline border is set and the sheet's applies.
    expect(getComputedStyle(screen.getByTestId('time-mode-view').element()).borderTopStyle).toBe('none');
    await screen.unmount();
  });
});

describe('date label', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(200, 200, 207)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme is a bordered box of 14-size text, sides of 10.5, "至" 4 apart and the 7 × 5 arrow 6 after the end', async (mode, border) => {
    await useThemeMode(mode);
    // `isSingle` and `outlined` keep their defaults, which gives both dates, the separator and the
    // border.
    const screen = await render(<TimeView start="2024-01-01" end="2024-05-01" />);
    const label = screen.getByTestId('time-view').element() as HTMLElement;
    const style = getComputedStyle(label);
    expect([style.borderTopLeftRadius, style.borderTopColor, style.borderTopStyle, parseFloat(style.fontSize)]).toEqual(['4px', border, 'solid', fs(14)]);
    expect(parseFloat(style.paddingLeft)).toBeCloseTo(w(10.5), 1);
    // Found by its text, because the dates beside it are plain spans as well.
    const separator = [...label.children].find((e) => e.textContent === '至')!;
    expect([getComputedStyle(separator).marginLeft, getComputedStyle(separator).marginRight]).toEqual(['4px', '4px']);
    // The arrow is rendered after the end date, so it is the last child, and its left margin is
    // the gap to that date.
    const arrow = label.lastElementChild!;
    const box = arrow.getBoundingClientRect();
    expect([box.width, box.height, parseFloat(getComputedStyle(arrow).marginLeft)]).toEqual([w(7), w(5), w(6)]);
    await screen.unmount();
  });
});
