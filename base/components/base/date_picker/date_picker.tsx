// The calendar picker (one day or a range of days on a month grid) and the entry that opens
// the period picker of a kind in a bottom sheet.
import { useState, type CSSProperties } from 'react';
import { BASE_PACKAGE, registerImages } from '../../../assets/images.ts';
import { BaseGestureDetector } from '../base_gesture_detector.tsx';
import { BaseImage } from '../base_image.tsx';
import { isSameDay, makeDate, parseDate, startOfDay } from '../../../util/date_tool.ts';
import { h, w } from '../../../util/screen_util.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import type { DateRange } from './date_week_picker.tsx';
import { MonthDatePicker, type MonthDatePickerProps } from './month_date_picker.tsx';
import { PickerHeader, openPickerSheet, pickerBodyColor, useOpenedInLandscape, usePickerClose, type OpenSheetOptions } from './picker_sheet.tsx';
import { QuarterDatePicker, type QuarterDatePickerProps } from './quarter_date_picker.tsx';
import { WeekDatePicker, type WeekDatePickerProps } from './week_date_picker.tsx';
import styles from './date_picker.module.css';
import { colorCss } from '../../../config/colors.ts';

/** Which period picker opens. */
export enum DatePickerType {
  /**
   * Opens MonthDatePicker, which is also what an absent type gives. The day calendar below is not
   * among these kinds; showCalendarDatePicker opens it.
   */
  date = 'date',
  quarter = 'quarter',
  week = 'week',
}

/**
 * The SVG text has to be encoded: a bare # of the stroke colour would end the data URL as the
 * start of a fragment.
 */
const arrow = (d: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="${d}" fill="none" stroke="#8b8e99" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`)}`;
// Runs when the module loads, so the names are known before the first navButton asks for them.
registerImages(BASE_PACKAGE, { 'icon_left.png': arrow('M10 3 5 8l5 5'), 'icon_right.png': arrow('M6 3l5 5-5 5') });

const HIGHLIGHT = '#E54A56';
/**
 * The highlight red at about 15 % opacity; change the two together.
 */
const BAND = 'rgba(229,74,86,0.149)';
/**
 * Sunday comes first because the grid places the first of a month by getDay(), where Sunday is 0.
 */
const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * The lower end of the day cells, the month pages and the year list. makeDate counts months from
 * 1.
 */
const FIRST_DAY = makeDate(1970, 1, 1);

export interface CalendarDatePickerProps {
  /** First selected day ("2024-05-01"), or empty. */
  startTime: string;
  /** Last selected day, or empty; read in range mode only. */
  endTime: string;
  /** Earliest day that may be chosen; empty or absent limits nothing. */
  minTime?: string | null;
  isSingle: boolean;
  /**
   * Called once the sheet has been told to close with a range; a single day arrives as both start
   * and end. Confirming without a selection does not call it.
   */
  onConfirm?: (start: Date, end: Date) => void;
}

/** Lenient reading of an ISO 8601 day; a text that does not parse gives now. */
function readDay(text: string): Date {
  const d = parseDate(text) ?? new Date(text);
  if (Number.isNaN(d.getTime())) return new Date();
  // A text that parseDate reads is cut to the start of its day, while one only the Date
  // constructor reads keeps its time. Comparisons with a selected day therefore go through
  // startOfDay or isSameDay.
  return parseDate(text) ? startOfDay(d) : d;
}

/** The selection after a tap on `d` (single: replaces; range: start, complete, or start over). */
export function nextSelection(selected: Date[], d: Date, isSingle: boolean): Date[] {
  if (isSingle) return [d];
  // With 5 May selected, a tap on 9 May gives 5 to 9 May, a second tap on 5 May gives a range of
  // that one day, and a tap on 3 May starts over from there. startOfDay matters when the first day
  // carries a time: its own cell, at midnight, would otherwise count as earlier.
  if (selected.length === 1 && d.getTime() >= startOfDay(selected[0]).getTime()) return [selected[0], d];
  return [d];
}

export function CalendarDatePicker(props: CalendarDatePickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  // The props are read only when the picker opens; after that the selection lives here and reaches
  // the caller on confirm alone.
  const [selectedDates, setSelectedDates] = useState<Date[]>(() => {
    const list: Date[] = [];
    if (props.startTime !== '') list.push(readDay(props.startTime));
    if (!props.isSingle && props.endTime !== '') list.push(readDay(props.endTime));
    return list;
  });
  const min = props.minTime ? parseDate(props.minTime) : null;
  const today = startOfDay(new Date());
  // 1 January fifty years ahead is the last day that can be chosen, so the last page offers only
  // its first day.
  const lastDay = makeDate(today.getFullYear() + 50, 1, 1);
  // Opens at the month of the first selected day, or the current month without one. The month is
  // kept from 1 to 12, unlike getMonth().
  const [page, setPage] = useState(() => {
    const first = selectedDates[0] ?? today;
    return { year: first.getFullYear(), month: first.getMonth() + 1 };
  });
  const [yearList, setYearList] = useState(false);

  const confirm = () => {
    // Nothing selected closes the sheet with null, the same result as dismissing it.
    if (selectedDates.length === 0) {
      close.confirm(null);
      return;
    }
    // With one day selected, the first and the last entry are the same, so the range starts and
    // ends on it.
    const range: DateRange = { start: selectedDates[0], end: selectedDates[selectedDates.length - 1] };
    close.confirm(range);
    props.onConfirm?.(range.start, range.end);
  };

  const tap = (d: Date) => {
    // A tap on the day already chosen keeps the present Date, with the time it may carry, and
    // saves a redraw.
    if (props.isSingle && selectedDates.length === 1 && isSameDay(selectedDates[0], d)) return;
    setSelectedDates(nextSelection(selectedDates, d, props.isSingle));
  };

  const dayText = colorCss('tessora_text_color', isDark);
  const titleColor = colorCss('tessora_text_bold_color_2', isDark);
  const fontSize = w(16);
  const cell = w(335) / 7;
  // Months are counted in one row so that a step can cross a year: May 2024 is 2024 × 12 + 4 =
  // 24292. The bounds below use getMonth(), which already starts at 0, and so subtract nothing.
  const pageIndex = page.year * 12 + page.month - 1;
  const firstPage = FIRST_DAY.getFullYear() * 12 + FIRST_DAY.getMonth();
  const lastPage = lastDay.getFullYear() * 12 + lastDay.getMonth();
  const move = (delta: number) => {
    const next = Math.min(Math.max(pageIndex + delta, firstPage), lastPage);
    // The way back from the index: one after December 2024 is 24300, which gives 2025 and 0 + 1,
    // January.
    setPage({ year: Math.floor(next / 12), month: (next % 12) + 1 });
  };

  const [first, last] = [selectedDates[0], selectedDates[1]];
  // Only the days strictly between the ends; the ends themselves join the band through the
  // selected test in the grid.
  const inRange = (d: Date) => !!first && !!last && d.getTime() > startOfDay(first).getTime() && d.getTime() < startOfDay(last).getTime();

  const grid = () => {
    const firstOfMonth = makeDate(page.year, page.month, 1);
    const lead = firstOfMonth.getDay();
    // Day 0 of the following month is the last day of this one, so this is the month's length. In
    // December it asks for month 13, so makeDate has to carry over as Date does.
    const days = makeDate(page.year, page.month + 1, 0).getDate();
    const cells = [];
    // Six weeks hold any month, as at most 6 blank cells and 31 days make 37. The count is fixed
    // so that the grid keeps its height from month to month.
    for (let i = 0; i < 42; i++) {
      // May 2024 begins on a Wednesday, so lead is 3: cell 3 holds day 1 and cell 33 holds day 31.
      const day = i - lead + 1;
      if (day < 1 || day > days) {
        cells.push(<div key={i} style={{ height: cell }} />);
        continue;
      }
      const d = makeDate(page.year, page.month, day);
      // The minimum is compared from the start of its day, so that day itself can still be chosen.
      const disabled = (min !== null && d.getTime() < startOfDay(min).getTime()) || d.getTime() < FIRST_DAY.getTime() || d.getTime() > lastDay.getTime();
      const selected = selectedDates.some((s) => isSameDay(s, d));
      const isToday = isSameDay(d, today);
      // A range that begins and ends on one day gets no band, just the circle. Otherwise the first
      // day's left corners and the last day's right corners are rounded, and the band reads as one
      // strip within a week.
      const band = inRange(d) || (selected && first && last && !isSameDay(first, last));
      const bandStyle: CSSProperties = band
        ? {
            background: BAND,
            borderTopLeftRadius: first && isSameDay(d, first) ? cell / 2 : 0,
            borderBottomLeftRadius: first && isSameDay(d, first) ? cell / 2 : 0,
            borderTopRightRadius: last && isSameDay(d, last) ? cell / 2 : 0,
            borderBottomRightRadius: last && isSameDay(d, last) ? cell / 2 : 0,
          }
        : {};
      // Leaves 4 px of the cell on each side, where the band shows around the circle.
      const circle = cell - 8;
      cells.push(
        <div key={i} className={styles.calendarDatePickerCentre} style={{ height: cell, ...bandStyle }}>
          <div
            role="button"
            aria-label={`${page.year}-${String(page.month).padStart(2, '0')}-${String(day).padStart(2, '0')}`}
            aria-selected={selected}
            aria-disabled={disabled}
            data-testid="calendar-day"
            onClick={() => !disabled && tap(d)}
            className={styles.calendarDay} style={{ width: circle, height: circle, fontSize, cursor: disabled ? 'default' : 'pointer', background: selected ? HIGHLIGHT : undefined, color: selected ? '#FFFFFF' : disabled ? '#ACAFBC' : dayText, border: isToday && !selected && !disabled ? `1px solid ${HIGHLIGHT}` : undefined }}
          >
            {day}
          </div>
        </div>,
      );
    }
    return (
      <>
        <div className={styles.calendarDatePickerGrid}>
          {WEEKDAY_LABELS.map((l) => (
            <div key={l} className={styles.calendarDatePickerCentre} style={{ height: cell * 0.8, fontSize, color: dayText }}>
              {l}
            </div>
          ))}
        </div>
        <div className={styles.calendarDatePickerGrid} data-testid="calendar-grid">
          {cells}
        </div>
      </>
    );
  };

  const years = () => {
    const list = [];
    for (let y = FIRST_DAY.getFullYear(); y <= lastDay.getFullYear(); y++) list.push(y);
    // The highlighted year is that of the selection, while the list scrolls to the year of the
    // page shown; the two differ after paging away.
    const chosen = (selectedDates[0] ?? today).getFullYear();
    // The weekday row of 0.8 cells and six rows of days make 6.8 cells, so switching between grid
    // and list keeps the height.
    return (
      <div className={styles.calendarYears} style={{ height: cell * 6.8 }} data-testid="calendar-years">
        {list.map((y) => (
          <div
            key={y}
            role="button"
            ref={(el) => {
              // The ref function is new at every render, so React calls it again each time and the
              // page's year is centred anew while the list is open.
              if (el && y === page.year) el.scrollIntoView({ block: 'center' });
            }}
            onClick={() => {
              // Only the page moves: the month stays as it was, and no day is selected until one
              // is tapped in the grid.
              setPage({ year: y, month: page.month });
              setYearList(false);
            }}
            className={styles.calendarDatePickerCentre2} style={{ fontSize, background: y === chosen ? HIGHLIGHT : undefined, color: y === chosen ? '#FFFFFF' : dayText, border: y === today.getFullYear() && y !== chosen ? `1px solid ${HIGHLIGHT}` : undefined }}
          >
            {y}
          </div>
        ))}
      </div>
    );
  };

  // At either end the button stays in its place, faded and without a tap handler, so the other
  // arrow does not shift.
  const navButton = (name: string, delta: number, disabled: boolean) => (
    <BaseGestureDetector onTap={disabled ? undefined : () => move(delta)} aria-label={delta < 0 ? '上个月' : '下个月'} style={{ padding: 8, opacity: disabled ? 0.35 : 1 }}>
      <BaseImage name={name} package={BASE_PACKAGE} width={16} height={16} fit="fill" />
    </BaseGestureDetector>
  );

  return (
    <div data-testid="calendar-date-picker" className={styles.calendarDatePicker} style={{ background: pickerBodyColor(isDark) }}>
      <PickerHeader title="选择日期" titleWeight={600} isHorizontal={isHorizontal} onCancel={close.cancel} onConfirm={confirm} />
      <div style={{ width: w(335), margin: '0 auto', paddingBottom: h(16) }}>
        <div className={styles.calendarDatePickerRow} style={{ height: h(52) }}>
          <div role="button" data-testid="calendar-title" onClick={() => setYearList((v) => !v)} className={styles.calendarTitle} style={{ fontSize, color: titleColor }}>
            {`${page.year}年${page.month}月`} {yearList ? '▴' : '▾'}
          </div>
          {!yearList && navButton('icon_left.png', -1, pageIndex <= firstPage)}
          {!yearList && navButton('icon_right.png', 1, pageIndex >= lastPage)}
        </div>
        {yearList ? years() : grid()}
      </div>
    </div>
  );
}

/** Opens the calendar picker in a bottom sheet with rounded top corners. */
export function showCalendarDatePicker(options: CalendarDatePickerProps, sheet: OpenSheetOptions = {}): Promise<DateRange | null> {
  // The rounded corners are a default: a radius given in sheet comes later in the spread and wins.
  return openPickerSheet<DateRange>(<CalendarDatePicker {...options} />, { radius: w(12), ...sheet });
}

export type DatePickerOptions =
  | ({ type?: DatePickerType.date } & MonthDatePickerProps)
  | ({ type: DatePickerType.quarter } & QuarterDatePickerProps)
  | ({ type: DatePickerType.week } & WeekDatePickerProps);

/** Opens the period picker of `type` in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showDatePicker(options: DatePickerOptions, sheet: OpenSheetOptions = {}): Promise<DateRange | null> {
  let content;
  // The checks on type also narrow the options, so each picker receives just the props of its own
  // kind. The month picker comes last because its type may be absent.
  if (options.type === DatePickerType.week) content = <WeekDatePicker {...options} />;
  else if (options.type === DatePickerType.quarter) content = <QuarterDatePicker {...options} />;
  else content = <MonthDatePicker {...options} />;
  return openPickerSheet<DateRange>(content, sheet);
}

