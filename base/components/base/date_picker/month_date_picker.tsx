// The period picker for years, months and days: one wheel for a single date, or a start and
// an end wheel; the end can never be earlier than the start.
import { useRef, useState, type ReactNode } from 'react';
import { parseDate } from '../../../util/date_tool.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { TessoraCupertinoDatePicker } from './tessora_picker.tsx';
import { TessoraCupertinoDatePickerMode } from './picker_common.tsx';
import type { DateRange } from './date_week_picker.tsx';
import { minTimeStr } from './period_edges.ts';
import { PickerFrame, RangeBody, openPickerSheet, pickerBodyColor, pickerBodyHeight, pickerWheelText, useOpenedInLandscape, usePickerClose } from './picker_sheet.tsx';

export interface MonthDatePickerProps {
  /** "yyyy" in year mode, "yyyy-MM" in year-month mode, a date text otherwise. */
  startTime?: string | null;
  endTime?: string | null;
  /** Earliest selectable date (a date text or its leading year or year-month). */
  minTime?: string | null;
  /** Latest selectable date (a date text). */
  maxTime?: string | null;
  /** Wheel mode; year and month when absent. */
  mode?: TessoraCupertinoDatePickerMode | null;
  onCancel?: () => void;
  onConfirm?: (start: Date, end: Date) => void;
  isSingle?: boolean;
  /** Replaces the content of the header's left tap area. */
  cancelBuilder?: () => ReactNode;
}

interface MonthState {
  start: Date | null;
  end: Date | null;
  min: Date | null;
  max: Date | null;
}

function openMonth(props: MonthDatePickerProps): MonthState {
  const now = Date.now();
  const later = (s: number) => new Date(now + s * 1000);
  const read = (text: string | null | undefined, suffix: string, fallback: Date) => (text ? parseDate(text + suffix) : fallback);
  const min = parseDate(minTimeStr(props.minTime, props.mode));
  let start: Date | null;
  let end: Date | null;
  if (props.mode === TessoraCupertinoDatePickerMode.year) {
    start = read(props.startTime, '-01-01', later(60));
    end = props.isSingle ? null : read(props.endTime, '-01-01', later(120));
  } else if (props.mode === TessoraCupertinoDatePickerMode.yearMonth) {
    start = read(props.startTime, '-01', later(60));
    end = read(props.endTime, '-01', later(120));
  } else {
    start = read(props.startTime, '', later(60));
    end = read(props.endTime, '', later(120));
  }
  let max = props.maxTime ? parseDate(props.maxTime) : later(180);
  let lowest = min;
  if (max && end) {
    if (max.getTime() < end.getTime()) max = new Date(2099, 11, 31);
    if (start && min && start.getTime() < min.getTime()) lowest = start;
  }
  return { start, end, min: lowest, max };
}

export function MonthDatePicker(props: MonthDatePickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  const [initial] = useState(() => openMonth(props));
  const st = useRef(initial);
  const [key2, setKey2] = useState(0);
  const mode = props.mode ?? TessoraCupertinoDatePickerMode.yearMonth;
  const height = pickerBodyHeight(isHorizontal);
  const text = pickerWheelText(isDark);
  const { start, end, min, max } = st.current;

  const cancel = () => {
    props.onCancel?.();
    close.cancel();
  };
  const confirm = () => {
    const range: DateRange = { start: st.current.start ?? new Date(), end: st.current.end ?? new Date() };
    close.confirm(range);
    props.onConfirm?.(range.start, range.end);
  };

  const onStart = (t: Date) => {
    const s = st.current;
    if (s.min && s.min.getTime() > t.getTime()) return;
    if (props.isSingle) {
      st.current = { ...s, start: t };
      return;
    }
    if (!s.end) {
      st.current = { ...s, start: t };
      return;
    }
    st.current = { ...s, start: t, end: s.end.getTime() < t.getTime() ? t : s.end };
    setKey2((k) => k + 1);
  };
  const onEnd = (t: Date) => {
    st.current = { ...st.current, end: t };
  };

  const wheel = (which: 'start' | 'end') => (
    <TessoraCupertinoDatePicker
      key={which === 'start' ? 's' : `e${key2}`}
      data-testid={`${which}-picker`}
      mode={mode}
      initialDateTime={which === 'start' ? start : end}
      minimumDate={which === 'start' ? min : start}
      maximumDate={max}
      height={height}
      textStyle={text}
      onDateTimeChanged={which === 'start' ? onStart : onEnd}
    />
  );

  return (
    <PickerFrame
      data-testid="month-date-picker"
      title="日期选择"
      titleWeight={600}
      isHorizontal={isHorizontal}
      bodyBackground={pickerBodyColor(isDark)}
      onCancel={cancel}
      onConfirm={confirm}
      cancelContent={props.cancelBuilder?.()}
    >
      {props.isSingle ? wheel('start') : <RangeBody start={wheel('start')} end={wheel('end')} />}
    </PickerFrame>
  );
}

/** Opens the month picker in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showMonthDatePicker(options: MonthDatePickerProps): Promise<DateRange | null> {
  return openPickerSheet<DateRange>(<MonthDatePicker {...options} />, { onDismiss: undefined });
}
