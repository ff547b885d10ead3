// The rotating-drum date picker: year, month and day wheels (or hour, minute and AM/PM in
// the time modes). Every valid selection is reported at once; items that cannot be chosen are
// greyed; at rest the wheels roll back into the allowed range or onto a day the month has.
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { addDays, lastDayOfMonth, makeDate } from '../../../util/date_tool.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import type { WheelHandle } from './wheel.tsx';
import { DrumColumn } from './drum_column.tsx';
import { TessoraTimePickerState } from './tessora_time_picker.tsx';
import {
  bandPosition,
  defaultPickerTextStyle,
  inactiveTextColor,
  ROLLBACK_MS,
  TessoraCupertinoDatePickerMode,
  type TessoraCupertinoDatePickerProps,
} from './picker_common.tsx';
import styles from './tessora_picker.module.css';

export { TessoraCupertinoDatePickerMode, type TessoraCupertinoDatePickerProps, type PickerTextStyle } from './picker_common.tsx';

/**
 * With the first item at 1, the year wheel runs from 1 to 10,000,000. Only rows near the centre
 * are drawn, so the size of the count costs nothing.
 */
const YEAR_COUNT = 10_000_000;

type Column = 'year' | 'month' | 'day';

/**
 * Left-to-right order of the wheels, and also the set of wheels scrollToDate may move. The time
 * modes have no entry, so DateState must not be rendered with one of them.
 */
const COLUMNS: Record<string, Column[]> = {
  [TessoraCupertinoDatePickerMode.date]: ['year', 'month', 'day'],
  [TessoraCupertinoDatePickerMode.yearMonth]: ['year', 'month'],
  [TessoraCupertinoDatePickerMode.year]: ['year'],
};

export function TessoraCupertinoDatePicker(props: TessoraCupertinoDatePickerProps) {
  // The mode is fixed for the life of a picker: callers give a new key for another mode.
  const [mode] = useState(props.mode);
  // Both time modes leave before DateState is reached. Since the mode cannot change, a mounted
  // picker never swaps one component for the other and loses its selection.
  if (mode === TessoraCupertinoDatePickerMode.time || mode === TessoraCupertinoDatePickerMode.dateAndTime) {
    return <TessoraTimePickerState {...props} mode={mode} />;
  }
  return <DateState {...props} mode={mode} />;
}

function DateState(props: TessoraCupertinoDatePickerProps) {
  const isDark = useIsDark();
  const { mode, height } = props;
  const columns = COLUMNS[mode];
  // Read once on mount: a later change of initialDateTime does not move the wheels. Year mode also
  // takes its month and day from here.
  const [initial] = useState(() => props.initialDateTime ?? new Date());
  // Month and day count from 1, while their wheel items count from 0. The day is kept as the wheel
  // shows it, so 31 can stand beside a 30-day month until the roll back ends. Being a ref, it is
  // current for a callback that runs before the next render.
  const sel = useRef({ year: initial.getFullYear(), month: initial.getMonth() + 1, day: initial.getDate() });
  const [, rebuild] = useState(0);
  const wheels = useRef<Record<Column, WheelHandle | null>>({ year: null, month: null, day: null });
  const scrollingFlags = useRef<Record<Column, boolean>>({ year: false, month: false, day: false });
  // The memoised callbacks below read limits and handler through this ref, so they see the newest
  // props without being rebuilt.
  const latest = useRef(props);
  latest.current = props;
  // Frame id of a requested roll back, null when none is waiting.
  const pending = useRef<number | null>(null);
  // Unmounting drops a roll that still waits for its frame.
  useEffect(() => () => {
    if (pending.current !== null) cancelAnimationFrame(pending.current);
  }, []);

  /**
   * The chosen date, a day past the month's end read as its last day: what the wheels stand for
   * while the day wheel rolls back, so a confirm during that roll takes the day it lands on.
   */
  const chosenDay = useCallback(() => {
    const { year, month, day } = sel.current;
    // With 31 on the day wheel and February 2023 chosen, min(31, 28) gives 28 February instead of
    // spilling into March.
    return makeDate(year, month, Math.min(day, lastDayOfMonth(year, month).getDate()));
  }, []);

  // Treats the chosen date as a whole day, from low up to but not including high, so the time of
  // day in a limit does not rule out its own day. With a minimum of 10 May 15:00, 10 May passes
  // because 15:00 lies before 11 May 00:00; 9 May fails because its high is 10 May 00:00. A
  // missing limit passes.
  const checks = useCallback(() => {
    const low = chosenDay();
    const high = addDays(low, 1);
    const min = latest.current.minimumDate;
    const max = latest.current.maximumDate;
    const minOk = !min || min.getTime() < high.getTime();
    const maxPassed = !!max && max.getTime() < low.getTime();
    return { low, minOk, maxPassed };
  }, [chosenDay]);

  const isValid = useCallback(() => {
    const { minOk, maxPassed } = checks();
    return minOk && !maxPassed;
  }, [checks]);

  const doCallback = useCallback(() => {
    const { year, month } = sel.current;
    let value: Date;
    // Date mode reports the clamped day, month mode the first of the month, and year mode the
    // initial month and day within the chosen year.
    if (mode === TessoraCupertinoDatePickerMode.date) value = chosenDay();
    else if (mode === TessoraCupertinoDatePickerMode.yearMonth) value = makeDate(year, month, 1);
    else value = makeDate(year, initial.getMonth() + 1, initial.getDate());
    latest.current.onDateTimeChanged(value);
  }, [chosenDay, initial, mode]);

  const scrollToDate = useCallback(
    (target: Date) => {
      // A newer target replaces one still waiting, so two rolls never compete for the same wheels.
      if (pending.current !== null) cancelAnimationFrame(pending.current);
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        // Read inside the frame, not at the call, so a selection changed in between is the one the
        // distances are measured from.
        const cur = sel.current;
        const goal = { year: target.getFullYear(), month: target.getMonth() + 1, day: target.getDate() };
        for (const column of columns) {
          const wheel = wheels.current[column];
          if (!wheel || goal[column] === cur[column]) continue;
          // Moves by a difference because selectedItem is the raw index, which on a looping wheel
          // may lie outside the item range. A month wheel at raw 14 shows March; going to May
          // gives 14 + 5 - 3 = 16, which reduces to item 4, May. The difference also cancels the
          // offset between items from 0 and months from 1.
          wheel.animateToItem(wheel.selectedItem + goal[column] - cur[column], ROLLBACK_MS, 'easeInOut');
        }
      });
    },
    [columns],
  );

  // Runs as each wheel comes to rest, and again after a roll back, so the result of a roll is
  // itself checked.
  const didStopScrolling = useCallback(() => {
    rebuild((n) => n + 1);
    // While another wheel still moves the selection is not final; the last one to stop does the
    // check.
    if (Object.values(scrollingFlags.current).some(Boolean)) return;
    const { low, minOk, maxPassed } = checks();
    const { minimumDate, maximumDate } = latest.current;
    // Limits come before the missing-day case: a roll to a limit sets the day as well, so only a
    // date within the limits needs the month-end correction.
    if (!minOk && minimumDate) scrollToDate(minimumDate);
    else if (maxPassed && maximumDate) scrollToDate(maximumDate);
    // a day the month lacks rolls back to the month's last day
    else if (low.getDate() !== sel.current.day) scrollToDate(low);
  }, [checks, scrollToDate]);

  const onChanged = (column: Column, index: number) => {
    // Year items are the years themselves; month and day items start at 0, hence the added 1.
    sel.current = { ...sel.current, [column]: column === 'year' ? index : index + 1 };
    rebuild((n) => n + 1);
    // Runs for each item passing the centre, not just at rest. An out-of-range date stays
    // unreported, and the roll back reports through here once it reaches a valid one.
    if (isValid()) doCallback();
  };

  const style = props.textStyle ?? defaultPickerTextStyle(isDark);
  const grey = inactiveTextColor(isDark);
  const { minimumDate: min, maximumDate: max } = props;
  const { year: sy, month: sm } = sel.current;
  // Recomputed on each render, since turning the year or month wheel changes which of the 31 day
  // items exist.
  const lastDay = lastDayOfMonth(sy, sm).getDate();

  // The valid flag only describes how an item is shown; it does not stop the wheel from resting
  // there.
  const label = (column: Column, index: number): { text: string; valid: boolean } => {
    if (column === 'year') {
      const valid = !(min && index < min.getFullYear()) && !(max && index > max.getFullYear());
      return { text: String(index).padStart(2, '0'), valid };
    }
    if (column === 'month') {
      const m = index + 1;
      // A limit greys months only in its own year: with a minimum in May 2024, January to April
      // are grey while 2024 is chosen, and that minimum greys none in 2025.
      const valid = !(min && sy === min.getFullYear() && m < min.getMonth() + 1) && !(max && sy === max.getFullYear() && m > max.getMonth() + 1);
      return { text: String(m).padStart(2, '0'), valid };
    }
    return { text: String(index + 1).padStart(2, '0'), valid: index + 1 <= lastDay };
  };

  const single = columns.length === 1;
  // Estimates text width as 0.62 of the font size per character: at size 20, two digits take 24.8
  // px, so a middle column is 48.8 px wide.
  const textWidth = (chars: number) => style.fontSize * 0.62 * chars;

  return (
    <div
      data-testid={props['data-testid']}
      className={styles.dateStateRow} style={{ height, padding: single ? '0 10px' : 0 }}
    >
      {columns.map((column, i) => {
        const position = bandPosition(i, columns.length);
        const colStyle: CSSProperties = single
          ? { flex: 1 }
          : position === 'first'
            ? { flex: 1 }
            : position === 'last'
              ? { flex: 1 }
              : { width: textWidth(2) + 24 };
        // The outer columns align towards the middle, which keeps the values together however wide
        // the picker is.
        const justify = single ? 'center' : position === 'first' ? 'flex-end' : position === 'last' ? 'flex-start' : 'center';
        // Converts the initial date to wheel items, the reverse of the mapping in onChanged.
        const initialItem = column === 'year' ? initial.getFullYear() : column === 'month' ? initial.getMonth() : initial.getDate() - 1;
        return (
          <DrumColumn
            key={column}
            column={column}
            position={position}
            style={colStyle}
            wheels={wheels}
            scrolling={scrollingFlags}
            itemCount={column === 'year' ? YEAR_COUNT : column === 'month' ? 12 : 31}
            minItem={column === 'year' ? 1 : 0}
            looping={column !== 'year'}
            initialItem={initialItem}
            height={height}
            isDark={isDark}
            textStyle={style}
            inactiveColor={grey}
            justify={justify}
            itemPadding={single ? 0 : position === 'first' ? '0 12px 0 0' : position === 'last' ? '0 0 0 12px' : 0}
            label={(index) => label(column, index)}
            onStopped={didStopScrolling}
            onSelectedItemChanged={(index) => onChanged(column, index)}
          />
        );
      })}
    </div>
  );
}
