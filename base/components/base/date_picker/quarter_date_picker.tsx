// The quarter picker: a start and an end quarter (or one quarter), each a year wheel and a
// quarter wheel. The start stands for the first day of its quarter, the end for the last;
// a start after the end, an end before the start, a quarter before the minimum or after the
// current one is turned back on the wheels.
import { useState } from 'react';
import { parseDate, quarterEnd, quarterStart, ymdText } from '../../../util/date_tool.ts';
import { quarterEdgeText } from './period_edges.ts';
import { ChoiceWheels, useChoiceState, yearsUpTo } from './choice_wheels.tsx';
import { ChoiceRangePicker, choiceRangeOpening, type RangeChooserProps } from './choice_range_picker.tsx';
import type { DateRange } from './date_week_picker.tsx';
import { openPickerSheet } from './picker_sheet.tsx';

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

export type QuarterDoubleChoiceViewProps = RangeChooserProps;

export function QuarterDoubleChoiceView(props: QuarterDoubleChoiceViewProps) {
  const [years] = useState(() => yearsUpTo(new Date().getFullYear()));
  const clampYear = (y: number) => Math.min(Math.max(y - years[0], 0), years.length - 1);
  const { pos, latest, check, rollTo, wheels } = useChoiceState(props, () => {
    const d = (props.initialDate ? parseDate(props.initialDate) : null) ?? new Date();
    return { year: clampYear(d.getFullYear()), label: Math.floor(d.getMonth() / 3) };
  });

  const rollbackTo = (date: Date) => {
    const year = clampYear(date.getFullYear());
    const quarter = Math.floor(date.getMonth() / 3);
    const edges = latest.current.isStart ? START_EDGES : END_EDGES;
    rollTo({ year, label: quarter }, 'ease', `${years[year]}-${edges[quarter]}`);
  };

  const notifyCallback = () => {
    const { isStart } = latest.current;
    const year = years[pos.current.year];
    const qi = pos.current.label;
    const selected = isStart ? quarterStart(new Date(year, qi * 3, 1)) : quarterEnd(new Date(year, qi * 3, 1));
    check(selected, ymdText(selected), rollbackTo, quarterEnd(new Date()));
  };

  return <ChoiceWheels {...wheels} years={years} labels={QUARTERS} onScrollEnd={notifyCallback} />;
}

export function QuarterDatePicker(props: QuarterDatePickerProps) {
  return (
    <ChoiceRangePicker
      data-testid="quarter-date-picker"
      title="日期选择"
      opening={() => choiceRangeOpening(quarterEdgeText(props.startTime, true), quarterEdgeText(props.endTime, false), props.minTime, (t) => quarterEdgeText(t, false))}
      renderChooser={(p) => <QuarterDoubleChoiceView {...p} />}
      isSingle={props.isSingle}
      onConfirm={props.onConfirm}
    />
  );
}

/** Opens the quarter picker in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showQuarterDatePicker(options: QuarterDatePickerProps): Promise<DateRange | null> {
  return openPickerSheet<DateRange>(<QuarterDatePicker {...options} />);
}
