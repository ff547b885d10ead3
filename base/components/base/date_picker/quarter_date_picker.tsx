// The quarter picker: a start and an end quarter (or one quarter), each a year wheel and a
// quarter wheel. The start stands for the first day of its quarter, the end for the last;
// a start after the end, an end before the start, a quarter before the minimum or after the
// current one is turned back on the wheels.
import { useEffect, useRef, useState } from 'react';
import { parseDate, quarterEnd, quarterStart, ymdText } from '../../../util/date_tool.ts';
import { quarterEdgeText } from './period_edges.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { ChoiceWheels, CHOICE_ROLLBACK_MS, yearsUpTo } from './choice_wheels.tsx';
import type { DateRange } from './date_week_picker.tsx';
import { PickerFrame, RangeBody, openPickerSheet, pickerBodyColor, pickerBodyHeight, useOpenedInLandscape, usePickerClose } from './picker_sheet.tsx';
import type { WheelHandle } from './wheel.tsx';

export interface QuarterDatePickerProps {
  /** Initial start: "yyyy", "yyyy-MM" or a date text. */
  startTime?: string | null;
  endTime?: string | null;
  /** Earliest selectable date, same forms. */
  minTime?: string | null;
  /** Accepted; the latest choice is always the current quarter. */
  maxTime?: string | null;
  onConfirm?: (start: Date, end: Date) => void;
  isSingle?: boolean;
}

const QUARTERS = ['Q1', 'Q2', 'Q3', 'Q4'];
const START_EDGES = ['01-01', '04-01', '07-01', '10-01'];
const END_EDGES = ['03-31', '06-30', '09-30', '12-31'];

export interface QuarterDoubleChoiceViewProps {
  isStart: boolean;
  initialDate?: string | null;
  minDate?: Date | null;
  /** The other chooser's current value ("yyyy-MM-dd"). */
  pairedDate?: string | null;
  onChanged: (text: string) => void;
  maxHeight: number;
  'data-testid'?: string;
}

export function QuarterDoubleChoiceView(props: QuarterDoubleChoiceViewProps) {
  const [years] = useState(() => yearsUpTo(new Date().getFullYear()));
  const clampYear = (y: number) => Math.min(Math.max(y - years[0], 0), years.length - 1);
  const [initial] = useState(() => {
    const d = (props.initialDate ? parseDate(props.initialDate) : null) ?? new Date();
    return { year: clampYear(d.getFullYear()), quarter: Math.floor(d.getMonth() / 3) };
  });
  const pos = useRef(initial);
  const left = useRef<WheelHandle | null>(null);
  const right = useRef<WheelHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<number | null>(null);
  useEffect(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
  }, []);

  const rollbackTo = (date: Date) => {
    const year = clampYear(date.getFullYear());
    const quarter = Math.floor(date.getMonth() / 3);
    pos.current = { year, quarter };
    left.current?.animateToItem(year, CHOICE_ROLLBACK_MS, 'ease');
    right.current?.animateToItem(quarter, CHOICE_ROLLBACK_MS, 'ease');
    const edges = latest.current.isStart ? START_EDGES : END_EDGES;
    latest.current.onChanged(`${years[year]}-${edges[quarter]}`);
  };

  const notifyCallback = () => {
    const { isStart } = latest.current;
    const year = years[pos.current.year];
    const qi = pos.current.quarter;
    const selected = isStart ? quarterStart(new Date(year, qi * 3, 1)) : quarterEnd(new Date(year, qi * 3, 1));
    const limit = quarterEnd(new Date());
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { pairedDate, minDate, onChanged } = latest.current;
      if (pairedDate) {
        const p = parseDate(pairedDate) ?? limit;
        if ((isStart && selected.getTime() > p.getTime()) || (!isStart && selected.getTime() < p.getTime())) return rollbackTo(p);
      }
      if (minDate && selected.getTime() < minDate.getTime()) return rollbackTo(minDate);
      if (selected.getTime() > limit.getTime()) return rollbackTo(limit);
      onChanged(ymdText(selected));
    });
  };

  return (
    <ChoiceWheels
      data-testid={props['data-testid']}
      years={years}
      labels={QUARTERS}
      yearIndex={initial.year}
      labelIndex={initial.quarter}
      leftRef={left}
      rightRef={right}
      maxHeight={props.maxHeight}
      onYearChanged={(i) => (pos.current = { ...pos.current, year: i })}
      onLabelChanged={(i) => (pos.current = { ...pos.current, quarter: i })}
      onScrollEnd={notifyCallback}
    />
  );
}

export function QuarterDatePicker(props: QuarterDatePickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  const [initial] = useState(() => {
    const start = quarterEdgeText(props.startTime, true);
    const end = quarterEdgeText(props.endTime, false);
    let min = props.minTime ? parseDate(quarterEdgeText(props.minTime, false)) : new Date(2000, 0, 1);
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
      data-testid="quarter-date-picker"
      title="日期选择"
      titleWeight={600}
      isHorizontal={isHorizontal}
      bodyBackground={pickerBodyColor(isDark)}
      onCancel={close.cancel}
      onConfirm={confirm}
    >
      {props.isSingle ? (
        <QuarterDoubleChoiceView isStart maxHeight={maxHeight} onChanged={setStart} data-testid="start-chooser" />
      ) : (
        <RangeBody
          start={<QuarterDoubleChoiceView isStart initialDate={initial.start} minDate={initial.min} pairedDate={range.end} maxHeight={maxHeight} onChanged={setStart} data-testid="start-chooser" />}
          end={<QuarterDoubleChoiceView isStart={false} initialDate={initial.end} minDate={initial.min} pairedDate={range.start} maxHeight={maxHeight} onChanged={setEnd} data-testid="end-chooser" />}
        />
      )}
    </PickerFrame>
  );
}

/** Opens the quarter picker in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showQuarterDatePicker(options: QuarterDatePickerProps): Promise<DateRange | null> {
  return openPickerSheet<DateRange>(<QuarterDatePicker {...options} />);
}
