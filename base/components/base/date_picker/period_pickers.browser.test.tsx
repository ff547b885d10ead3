/*
 * Drives the pickers in a real browser: a test opens a sheet, turns wheels or presses days, then
 * confirms or cancels and compares the resolved range as date texts. The clock stands at 20 May
 * 2024, 10:00, unless a test moves it, so limits that depend on today are predictable. The helpers
 * find elements by test id in the whole document, which is why a sheet has to be gone before the
 * next one opens in the following test. The last group saves a picture of five pickers in both
 * themes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Globals } from '@react-spring/web';
import { DatePickerType, showCalendarDatePicker, showDatePicker } from './date_picker.tsx';
import { showDateWeekPicker } from './date_week_picker.tsx';
import { showMonthDatePicker } from './month_date_picker.tsx';
import { showQuarterDatePicker } from './quarter_date_picker.tsx';
import { showWeekDatePicker } from './week_date_picker.tsx';
import { TessoraCupertinoDatePickerMode } from './picker_common.tsx';
import { DatePickerRouteContext, openPickerSheet } from './picker_sheet.tsx';
import { MonthDatePicker } from './month_date_picker.tsx';
import { WheelTiming } from './wheel.tsx';
import { frames, turnWheel } from '../../../testing/wheel_driver.ts';
import { BaseText } from '../base_text.tsx';
import { ymdText } from '../../../util/date_tool.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../../../util/theme_util.ts';
import { clickPlacesSelection } from '../../../testing/click_selection.ts';

// Wheel timing is scaled to zero and react-spring jumps to its end values, so the tests need not
// sit through animations.
beforeAll(() => {
  WheelTiming.scale = 0;
  Globals.assign({ skipAnimation: true });
});
// Without fake timers, setSystemTime replaces only the date; real timeouts and frames go on
// running, which the browser interaction needs.
beforeEach(() => vi.setSystemTime(new Date(2024, 4, 20, 10, 0)));
// Waiting for the sheet to leave keeps the next test from finding this one's buttons and wheels.
afterEach(async () => {
  vi.useRealTimers();
  await gone();
});

/** The wheel `column` of chooser `which` ("start-picker", "end-chooser", ...), looked up anew each time. */
const wheelOf = (which: string, column: string) => () => document.querySelector(`[data-testid="${which}"] [data-testid="wheel-${column}"]`)!;
/**
 * The value is an item index as text. Days and months count from zero, so day 14 reads '13' and
 * August reads '7'.
 */
const selectedOf = (which: string, column: string) => wheelOf(which, column)().getAttribute('data-selected');
/**
 * Comparing day texts leaves out the time of day, which differs when an end of the range was taken
 * from the clock.
 */
const range = (r: { start: Date; end: Date } | null) => (r ? [ymdText(r.start), ymdText(r.end)] : null);
const confirm = () => page.getByTestId('picker-confirm').click();
const cancel = () => page.getByTestId('picker-cancel').click();
/** Waits until the sheet is up. */
async function opened<T>(done: Promise<T>): Promise<{ done: Promise<T> }> {
  await expect.element(page.getByTestId('picker-confirm')).toBeVisible();
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // awaiting opened would then last until the sheet closes.
  return { done };
}
/** Waits until every sheet is gone. */
const gone = () => expect.poll(() => document.querySelectorAll('.adm-popup [data-testid="picker-header"]').length).toBe(0);
const settle = () => frames(4);

describe('day-range picker', () => {
  it('keeps seven days and stops the window at today', async () => {
    const { done: result } = await opened(showDateWeekPicker({ startDate: '2024-05-10', endDate: '2024-05-16', minDate: '2024-01-01' }));
    await expect.element(page.getByText('日期选择')).toBeVisible();
    // Seven days on from 05-10 is 05-17, whose window would end on 05-23. Today stops it, giving
    // 05-14 to 05-20, which the wheels show as indexes 13 and 19.
    await turnWheel(wheelOf('start-picker', 'day'), 7);
    await settle();
    expect(selectedOf('start-picker', 'day')).toBe('13');
    expect(selectedOf('end-picker', 'day')).toBe('19');
    await confirm();
    expect(range(await result)).toEqual(['2024-05-14', '2024-05-20']);
  });

  it('stops the window at the earliest day when the end is turned back', async () => {
    const { done: result } = await opened(showDateWeekPicker({ startDate: '2024-01-10', endDate: '2024-01-16', minDate: '2024-01-01' }));
    // Thirteen days back from 01-16 is 01-03, and six days before that lies in 2023, so the window
    // is put at its lowest position, 01-01 to 01-07.
    await turnWheel(wheelOf('end-picker', 'day'), -13);
    await settle();
    expect(selectedOf('start-picker', 'day')).toBe('0');
    await confirm();
    expect(range(await result)).toEqual(['2024-01-01', '2024-01-07']);
  });

  it('hands back the given days unchanged and nothing on cancel', async () => {
    const onConfirm = vi.fn();
    const { done: first } = await opened(showDateWeekPicker({ startDate: '2024-03-01', endDate: '2024-03-20', minDate: '', onConfirm }));
    await confirm();
    // The dates lie nineteen days apart and stay so, since no wheel was turned.
    expect(range(await first)).toEqual(['2024-03-01', '2024-03-20']);
    // The first sheet must be gone here, or the lookup of the confirm button could meet the old
    // one.
    await gone();
    expect(onConfirm).toHaveBeenCalledOnce();
    const { done: second } = await opened(showDateWeekPicker({ startDate: '', endDate: '', minDate: '' }));
    await cancel();
    expect(await second).toBeNull();
  });
});

describe('month picker', () => {
  it('drags the end along with the start and refuses an end before the start', async () => {
    const { done: result } = await opened(showMonthDatePicker({ startTime: '2023-03', endTime: '2023-05', mode: TessoraCupertinoDatePickerMode.yearMonth }));
    await expect.element(page.getByTestId('month-date-picker')).toBeVisible();
    // March plus five is August, index 7. The end stood on May, earlier than that, so it is pulled
    // to August as well.
    await turnWheel(wheelOf('start-picker', 'month'), 5);
    await settle();
    expect(selectedOf('end-picker', 'month')).toBe('7');
    await turnWheel(wheelOf('end-picker', 'month'), -2);
    await settle();
    // The end was turned back to June, but its minimum is the start in August, so the wheel
    // returns to index 7. Polling allows for the time the return takes.
    await expect.poll(() => selectedOf('end-picker', 'month')).toBe('7');
    await confirm();
    expect(range(await result)).toEqual(['2023-08-01', '2023-08-01']);
  });

  it('rolls a year before the minimum back and opens the years on the first of January', async () => {
    const { done: result } = await opened(showDatePicker({ type: DatePickerType.date, startTime: '2016', endTime: '2018', minTime: '2015-06-18', mode: TessoraCupertinoDatePickerMode.year }));
    // Three years back from 2016 is 2013. In year mode the minimum 2015-06-18 counts as
    // 2015-01-01, so the wheel settles on 2015, and this year wheel uses the year itself as its
    // index.
    await turnWheel(wheelOf('start-picker', 'year'), -3);
    await settle();
    await expect.poll(() => selectedOf('start-picker', 'year')).toBe('2015');
    await confirm();
    expect(range(await result)).toEqual(['2015-01-01', '2018-01-01']);
  });

  // a 31st stepped into a shorter month is the month's last day at once, also when 确定 comes
  // before the day wheel has rolled back
  it.each([
    ['2024-05-31', -1, '2024-04-30'],
    ['2024-01-31', 1, '2024-02-29'],
  ])('%s with its month stepped by %i and confirmed at once: %s', async (startTime, rows, expected) => {
    // The end in July lies after both expected starts, so it is not dragged along. It is also
    // later than today, which moves the upper limit to the end of 2099.
    const { done: result } = await opened(showMonthDatePicker({ startTime, endTime: '2024-07-31', mode: TessoraCupertinoDatePickerMode.date }));
    const wheel = wheelOf('start-picker', 'month')();
    // 确定 the moment the month wheel has chosen its entry
    const confirmed = new MutationObserver(() => document.querySelector<HTMLElement>('[data-testid="picker-confirm"]')!.click());
    // The observer's callback runs as a microtask right after the attribute changes, so the
    // confirm press comes before any later frame could correct the day wheel.
    confirmed.observe(wheel, { attributes: true, attributeFilter: ['data-selected'] });
    // The event is sent directly instead of through turnWheel, so that nothing waits between the
    // turn and the press; 60 pixels stand for one row here, and a negative value turns back.
    wheel.dispatchEvent(new WheelEvent('wheel', { deltaY: rows * 60, bubbles: true, cancelable: true }));
    const chosen = range(await result)?.[0];
    // Once the sheet is gone a further change would look for a confirm button that no longer
    // exists.
    confirmed.disconnect();
    expect(chosen).toBe(expected);
  });

  it('single date: a cancel view of its own runs the cancel callback and closes', async () => {
    const onCancel = vi.fn();
    const { done: result } = await opened(showMonthDatePicker({ startTime: '2024-05-02', isSingle: true, mode: TessoraCupertinoDatePickerMode.date, cancelBuilder: () => <BaseText text="重置" /> }));
    await page.getByText('重置').click();
    expect(await result).toBeNull();
    // The spy is handed only to the second sheet, so the single call counted at the end comes from
    // that sheet's own cancel button.
    expect(onCancel).not.toHaveBeenCalled();
    await gone();
    const { done: again } = await opened(showMonthDatePicker({ startTime: '2024-05-02', isSingle: true, mode: TessoraCupertinoDatePickerMode.date, onCancel }));
    await cancel();
    expect(await again).toBeNull();
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('inside the date-picker navigator', () => {
  it('shows a back arrow that goes back, while confirm closes the whole sheet', async () => {
    const back = vi.fn();
    const onConfirm = vi.fn();
    // The sheet is opened by hand so that the picker can be wrapped in the route context, whose
    // back function takes over the cancel button.
    const sheet = openPickerSheet<unknown>(
      <DatePickerRouteContext.Provider value={{ back }}>
        <MonthDatePicker startTime="2024-01" endTime="2024-03" mode={TessoraCupertinoDatePickerMode.yearMonth} onConfirm={onConfirm} />
      </DatePickerRouteContext.Provider>,
    );
    await expect.element(page.getByAltText('返回')).toBeVisible();
    await cancel();
    expect(back).toHaveBeenCalledOnce();
    // That the confirm button can still be pressed shows that going back left the sheet open.
    await confirm();
    expect(range((await sheet) as { start: Date; end: Date })).toEqual(['2024-01-01', '2024-03-01']);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('works as a plain component outside any sheet', async () => {
    const onConfirm = vi.fn();
    // With no sheet there is no promise to resolve, so the choice is read from the callback's
    // first argument: day 10 plus two is day 12.
    await render(<MonthDatePicker startTime="2024-02-10" isSingle mode={TessoraCupertinoDatePickerMode.date} onConfirm={onConfirm} />);
    await turnWheel(wheelOf('start-picker', 'day'), 2);
    await confirm();
    expect(ymdText(onConfirm.mock.calls[0][0])).toBe('2024-02-12');
  });
});

describe('quarter picker', () => {
  it('opens on the quarters of its texts and refuses quarters after the current one or after the end', async () => {
    const { done: result } = await opened(showQuarterDatePicker({ startTime: '2023-02', endTime: '2024-05' }));
    await expect.element(page.getByTestId('quarter-date-picker')).toBeVisible();
    // The year wheels of the choosers count from 2000, so 2023 is index 23; February lies in the
    // first quarter, index 0.
    expect([selectedOf('start-chooser', 'year'), selectedOf('start-chooser', 'label')]).toEqual(['23', '0']);
    // The end moves from the second to the third quarter of 2024, which has not begun on 20 May,
    // so it returns to index 1.
    await turnWheel(wheelOf('end-chooser', 'label'), 1);
    await settle();
    await expect.poll(() => selectedOf('end-chooser', 'label')).toBe('1');
    await turnWheel(wheelOf('start-chooser', 'year'), 1);
    // After the year step the start stands on the first quarter of 2024. Two further would be the
    // third, past the end, so it comes back to the second, the end's own quarter.
    await turnWheel(wheelOf('start-chooser', 'label'), 2);
    await settle();
    await expect.poll(() => selectedOf('start-chooser', 'label')).toBe('1');
    await confirm();
    expect(range(await result)).toEqual(['2024-04-01', '2024-06-30']);
  });

  it('rolls a quarter before the minimum back', async () => {
    const { done: result } = await opened(showDatePicker({ type: DatePickerType.quarter, startTime: '2015-08-01', endTime: '2016-01-01', minTime: '2015-05-10' }));
    // August 2015 is in the third quarter, and two back is the first. The minimum of 10 May lies
    // in the second, so the start becomes 1 April, earlier than the minimum day but within its
    // quarter.
    await turnWheel(wheelOf('start-chooser', 'label'), -2);
    await settle();
    await expect.poll(() => selectedOf('start-chooser', 'label')).toBe('1');
    await confirm();
    expect(range(await result)).toEqual(['2015-04-01', '2016-03-31']);
  });
});

describe('week picker', () => {
  it('rolls a start after the end back to the end week', async () => {
    const { done: result } = await opened(showWeekDatePicker({ startTime: '2024-01-08', endTime: '2024-01-21' }));
    await expect.element(page.getByText('周度选择')).toBeVisible();
    expect(selectedOf('start-chooser', 'label')).toBe('1');
    // 8 January 2024 opens week 2, index 1. Three further is week 5, beyond the end in week 3, so
    // the start returns to index 2, the week from 15 to 21 January.
    await turnWheel(wheelOf('start-chooser', 'label'), 3);
    await settle();
    await expect.poll(() => selectedOf('start-chooser', 'label')).toBe('2');
    await confirm();
    expect(range(await result)).toEqual(['2024-01-15', '2024-01-21']);
  });

  it('rolls a week before the minimum back to the minimum week', async () => {
    const { done: result } = await opened(showDatePicker({ type: DatePickerType.week, startTime: '2015-05-20', endTime: '2015-06-01', minTime: '2015-05-13' }));
    // The week of 2015-05-20 begins on 05-18, and two weeks back is 05-04. The minimum, a
    // Wednesday, belongs to the week from 05-11, so the start stops on that Monday.
    await turnWheel(wheelOf('start-chooser', 'label'), -2);
    await settle();
    await confirm();
    expect(range(await result)).toEqual(['2015-05-11', '2015-06-07']);
  });

  it('moves to the last week when the new year has fewer', async () => {
    const { done: result } = await opened(showWeekDatePicker({ startTime: '2020-06-01', endTime: '2021-01-03' }));
    // 3 January 2021 is the Sunday of week 53 of 2020, hence year index 20 and week index 52.
    expect([selectedOf('end-chooser', 'year'), selectedOf('end-chooser', 'label')]).toEqual(['20', '52']);
    await turnWheel(wheelOf('end-chooser', 'year'), 1);
    await settle();
    // Week-year 2021 has only 52 weeks, so index 52 no longer exists and the last one, 51, is
    // taken; that week ends on 2 January 2022.
    await expect.poll(() => selectedOf('end-chooser', 'label')).toBe('51');
    await confirm();
    expect(range(await result)).toEqual(['2020-06-01', '2022-01-02']);
  });

  it('puts the days around New Year in the week-year of their week', async () => {
    // This replaces the usual date: on 31 December 2024 the running week is already week 1 of
    // 2025.
    vi.setSystemTime(new Date(2024, 11, 31, 9));
    const { done: result } = await opened(showWeekDatePicker({ startTime: '2024-12-30', endTime: '2024-12-31' }));
    await expect.element(page.getByTestId('week-date-picker')).toBeVisible();
    const start = wheelOf('start-chooser', 'year')();
    expect(start.textContent).toContain('2025');
    expect([selectedOf('start-chooser', 'year'), selectedOf('start-chooser', 'label')]).toEqual(['25', '0']);
    // The wheel holds a single entry, because the current week-year offers weeks only up to
    // today's. The range still ends on that week's Sunday, five days after today.
    expect(wheelOf('start-chooser', 'label')().textContent).toBe('第1周');
    await confirm();
    expect(range(await result)).toEqual(['2024-12-30', '2025-01-05']);
  });
});

describe('calendar picker', () => {
  // Days are found by their accessible name, the full date text, so equal day numbers in different
  // months cannot be confused.
  const day = (d: string) => page.getByRole('button', { name: d, exact: true });

  it('starts over, completes a range and hands it back', async () => {
    const { done: result } = await opened(showCalendarDatePicker({ startTime: '2024-05-01', endTime: '2024-05-31', isSingle: false }));
    await expect.element(day('2024-05-01')).toHaveAttribute('aria-selected', 'true');
    await expect.element(day('2024-05-31')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '下个月' }).click();
    // a press on a day places no text caret in the calendar
    expect(await clickPlacesSelection(day('2024-06-10').element(), page.getByTestId('calendar-date-picker').element())).toBe(false);
    await expect.element(day('2024-06-10')).toHaveAttribute('aria-selected', 'true');
    // A day before the chosen start does not complete the range but begins it anew: 3 June
    // replaces 10 June, and 12 June then closes it.
    await day('2024-06-03').click();
    await expect.element(day('2024-06-10')).toHaveAttribute('aria-selected', 'false');
    await day('2024-06-12').click();
    await expect.element(day('2024-06-12')).toHaveAttribute('aria-selected', 'true');
    await expect.element(day('2024-06-03')).toHaveAttribute('aria-selected', 'true');
    await confirm();
    expect(range(await result)).toEqual(['2024-06-03', '2024-06-12']);
  });

  it('refuses days before the minimum, and a one-day range', async () => {
    const { done: result } = await opened(showCalendarDatePicker({ startTime: '', endTime: '', minTime: '2024-05-05', isSingle: false }));
    await expect.element(day('2024-05-03')).toHaveAttribute('aria-disabled', 'true');
    // Force skips the checks that would otherwise hold the click back on a disabled day, so the
    // press really reaches it.
    await day('2024-05-03').click({ force: true });
    await expect.element(day('2024-05-03')).toHaveAttribute('aria-selected', 'false');
    await day('2024-05-10').click();
    // Pressing the same day again adds no second end, and confirming hands that day back as both
    // start and end.
    await day('2024-05-10').click();
    await confirm();
    expect(range(await result)).toEqual(['2024-05-10', '2024-05-10']);
  });

  it('closes without a result when nothing is chosen', async () => {
    const onConfirm = vi.fn();
    const { done: result } = await opened(showCalendarDatePicker({ startTime: '', endTime: '', isSingle: true, onConfirm }));
    // Unlike the wheel pickers, which fall back to the present moment, the calendar has nothing to
    // hand over here, so the promise gives null and the callback stays silent.
    await confirm();
    expect(await result).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('looks', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('every picker in the %s theme', async (mode) => {
    // The theme is set up and awaited before any sheet opens, so that each picker is drawn in it
    // from the start.
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    // The entries are functions, so that each sheet opens only when its turn comes.
    const shots: [string, () => Promise<unknown>][] = [
      ['day_range', () => showDateWeekPicker({ startDate: '2024-05-10', endDate: '2024-05-16', minDate: '' })],
      ['month', () => showMonthDatePicker({ startTime: '2023-03', endTime: '2024-02', maxTime: '2024-04-01' })],
      ['quarter', () => showQuarterDatePicker({ startTime: '2023-02', endTime: '2024-05' })],
      ['week', () => showWeekDatePicker({ startTime: '2024-01-08', endTime: '2024-03-21' })],
      ['calendar', () => showCalendarDatePicker({ startTime: '2024-05-06', endTime: '2024-05-16', isSingle: false, minTime: '2024-05-03' })],
    ];
    for (const [name, open] of shots) {
      // The promise is kept without awaiting it, since it settles only after the cancel below.
      const done = open();
      await expect.element(page.getByTestId('picker-confirm')).toBeVisible();
      await frames(3);
      // The picture is only written to a file named after picker and theme; nothing is compared
      // with it.
      await page.screenshot({ path: `../../../../test-results/screens/picker_${name}_${mode}.png` });
      await cancel();
      await done;
    }
    // The theme is shared state, so it is put back to light for whatever runs afterwards.
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });
});
