// The time modes of the drum picker: an AM/PM, hour and minute wheel, with a day wheel in
// front in the date-and-time mode. A 12-hour clock over a 24-item looping hour wheel: the half
// of the wheel the hour stands in is the meridiem unless the AM/PM wheel was turned.
import { useCallback, useEffect, useRef, useState } from 'react';
import { addDays, daysBetween, isSameDay, makeDate, startOfDay } from '../../../util/date_tool.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import type { WheelHandle } from './wheel.tsx';
import { DrumColumn } from './drum_column.tsx';
import {
  bandPosition,
  defaultPickerTextStyle,
  inactiveTextColor,
  ROLLBACK_MS,
  TessoraCupertinoDatePickerMode,
  type TessoraCupertinoDatePickerProps,
} from './picker_common.tsx';
import styles from './tessora_time_picker.module.css';

/**
 * Reach of the day wheel, in days either side of the initial day, where no limit is given.
 */
const UNBOUNDED_DAYS = 1_000_000;
/**
 * Starts with Sunday because Date.getDay() returns 0 for it.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Indexed by Math.floor(hour / 12): 0 for hours 0 to 11, 1 for 12 to 23.
 */
const AM_PM = ['上午', '下午'];
const HOUR_MS = 3600 * 1000;

type Column = 'day' | 'amPm' | 'hour' | 'minute';

/**
 * The % operator keeps the sign of its left side: -1 % 12 is -1, while this gives 11. A looping
 * wheel's raw item can be negative.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The day label: "今天" for today, else the medium date text. */
export function dayLabel(d: Date, today = new Date()): string {
  if (isSameDay(d, today)) return '今天';
  // 1 January 2024 reads "1月1日 周一"; the year is left out.
  return `${d.getMonth() + 1}月${d.getDate()}日 ${WEEKDAYS[d.getDay()]}`;
}

export function TessoraTimePickerState(props: TessoraCupertinoDatePickerProps) {
  const isDark = useIsDark();
  const withDay = props.mode === TessoraCupertinoDatePickerMode.dateAndTime;
  // In this locale the day period comes before the time, and the day goes in front.
  const columns: Column[] = withDay ? ['day', 'amPm', 'hour', 'minute'] : ['amPm', 'hour', 'minute'];
  // Fixed on mount, because dayIndex counts from this date and would mean another day if it moved.
  const [initial] = useState(() => props.initialDateTime ?? new Date());
  const initialDay = startOfDay(initial);
  const region = Math.floor(initial.getHours() / 12);
  // hourIndex is the hour wheel's item, not the hour itself. region is the half of the wheel that
  // item lies in, and amPm is what the AM/PM wheel says; when they differ, the real hour is 12
  // away from the item. The object is changed in place, so each change needs a rebuild to be
  // drawn.
  const state = useRef({ amPm: region, region, dayIndex: 0, hourIndex: initial.getHours(), minute: initial.getMinutes() });
  const [, rebuild] = useState(0);
  const wheels = useRef<Record<Column, WheelHandle | null>>({ day: null, amPm: null, hour: null, minute: null });
  const scrolling = useRef<Record<Column, boolean>>({ day: false, amPm: false, hour: false, minute: false });
  const latest = useRef(props);
  latest.current = props;
  const pending = useRef<number | null>(null);
  useEffect(() => () => {
    if (pending.current !== null) cancelAnimationFrame(pending.current);
  }, []);

  // With the hour wheel at item 9 and region 0, AM gives 9; turning only the AM/PM wheel to PM
  // gives (9 + 12) % 24 = 21.
  const hourOf = (amPm: number, hourIndex: number) => (amPm === state.current.region ? hourIndex : (hourIndex + 12) % 24);
  // Adds dayIndex to the day of the month and relies on makeDate to carry: 30 January plus 3 is
  // passed as day 33 and must come out as 2 February.
  const dateAt = (dayIndex: number, hour: number, minute: number) =>
    makeDate(initial.getFullYear(), initial.getMonth() + 1, initial.getDate() + dayIndex, hour, minute);
  const selected = () => {
    const s = state.current;
    return dateAt(s.dayIndex, hourOf(s.amPm, s.hourIndex), s.minute);
  };
  // An hour counts as valid when any part of it lies within the limits. With a minimum of 9:40,
  // hour 9 passes because 9:40 is before 10:00, while hour 8 ends at 9:00 and fails.
  const isValidHour = (amPm: number, hourIndex: number) => {
    const start = dateAt(state.current.dayIndex, hourOf(amPm, hourIndex), 0);
    const end = new Date(start.getTime() + HOUR_MS);
    const { minimumDate: min, maximumDate: max } = latest.current;
    return (!min || min.getTime() < end.getTime()) && (!max || max.getTime() >= start.getTime());
  };

  // Compares the exact minute, unlike isValidHour: with a minimum of 9:40, 9:30 goes unreported
  // though hour 9 is not grey. A value equal to a limit is reported.
  const report = () => {
    const value = selected();
    const { minimumDate: min, maximumDate: max } = latest.current;
    if (min && min.getTime() > value.getTime()) return;
    if (max && max.getTime() < value.getTime()) return;
    latest.current.onDateTimeChanged(value);
  };

  // Touches nothing but refs and constants, so the empty dependency list cannot leave it with old
  // values. It moves the AM/PM, hour and minute wheels and leaves the day wheel where it is.
  const scrollToDate = useCallback((target: Date) => {
    if (pending.current !== null) cancelAnimationFrame(pending.current);
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      const s = state.current;
      const curHour = s.amPm === s.region ? s.hourIndex : (s.hourIndex + 12) % 24;
      const hourWheel = wheels.current.hour;
      const targetHour = target.getHours();
      if (hourWheel && targetHour !== curHour) {
        const item = hourWheel.selectedItem;
        // When the target is in the other half of the day, the AM/PM wheel turns and the hour
        // wheel stays within its current half; crossing over would make onChanged flip the
        // meridiem a second time. From 14:00 at item 14 to 9:00, the item becomes 12 + mod(14 + 9
        // - 14, 12) = 21, and with AM against region 1 hourOf reads (21 + 12) % 24 = 9.
        if (Math.floor(targetHour / 12) !== Math.floor(curHour / 12)) {
          wheels.current.amPm?.animateToItem(1 - s.amPm, ROLLBACK_MS, 'easeInOut');
          hourWheel.animateToItem(Math.floor(item / 12) * 12 + mod(item + targetHour - curHour, 12), ROLLBACK_MS, 'easeInOut');
        } else {
          hourWheel.animateToItem(item + targetHour - curHour, ROLLBACK_MS, 'easeInOut');
        }
      }
      const minuteWheel = wheels.current.minute;
      if (minuteWheel && target.getMinutes() !== s.minute) {
        // Raw 65 shows minute 5; a target of 40 gives 65 + 40 - 5 = 100, which reduces to 40.
        minuteWheel.animateToItem(minuteWheel.selectedItem + target.getMinutes() - s.minute, ROLLBACK_MS, 'easeInOut');
      }
    });
  }, []);

  const didStopScrolling = () => {
    rebuild((n) => n + 1);
    // Also holds the check back while the AM/PM wheel is still following an hour change.
    if (Object.values(scrolling.current).some(Boolean)) return;
    const value = selected();
    const { minimumDate: min, maximumDate: max } = latest.current;
    if (min && min.getTime() > value.getTime()) scrollToDate(min);
    else if (max && max.getTime() < value.getTime()) scrollToDate(max);
  };

  const onChanged = (column: Column, index: number) => {
    const s = state.current;
    if (column === 'day') s.dayIndex = index;
    else if (column === 'minute') s.minute = index;
    else if (column === 'amPm') s.amPm = index;
    else {
      s.hourIndex = index;
      const half = Math.floor(index / 12);
      // Crossing noon or midnight on the hour wheel flips region and amPm together, so whether
      // they agree stays as it was. From item 11 to 12 with AM shown, both go from 0 to 1 and the
      // hour is 12. After a manual AM/PM turn the mismatch survives the crossing in the same way.
      // dayIndex does not change.
      if (half !== s.region) {
        s.region = half;
        s.amPm = 1 - s.amPm;
        // Returns without reporting: the AM/PM wheel calls onChanged itself when its new item
        // reaches the centre, and that call reports the time.
        wheels.current.amPm?.animateToItem(s.amPm, 300, 'easeOut');
        rebuild((n) => n + 1);
        return;
      }
    }
    rebuild((n) => n + 1);
    report();
  };

  const { minimumDate: min, maximumDate: max } = props;
  let dayMin = -UNBOUNDED_DAYS;
  let dayMax = UNBOUNDED_DAYS;
  // Negative when the minimum lies before the initial day: three days earlier gives -3.
  if (min) dayMin = daysBetween(initialDay, min);
  // A maximum at exactly midnight does not offer the day it begins. From 10 May, a maximum of 12
  // May 00:00 gives 2 - 1 = 1, so 11 May is last; with a dayMin of -3 the wheel has 1 + 3 + 1 = 5
  // items.
  if (max) dayMax = daysBetween(initialDay, max) - (startOfDay(max).getTime() === max.getTime() ? 1 : 0);
  const style = props.textStyle ?? defaultPickerTextStyle(isDark);
  const grey = inactiveTextColor(isDark);
  const s = state.current;
  const flipped = s.amPm !== s.region;

  const label = (column: Column, index: number): { text: string; valid: boolean } => {
    switch (column) {
      case 'day':
        // No day is grey, as the wheel itself ends at the limits.
        return { text: dayLabel(addDays(initialDay, index)), valid: true };
      case 'amPm':
        // Tests the current hour item under each meridiem: at item 9, 下午 asks whether 21:00 to
        // 22:00 on the chosen day touches the allowed range.
        return { text: AM_PM[index], valid: isValidHour(index, s.hourIndex) };
      case 'hour': {
        const hour = flipped ? (index + 12) % 24 : index;
        // Maps 24 hours to 12-hour text: 0 gives (11 % 12) + 1 = 12, 13 gives (24 % 12) + 1 = 1.
        return { text: String(((hour + 11) % 12) + 1), valid: isValidHour(s.amPm, index) };
      }
      default: {
        const at = dateAt(s.dayIndex, hourOf(s.amPm, s.hourIndex), index);
        // Minutes are judged as full times on the chosen day and hour, limits included: with a
        // minimum of 9:40, minutes 0 to 39 are grey at hour 9 and none of them at hour 10.
        const valid = !(min && at.getTime() < min.getTime()) && !(max && at.getTime() > max.getTime());
        return { text: String(index).padStart(2, '0'), valid };
      }
    }
  };

  // The day row follows the current limits on each render, and its item 0 is the initial day, so
  // its first item may be negative.
  const setup: Record<Column, { count: number; min: number; loop: boolean; initial: number }> = {
    day: { count: dayMax - dayMin + 1, min: dayMin, loop: false, initial: 0 },
    amPm: { count: 2, min: 0, loop: false, initial: s.amPm },
    hour: { count: 24, min: 0, loop: true, initial: initial.getHours() },
    minute: { count: 60, min: 0, loop: true, initial: initial.getMinutes() },
  };

  return (
    <div data-testid={props['data-testid']} className={styles.tessoraTimePickerStateRow} style={{ height: props.height }}>
      {columns.map((column, i) => {
        const c = setup[column];
        const position = bandPosition(i, columns.length);
        const justify = position === 'first' ? 'flex-end' : position === 'last' ? 'flex-start' : 'center';
        return (
          <DrumColumn
            key={column}
            column={column}
            position={position}
            style={column === 'day' ? { flex: 2.2 } : position === 'first' || position === 'last' ? { flex: 1 } : { width: style.fontSize * 2.4 + 12 }}
            wheels={wheels}
            scrolling={scrolling}
            itemCount={c.count}
            minItem={c.min}
            looping={c.loop}
            initialItem={c.initial}
            height={props.height}
            isDark={isDark}
            textStyle={style}
            inactiveColor={grey}
            justify={justify}
            itemPadding={position === 'last' ? '0 0 0 12px' : '0 12px 0 0'}
            label={(index) => label(column, index)}
            onStopped={didStopScrolling}
            onSelectedItemChanged={(index) => onChanged(column, index)}
          />
        );
      })}
    </div>
  );
}
