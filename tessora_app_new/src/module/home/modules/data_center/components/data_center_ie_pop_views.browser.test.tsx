/*
 * Renders the date box in a real browser, with a start date and no end date, and checks its
 * laid-out height, its computed border and the words that stand in for the missing date.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { DataCenterTimeView } from './data_center_ie_pop_views.tsx';

describe('the date box of a customs query', () => {
  it('is 30 high with its thin border, and reads "选择日期" for a missing date', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(
      <div style={{ width: 311 }}>
        <DataCenterTimeView startTime="2026-07-03" endTime={null} onTap={() => undefined} />
      </div>,
    );
    const box = screen.getByTestId('ie-time-view').element();
    // Height and border come from the applied stylesheet, so they are read from the laid-out
    // element and not from its props.
    expect([box.getBoundingClientRect().height, getComputedStyle(box).borderTopStyle]).toEqual([30, 'solid']);
    expect(screen.getByTestId('ie-end-time').element().textContent).toBe('选择日期');
  });
});
