/*
 * Mounts the drum picker in a real browser, moves its wheels by script and checks two outputs: the
 * data-selected index on each wheel and the dates handed to onDateTimeChanged. A test mounts with
 * a start date and bounds, turns or drags a wheel, then polls until the wheels rest where the
 * picker corrected them to. The wheel time scale, the clock and the theme are shared by the tests,
 * so they are set up and put back around them. The last group records screenshots instead of
 * checking values.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TessoraCupertinoDatePicker, TessoraCupertinoDatePickerMode } from './tessora_picker.tsx';
import { WheelTiming } from './wheel.tsx';
import { dragWheel, frames, turnWheel } from '../../../testing/wheel_driver.ts';
import { ymdText } from '../../../util/date_tool.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../../../util/theme_util.ts';

beforeAll(() => {
  // Set on a shared object before the first test, so it holds for every mount below.
  WheelTiming.scale = 0;
});
// One test pins the system time; without this reset, later tests would inherit its date.
afterEach(() => vi.useRealTimers());

/**
 * Reads the first match in the document and returns text, so expected indexes are written as
 * strings.
 */
const selected = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)!.getAttribute('data-selected');
const wheel = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)!;

/**
 * The returned array keeps filling as the picker reports, so tests read it after a turn. The props
 * are spread last, so a test can override the height or the callback.
 */
async function mount(props: Partial<Parameters<typeof TessoraCupertinoDatePicker>[0]> & { mode: TessoraCupertinoDatePickerMode }) {
  const calls: Date[] = [];
  const screen = await render(
    <div style={{ width: 375, fontFamily: 'sans-serif' }}>
      <TessoraCupertinoDatePicker height={200} onDateTimeChanged={(d) => calls.push(d)} {...props} />
    </div>,
  );
  return { calls, screen };
}

describe('date modes', () => {
  it.each([
    [2024, '2024-02-29', 28],
    [2023, '2023-02-28', 27],
  ])('a day the month lacks is greyed and rolled back to its last day (%i)', async (year, expected, lastIndex) => {
    // Day and month wheels count from zero: 31 January plus one month aims at 31 February, and the
    // 2024 roll-back to the 29th reads as index 28.
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.date, initialDateTime: new Date(year, 0, 31) });
    await turnWheel(wheel('wheel-month'), 1);
    await expect.poll(() => selected('wheel-day')).toBe(String(lastIndex));
    expect(calls.map(ymdText)).not.toContain(`${year}-02-31`);
    expect(ymdText(calls[calls.length - 1])).toBe(expected);
  });

  it('adds up arrow-key steps taken while the wheel still glides', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.date, initialDateTime: new Date(2026, 5, 10) });
    // three presses in a row, before the wheel has moved a frame
    for (let i = 0; i < 3; i++) wheel('wheel-year').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }));
    // The year wheel's index is the year itself. Three presses from 2026 must give 2023; if each
    // press started from the resting row, they would add up to less.
    await expect.poll(() => selected('wheel-year')).toBe('2023');
    expect(ymdText(calls[calls.length - 1])).toBe('2023-06-10');
  });

  it('greys the items outside the bounds and rolls back to the maximum at rest', async () => {
    const { calls } = await mount({
      mode: TessoraCupertinoDatePickerMode.date,
      initialDateTime: new Date(2025, 2, 10),
      maximumDate: new Date(2025, 5, 15),
      minimumDate: new Date(2024, 3, 5),
    });
    await expect.element(page.getByText('2026')).toHaveAttribute('data-valid', 'false');
    await expect.element(page.getByText('2024', { exact: true })).toHaveAttribute('data-valid', 'true');
    // One step leads to 2026-03-10, past the maximum of 2025-06-15. All three wheels move to the
    // maximum, not just the year.
    await turnWheel(wheel('wheel-year'), 1);
    await expect.poll(() => [selected('wheel-year'), selected('wheel-month'), selected('wheel-day')]).toEqual(['2025', '5', '14']);
    expect(ymdText(calls[calls.length - 1])).toBe('2025-06-15');
  });

  it('greys months before the minimum only in the minimum year', async () => {
    await mount({ mode: TessoraCupertinoDatePickerMode.yearMonth, initialDateTime: new Date(2024, 5, 1), minimumDate: new Date(2024, 3, 5) });
    const month = (m: string) => wheel('wheel-month').querySelector(`[data-wheel-item="${Number(m) - 1}"] [data-valid]`)!.getAttribute('data-valid');
    expect(month('03')).toBe('false');
    // April stays valid although its first day precedes the minimum of 5 April, because this mode
    // compares whole months.
    expect(month('04')).toBe('true');
    await turnWheel(wheel('wheel-year'), 1);
    await expect.poll(() => month('03')).toBe('true');
  });

  it('reports the first of the month in year-month mode and rolls a later month back', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.yearMonth, initialDateTime: new Date(2025, 4, 1), maximumDate: new Date(2025, 5, 15) });
    await turnWheel(wheel('wheel-month'), 1);
    expect(ymdText(calls[calls.length - 1])).toBe('2025-06-01');
    // The first step reached June, the maximum's own month, and was kept. This one reaches July
    // and returns to index 5.
    await turnWheel(wheel('wheel-month'), 1);
    await expect.poll(() => selected('wheel-month')).toBe('5');
    expect(calls.map(ymdText)).not.toContain('2025-07-01');
  });

  it('loops the month wheel and keeps the year wheel at year 1', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.date, initialDateTime: new Date(2024, 11, 15) });
    await turnWheel(wheel('wheel-month'), 1);
    expect(selected('wheel-month')).toBe('0');
    // Passing December wraps to January without carrying into the year, which stays 2024.
    expect(ymdText(calls[calls.length - 1])).toBe('2024-01-15');
    const first = new Date(2000, 0, 1);
    // The Date constructor reads years 0 to 99 as 1900 and up, so year 2 has to be set afterwards.
    first.setFullYear(2);
    await mount({ mode: TessoraCupertinoDatePickerMode.year, initialDateTime: first, 'data-testid': 'years' });
    // The first picker is still mounted, so the second match is the wheel under test.
    const years = document.querySelectorAll('[data-testid="wheel-year"]')[1];
    await turnWheel(years, -3);
    expect(years.getAttribute('data-selected')).toBe('1');
  });

  it('follows a pointer drag', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.date, initialDateTime: new Date(2024, 4, 10) });
    // Three rows of 32 pixels; a negative distance moves to later days, from the 10th to the 13th
    // (index 12).
    await dragWheel(wheel('wheel-day'), -3 * 32);
    await expect.poll(() => selected('wheel-day')).toBe('12');
    expect(ymdText(calls[calls.length - 1])).toBe('2024-05-13');
  });
});

describe('time modes', () => {
  it('turning the hour from 11 AM to the next item makes it PM', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.time, initialDateTime: new Date(2024, 4, 10, 11, 25) });
    // The hour passes from 11 to 12, so the AM/PM wheel must follow while the minutes stay at 25.
    await turnWheel(wheel('wheel-hour'), 1);
    await expect.poll(() => selected('wheel-amPm')).toBe('1');
    const last = calls[calls.length - 1];
    expect([last.getHours(), last.getMinutes()]).toEqual([12, 25]);
  });

  it('rolls a time after the maximum back to it', async () => {
    const { calls } = await mount({ mode: TessoraCupertinoDatePickerMode.time, initialDateTime: new Date(2024, 4, 10, 17, 30), maximumDate: new Date(2024, 4, 10, 18, 0) });
    // With 17:30 chosen, the text 7 stands for 19:00, past the maximum. The exact match skips
    // longer texts containing a 7.
    await expect.element(page.getByText('7', { exact: true })).toHaveAttribute('data-valid', 'false');
    await turnWheel(wheel('wheel-hour'), 2);
    await expect.poll(() => [selected('wheel-hour'), selected('wheel-minute')]).toEqual(['18', '0']);
    const last = calls[calls.length - 1];
    expect([last.getHours(), last.getMinutes()]).toEqual([18, 0]);
  });

  it('offers only the days inside the bounds in date-and-time mode', async () => {
    // Pins today to 10 May, which the label 今天 depends on.
    vi.setSystemTime(new Date(2024, 4, 10, 9));
    await mount({ mode: TessoraCupertinoDatePickerMode.dateAndTime, initialDateTime: new Date(2024, 4, 10, 9), minimumDate: new Date(2024, 4, 9, 8), maximumDate: new Date(2024, 4, 12, 0) });
    await expect.element(page.getByText('今天')).toBeVisible();
    await turnWheel(wheel('wheel-day'), 5);
    // The day index is an offset from 10 May. The maximum is midnight at the start of 12 May, so
    // the wheel ends at 11 May.
    await expect.poll(() => selected('wheel-day')).toBe('1');
    await turnWheel(wheel('wheel-day'), -5);
    // 9 May is still offered, since its hours from 08:00 on are within the minimum.
    await expect.poll(() => selected('wheel-day')).toBe('-1');
  });
});

describe('looks', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('date and time wheels in the %s theme', async (mode) => {
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    await render(
      <div style={{ width: 375, fontFamily: 'sans-serif', background: mode === AdaptiveThemeMode.dark ? '#0E0D13' : '#fff', padding: '10px 0' }}>
        <TessoraCupertinoDatePicker height={200} mode={TessoraCupertinoDatePickerMode.date} initialDateTime={new Date(2024, 1, 10)} maximumDate={new Date(2024, 2, 5)} onDateTimeChanged={() => {}} />
        <TessoraCupertinoDatePicker height={160} mode={TessoraCupertinoDatePickerMode.year} initialDateTime={new Date(2024, 0, 1)} onDateTimeChanged={() => {}} />
        <TessoraCupertinoDatePicker height={160} mode={TessoraCupertinoDatePickerMode.dateAndTime} initialDateTime={new Date(2024, 1, 10, 9, 30)} onDateTimeChanged={() => {}} />
      </div>,
    );
    await frames(2);
    // The theme is part of the file name, so the two runs don't overwrite each other.
    await page.screenshot({ path: `../../../../test-results/screens/tessora_picker_${mode}.png` });
    // The theme is shared state, so light is put back for whatever renders next.
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });
});
