// The week picker: a start and an end week (or one week), each a week-year wheel and a week
// wheel ("第5周"). The start stands for the Monday of its week, the end for the Sunday; weeks
// after the current one are not offered. Week-years follow the week rule of the date tool, so
// the days around New Year sit in the week-year their week belongs to.
import { useEffect, useRef, useState } from 'react';
import { parseDate, yearWeekOf, type YearWeek } from '../../../util/date_tool.ts';
import { getWeeksInYear, weekEdgeOf, weekEdgeText } from './period_edges.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { ChoiceWheels, CHOICE_ROLLBACK_MS, yearsUpTo } from './choice_wheels.tsx';
import type { DateRange } from './date_week_picker.tsx';
import { PickerFrame, RangeBody, openPickerSheet, pickerBodyColor, pickerBodyHeight, useOpenedInLandscape, usePickerClose } from './picker_sheet.tsx';
import type { WheelHandle } from './wheel.tsx';

export interface WeekDatePickerProps {
  /** Initial start: "yyyy", "yyyy-MM" or a date text. */
  startTime?: string | null;
  endTime?: string | null;
  minTime?: string | null;
  /** Accepted; the latest choice is always the current week. */
  maxTime?: string | null;
  onConfirm?: (start: Date, end: Date) => void;
  isSingle?: boolean;
}

const weekLabels = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}周`);

export interface WeekDoubleChoiceViewProps {
  isStart: boolean;
  initialDate?: string | null;
  minDate?: Date | null;
  pairedDate?: string | null;
  onChanged: (text: string) => void;
  maxHeight: number;
  'data-testid'?: string;
}

export function WeekDoubleChoiceView(props: WeekDoubleChoiceViewProps) {
  const [years] = useState(() => yearsUpTo(yearWeekOf(new Date()).year));
  // A week before the first week-year (or after the current one) shows at the nearest end.
  const position = (d: Date): { year: number; week: number } => {
    const yw: YearWeek = yearWeekOf(d);
    if (yw.year < years[0]) return { year: 0, week: 0 };
    if (yw.year > years[years.length - 1]) {
      const last = years.length - 1;
      return { year: last, week: getWeeksInYear(years[last]) - 1 };
    }
    return { year: yw.year - years[0], week: Math.min(yw.week, getWeeksInYear(yw.year)) - 1 };
  };
  const [initial] = useState(() => position((props.initialDate ? parseDate(props.initialDate) : null) ?? new Date()));
  const pos = useRef(initial);
  const [weeks, setWeeks] = useState(() => weekLabels(getWeeksInYear(years[initial.year])));
  const left = useRef<WheelHandle | null>(null);
  const right = useRef<WheelHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<number | null>(null);
  useEffect(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
  }, []);

  const updateWeekList = (year: number) => {
    const n = getWeeksInYear(year);
    setWeeks(weekLabels(n));
    if (pos.current.week >= n) pos.current = { ...pos.current, week: n - 1 };
    right.current?.jumpToItem(pos.current.week);
  };

  const rollbackTo = (date: Date) => {
    const target = position(date);
    pos.current = target;
    left.current?.animateToItem(target.year, CHOICE_ROLLBACK_MS, 'easeInOut');
    right.current?.animateToItem(target.week, CHOICE_ROLLBACK_MS, 'easeInOut');
    latest.current.onChanged(weekEdgeOf(years[target.year], target.week + 1, latest.current.isStart));
  };

  const handleScrollEnd = () => {
    const { isStart } = latest.current;
    const edge = weekEdgeOf(years[pos.current.year], pos.current.week + 1, isStart);
    const selected = parseDate(edge)!;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { pairedDate, minDate, onChanged } = latest.current;
      if (pairedDate) {
        const p = parseDate(pairedDate) ?? new Date();
        if ((isStart && selected.getTime() > p.getTime()) || (!isStart && selected.getTime() < p.getTime())) return rollbackTo(p);
      }
      if (minDate && selected.getTime() < minDate.getTime()) return rollbackTo(minDate);
      onChanged(edge);
    });
  };

  return (
    <ChoiceWheels
      data-testid={props['data-testid']}
      years={years}
      labels={weeks}
      yearIndex={initial.year}
      labelIndex={initial.week}
      leftRef={left}
      rightRef={right}
      maxHeight={props.maxHeight}
      onYearChanged={(i) => {
        pos.current = { ...pos.current, year: i };
        updateWeekList(years[i]);
      }}
      onLabelChanged={(i) => (pos.current = { ...pos.current, week: i })}
      onScrollEnd={handleScrollEnd}
    />
  );
}

export function WeekDatePicker(props: WeekDatePickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  const [initial] = useState(() => {
    const start = weekEdgeText(props.startTime);
    const end = weekEdgeText(props.endTime, false);
    let min = props.minTime ? parseDate(weekEdgeText(props.minTime, false)) : new Date(2000, 0, 1);
    const s = parseDate(start);
    if (s && min && s.getTime() < min.getTime()) min = s;
    return { start, end, min };
  });
  const [range, setRange] = useState({ start: initial.start, end: initial.end });
  const current = useRef(range);
  current.current = range;
  const maxHeight = pickerBodyHeight(isHorizontal);

  const confirm = () => {
    const result: DateRange = { start: parseDate(current.current.start) ?? new Date(), end: parseDate(current.current.end) ?? new Date() };
    close.confirm(result);
    props.onConfirm?.(result.start, result.end);
  };
  const setStart = (start: string) => setRange((r) => (current.current = { ...r, start }));
  const setEnd = (end: string) => setRange((r) => (current.current = { ...r, end }));

  return (
    <PickerFrame
      data-testid="week-date-picker"
      title="周度选择"
      titleWeight={600}
      isHorizontal={isHorizontal}
      bodyBackground={pickerBodyColor(isDark)}
      onCancel={close.cancel}
      onConfirm={confirm}
    >
      {props.isSingle ? (
        <WeekDoubleChoiceView isStart initialDate={initial.start} minDate={initial.min} maxHeight={maxHeight} onChanged={setStart} data-testid="start-chooser" />
      ) : (
        <RangeBody
          start={<WeekDoubleChoiceView isStart initialDate={initial.start} minDate={initial.min} pairedDate={range.end} maxHeight={maxHeight} onChanged={setStart} data-testid="start-chooser" />}
          end={<WeekDoubleChoiceView isStart={false} initialDate={initial.end} minDate={initial.min} pairedDate={range.start} maxHeight={maxHeight} onChanged={setEnd} data-testid="end-chooser" />}
        />
      )}
    </PickerFrame>
  );
}

/** Opens the week picker in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showWeekDatePicker(options: WeekDatePickerProps): Promise<DateRange | null> {
  return openPickerSheet<DateRange>(<WeekDatePicker {...options} />);
}
