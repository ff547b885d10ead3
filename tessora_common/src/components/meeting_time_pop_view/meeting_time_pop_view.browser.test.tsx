/*
 * Renders the choices in each theme and compares the colours the browser computes, so the
 * stylesheet and the theme variables are tested together with the class that marks the chosen
 * chip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { MeetingTimePopView } from './meeting_time_pop_view.tsx';

afterEach(async () => {
  // The theme outlasts the rendered view, so it goes back to light before the next case.
  await useThemeMode(AdaptiveThemeMode.light);
});

describe('the time choices of a past meeting list', () => {
  it.each([
    // panel, chosen chip's fill / border / text, another chip's fill / text
    ['light', AdaptiveThemeMode.light, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(209, 39, 23)', 'rgb(209, 39, 23)', 'rgb(247, 247, 249)', 'rgb(86, 89, 96)']],
    ['dark', AdaptiveThemeMode.dark, ['rgb(29, 29, 35)', 'rgb(14, 13, 19)', 'rgb(229, 74, 86)', 'rgb(229, 74, 86)', 'rgb(47, 47, 49)', 'rgb(219, 219, 219)']],
  ])('in the %s theme outline the chosen one in red on the panel and fill the others grey', async (_, mode, colours) => {
    await useThemeMode(mode);
    const screen = await render(
      <div style={{ width: 375 }}>
        <MeetingTimePopView datas={[{ label: '全部' }, { label: '2026' }, { label: '2025' }, { label: '2024' }, { label: '2023' }]} selectIndex={1} onTap={() => {}} />
      </div>,
    );
    const panel = screen.getByTestId('meeting-time-pop-view').element();
    // Chips follow the order of `datas`: the first is index 0, the second is index 1, which
    // `selectIndex` marks.
    const [other, chosen] = [...panel.children].map((chip) => getComputedStyle(chip));
    // The order must match the colour rows above; the top side stands for the whole border.
    expect([getComputedStyle(panel).backgroundColor, chosen.backgroundColor, chosen.borderTopColor, chosen.color, other.backgroundColor, other.color]).toEqual(colours);
    screen.unmount();
  });
});
