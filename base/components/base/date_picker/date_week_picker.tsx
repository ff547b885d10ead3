// The day-range picker: a window of seven consecutive days. Turning either wheel moves the
// other end of the window along, six days away, inside the earliest and latest days.
import { useRef, useState } from 'react';
import { addDays, parseDate } from '../../../util/date_tool.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { TessoraCupertinoDatePicker } from './tessora_picker.tsx';
import { TessoraCupertinoDatePickerMode } from './picker_common.tsx';
import { minTimeStr } from './period_edges.ts';
import { PickerFrame, RangeBody, openPickerSheet, pickerBodyHeight, pickerWheelText, useOpenedInLandscape, usePickerClose, type OpenSheetOptions } from './picker_sheet.tsx';

export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateWeekPickerProps {
  /** First day of the window (a date text); empty means today. */
  startDate: string;
  /** Last day of the window; empty means today. */
  endDate: string;
  /** Earliest selectable day; empty means 2010-01-01. */
  minDate: string;
  /** Decides how `minDate` is read. */
  mode?: TessoraCupertinoDatePickerMode;
  onConfirm: (start: Date, end: Date) => void;
}

/**
 * A null start, end or min comes from a text that could not be read; max is set in every case.
 */
interface WindowState {
  start: Date | null;
  end: Date | null;
  min: Date | null;
  max: Date;
}

function openWindow(props: DateWeekPickerProps): WindowState {
  const now = new Date();
  const min = parseDate(minTimeStr(props.minDate, props.mode ?? TessoraCupertinoDatePickerMode.date));
  const start = props.startDate === '' ? now : parseDate(props.startDate);
  const end = props.endDate === '' ? now : parseDate(props.endDate);
  let max = now;
  // An end later than now lifts the upper limit to 31 December 2099 (months count from zero),
  // because a limit of now would lie before the day the end wheel opens on.
  if (end && now.getTime() < end.getTime()) max = new Date(2099, 11, 31);
  let lowest = min;
  // A start before the minimum becomes the minimum itself: with a start of 2009-12-28 and the
  // default 2010-01-01, the lowest day is 2009-12-28.
  if (end && start && min && start.getTime() < min.getTime()) lowest = start;
  return { start, end, min: lowest, max };
}

export function DateWeekPicker(props: DateWeekPickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  const [initial] = useState(() => openWindow(props));
  // Both handlers read the newest window from this ref. Changing it renders nothing, so each
  // handler stores the window first and then raises a key, and the render that follows picks the
  // window up.
  const win = useRef(initial);
  const [keys, setKeys] = useState({ key1: 0, key2: 0 });
  const bodyHeight = pickerBodyHeight(isHorizontal);
  const text = pickerWheelText(isDark);
  const { start, end, min, max } = win.current;

  const onStart = (t: Date) => {
    const w = win.current;
    if (w.min && w.min.getTime() > t.getTime()) return;
    let next = { ...w, start: t, end: addDays(t, 6) };
    let renewStart = false;
    // With a latest day of 2024-05-20, a start of 05-17 would end on 05-23, so the window becomes
    // 05-14 to 05-20. The start wheel then stands on the wrong day and must be renewed too.
    if (next.end.getTime() > w.max.getTime()) {
      next = { ...next, start: addDays(w.max, -6), end: w.max };
      renewStart = true;
    }
    win.current = next;
    // A new key remounts a wheel on its new initial date; the wheel just turned keeps its key
    // unless its day was corrected.
    setKeys((k) => ({ key1: renewStart ? k.key1 + 1 : k.key1, key2: k.key2 + 1 }));
  };

  const onEnd = (t: Date) => {
    const w = win.current;
    let next = { ...w, end: t, start: addDays(t, -6) };
    let renewEnd = false;
    // With a minimum of 2024-01-01, an end of 01-03 would start on 2023-12-28, so the window
    // becomes 01-01 to 01-07.
    if (w.min && next.start.getTime() < w.min.getTime()) {
      next = { ...next, start: w.min, end: addDays(w.min, 6) };
      renewEnd = true;
    }
    win.current = next;
    setKeys((k) => ({ key1: k.key1 + 1, key2: renewEnd ? k.key2 + 1 : k.key2 }));
  };

  const confirm = () => {
    const w = win.current;
    // Only turning a wheel forces seven days; untouched dates go out as given, and an unreadable
    // one is replaced by the present moment.
    const range: DateRange = { start: w.start ?? new Date(), end: w.end ?? new Date() };
    close.confirm(range);
    props.onConfirm(range.start, range.end);
  };

  const wheel = (which: 'start' | 'end') => (
    <TessoraCupertinoDatePicker
      key={which === 'start' ? `s${keys.key1}` : `e${keys.key2}`}
      data-testid={`${which}-picker`}
      mode={TessoraCupertinoDatePickerMode.date}
      initialDateTime={which === 'start' ? start : end}
      minimumDate={which === 'start' ? min : start}
      maximumDate={max}
      height={bodyHeight}
      textStyle={text}
      onDateTimeChanged={which === 'start' ? onStart : onEnd}
    />
  );

  return (
    <PickerFrame data-testid="date-week-picker" title="日期选择" titleWeight={700} isHorizontal={isHorizontal} onCancel={close.cancel} onConfirm={confirm}>
      <RangeBody start={wheel('start')} end={wheel('end')} />
    </PickerFrame>
  );
}

/** Opens the day-range picker in a bottom sheet; resolves with the window, or null when dismissed. */
export function showDateWeekPicker(options: Omit<DateWeekPickerProps, 'onConfirm'> & { onConfirm?: DateWeekPickerProps['onConfirm'] }, sheet: OpenSheetOptions = {}): Promise<DateRange | null> {
  // onConfirm comes after the spread so that an absent callback is replaced by one that does
  // nothing.
  return openPickerSheet<DateRange>(<DateWeekPicker {...options} onConfirm={options.onConfirm ?? (() => {})} />, sheet);
}
