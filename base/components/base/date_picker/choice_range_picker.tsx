// The sheet shared by the quarter and week pickers: a start and an end chooser side by side
// (or one chooser), confirmed as a date range.
import { useRef, useState, type ReactNode } from 'react';
import { parseDate } from '../../../util/date_tool.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import type { DateRange } from './date_week_picker.tsx';
import { PickerFrame, RangeBody, pickerBodyColor, pickerBodyHeight, useOpenedInLandscape, usePickerClose } from './picker_sheet.tsx';

/** What a chooser of the range picker is given. */
export interface RangeChooserProps {
  isStart: boolean;
  initialDate?: string | null;
  minDate?: Date | null;
  /** The other chooser's current value ("yyyy-MM-dd"). */
  pairedDate?: string | null;
  onChanged: (text: string) => void;
  maxHeight: number;
  'data-testid'?: string;
}

/** The opening values: the start and end edges ("yyyy-MM-dd") and the earliest date. */
export interface ChoiceRangeOpening {
  start: string;
  end: string;
  min: Date | null;
}

export interface ChoiceRangePickerProps {
  'data-testid': string;
  title: string;
  /** Works out the opening values once, when the picker opens. */
  opening: () => ChoiceRangeOpening;
  renderChooser: (props: RangeChooserProps) => ReactNode;
  isSingle?: boolean;
  /** Whether a single chooser opens at the opening start and keeps to the earliest date. */
  singleKeepsOpening?: boolean;
  onConfirm?: (start: Date, end: Date) => void;
}

export function ChoiceRangePicker(props: ChoiceRangePickerProps) {
  const isDark = useIsDark();
  const isHorizontal = useOpenedInLandscape();
  const close = usePickerClose();
  const [initial] = useState(props.opening);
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
  const { renderChooser } = props;

  return (
    <PickerFrame
      data-testid={props['data-testid']}
      title={props.title}
      titleWeight={600}
      isHorizontal={isHorizontal}
      bodyBackground={pickerBodyColor(isDark)}
      onCancel={close.cancel}
      onConfirm={confirm}
    >
      {props.isSingle ? (
        renderChooser(
          props.singleKeepsOpening
            ? { isStart: true, initialDate: initial.start, minDate: initial.min, maxHeight, onChanged: setStart, 'data-testid': 'start-chooser' }
            : { isStart: true, maxHeight, onChanged: setStart, 'data-testid': 'start-chooser' },
        )
      ) : (
        <RangeBody
          start={renderChooser({ isStart: true, initialDate: initial.start, minDate: initial.min, pairedDate: range.end, maxHeight, onChanged: setStart, 'data-testid': 'start-chooser' })}
          end={renderChooser({ isStart: false, initialDate: initial.end, minDate: initial.min, pairedDate: range.start, maxHeight, onChanged: setEnd, 'data-testid': 'end-chooser' })}
        />
      )}
    </PickerFrame>
  );
}

/** The opening values of a range picker from the edge texts; a start before the minimum lowers the minimum. */
export function choiceRangeOpening(start: string, end: string, minTime: string | null | undefined, minEdge: (text: string) => string): ChoiceRangeOpening {
  let min = minTime ? parseDate(minEdge(minTime)) : new Date(2000, 0, 1);
  const s = parseDate(start);
  if (s && min && s.getTime() < min.getTime()) min = s;
  return { start, end, min };
}
