// The week picker: a start and an end week (or one week), each a week-year wheel and a week
// wheel ("第5周"). The start stands for the Monday of its week, the end for the Sunday; weeks
// after the current one are not offered. Week-years follow the week rule of the date tool, so
// the days around New Year sit in the week-year their week belongs to.
import { useState } from 'react';
import { parseDate, yearWeekOf, type YearWeek } from '../../../util/date_tool.ts';
import { getWeeksInYear, weekEdgeOf, weekEdgeText } from './period_edges.ts';
import { ChoiceWheels, useChoiceState, yearsUpTo, type ChoicePosition } from './choice_wheels.tsx';
import { ChoiceRangePicker, choiceRangeOpening, type RangeChooserProps } from './choice_range_picker.tsx';
import type { DateRange } from './date_week_picker.tsx';
import { openPickerSheet } from './picker_sheet.tsx';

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

export type WeekDoubleChoiceViewProps = RangeChooserProps;

export function WeekDoubleChoiceView(props: WeekDoubleChoiceViewProps) {
  const [years] = useState(() => yearsUpTo(yearWeekOf(new Date()).year));
  // A week before the first week-year (or after the current one) shows at the nearest end.
  const position = (d: Date): ChoicePosition => {
    const yw: YearWeek = yearWeekOf(d);
    if (yw.year < years[0]) return { year: 0, label: 0 };
    if (yw.year > years[years.length - 1]) {
      const last = years.length - 1;
      return { year: last, label: getWeeksInYear(years[last]) - 1 };
    }
    return { year: yw.year - years[0], label: Math.min(yw.week, getWeeksInYear(yw.year)) - 1 };
  };
  const { initial, pos, right, latest, check, rollTo, wheels } = useChoiceState(props, () =>
    position((props.initialDate ? parseDate(props.initialDate) : null) ?? new Date()),
  );
  const [weeks, setWeeks] = useState(() => weekLabels(getWeeksInYear(years[initial.year])));

  const updateWeekList = (year: number) => {
    const n = getWeeksInYear(year);
    setWeeks(weekLabels(n));
    if (pos.current.label >= n) pos.current = { ...pos.current, label: n - 1 };
    right.current?.jumpToItem(pos.current.label);
  };

  const rollbackTo = (date: Date) => {
    const target = position(date);
    rollTo(target, 'easeInOut', weekEdgeOf(years[target.year], target.label + 1, latest.current.isStart));
  };

  const handleScrollEnd = () => {
    const { isStart } = latest.current;
    const edge = weekEdgeOf(years[pos.current.year], pos.current.label + 1, isStart);
    const selected = parseDate(edge)!;
    check(selected, edge, rollbackTo);
  };

  return (
    <ChoiceWheels
      {...wheels}
      years={years}
      labels={weeks}
      onYearChanged={(i) => {
        wheels.onYearChanged(i);
        updateWeekList(years[i]);
      }}
      onScrollEnd={handleScrollEnd}
    />
  );
}

export function WeekDatePicker(props: WeekDatePickerProps) {
  return (
    <ChoiceRangePicker
      data-testid="week-date-picker"
      title="周度选择"
      opening={() => choiceRangeOpening(weekEdgeText(props.startTime), weekEdgeText(props.endTime, false), props.minTime, (t) => weekEdgeText(t, false))}
      renderChooser={(p) => <WeekDoubleChoiceView {...p} />}
      isSingle={props.isSingle}
      singleKeepsOpening
      onConfirm={props.onConfirm}
    />
  );
}

/** Opens the week picker in a bottom sheet; resolves with the choice, or null when dismissed. */
export function showWeekDatePicker(options: WeekDatePickerProps): Promise<DateRange | null> {
  return openPickerSheet<DateRange>(<WeekDatePicker {...options} />);
}
