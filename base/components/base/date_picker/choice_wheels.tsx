// The pair of wheels of the quarter and week choosers: a year wheel and a second wheel of
// labels, side by side, each item 44 h-units with its label centred.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { parseDate } from '../../../util/date_tool.ts';
import { BaseText } from '../base_text.tsx';
import { ScreenUtil, h } from '../../../util/screen_util.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { pickerBodyColor } from './picker_sheet.tsx';
import { Band } from './picker_common.tsx';
import { Wheel, type WheelCurve, type WheelHandle } from './wheel.tsx';
import styles from './choice_wheels.module.css';

/** Duration of a chooser's roll-back move. */
export const CHOICE_ROLLBACK_MS = 300;

/** The years offered by a chooser: 2000 up to and including `last`. */
export function yearsUpTo(last: number): number[] {
  return Array.from({ length: Math.max(1, last - 1999) }, (_, i) => 2000 + i);
}

/** The bounds a chooser keeps to, read when its wheels come to rest. */
export interface ChoiceBounds {
  isStart: boolean;
  minDate?: Date | null;
  /** The other chooser's current value ("yyyy-MM-dd"). */
  pairedDate?: string | null;
  onChanged: (text: string) => void;
}

/**
 * The check of a chooser's choice, one frame after its wheels stop: a start after the other
 * chooser's value, an end before it, a choice before the minimum or after `limit` is turned
 * back with `rollbackTo`; otherwise `text` is reported. A newer check replaces a pending one.
 */
export function useChoiceCheck(latest: RefObject<ChoiceBounds>) {
  const frame = useRef<number | null>(null);
  useEffect(() => () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
  }, []);
  return (selected: Date, text: string, rollbackTo: (date: Date) => void, limit?: Date) => {
    const { isStart } = latest.current;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const { pairedDate, minDate, onChanged } = latest.current;
      if (pairedDate) {
        const p = parseDate(pairedDate) ?? limit ?? new Date();
        if ((isStart && selected.getTime() > p.getTime()) || (!isStart && selected.getTime() < p.getTime())) return rollbackTo(p);
      }
      if (minDate && selected.getTime() < minDate.getTime()) return rollbackTo(minDate);
      if (limit && selected.getTime() > limit.getTime()) return rollbackTo(limit);
      onChanged(text);
    });
  };
}

/** Where a chooser's wheels stand: the year's index and the second wheel's index. */
export interface ChoicePosition {
  year: number;
  label: number;
}

/**
 * The state of a chooser: its wheels' handles and position, the latest props, the check run
 * when the wheels stop, and the roll-back move. `wheels` goes to ChoiceWheels as it is.
 */
export function useChoiceState<P extends ChoiceBounds & { maxHeight: number; 'data-testid'?: string }>(props: P, opening: () => ChoicePosition) {
  const [initial] = useState(opening);
  const pos = useRef(initial);
  const left = useRef<WheelHandle | null>(null);
  const right = useRef<WheelHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const check = useChoiceCheck(latest);

  /** Moves both wheels to `target` and reports `text` as the choice. */
  const rollTo = (target: ChoicePosition, curve: WheelCurve, text: string) => {
    pos.current = target;
    left.current?.animateToItem(target.year, CHOICE_ROLLBACK_MS, curve);
    right.current?.animateToItem(target.label, CHOICE_ROLLBACK_MS, curve);
    latest.current.onChanged(text);
  };

  const wheels = {
    'data-testid': props['data-testid'],
    yearIndex: initial.year,
    labelIndex: initial.label,
    leftRef: left,
    rightRef: right,
    maxHeight: props.maxHeight,
    onYearChanged: (i: number) => (pos.current = { ...pos.current, year: i }),
    onLabelChanged: (i: number) => (pos.current = { ...pos.current, label: i }),
  };
  return { initial, pos, right, latest, check, rollTo, wheels };
}

export interface ChoiceWheelsProps {
  years: number[];
  labels: string[];
  yearIndex: number;
  labelIndex: number;
  leftRef: RefObject<WheelHandle | null>;
  rightRef: RefObject<WheelHandle | null>;
  onYearChanged: (index: number) => void;
  onLabelChanged: (index: number) => void;
  onScrollEnd: () => void;
  /** Height available in the sheet's body. */
  maxHeight: number;
  'data-testid'?: string;
}

export function ChoiceWheels(p: ChoiceWheelsProps) {
  const isDark = useIsDark();
  // A third of the screen, bounded by the sheet's body.
  const height = Math.min(ScreenUtil.screenHeight / 3, p.maxHeight);
  const itemHeight = h(44);
  const item = (text: string) => (
    <div className={styles.choiceWheelsRow}>
      <BaseText text={text} fontSize={14} fontWeight={400} maxLines={1} />
    </div>
  );
  const column = (which: 'year' | 'label') => (
    <div className={styles.choiceWheelsBox} style={{ background: pickerBodyColor(isDark) }}>
      <Wheel
        ref={which === 'year' ? p.leftRef : p.rightRef}
        data-testid={`wheel-${which}`}
        aria-label={which}
        itemCount={which === 'year' ? p.years.length : p.labels.length}
        initialItem={which === 'year' ? p.yearIndex : p.labelIndex}
        itemHeight={itemHeight}
        height={height}
        selectionOverlay={<Band position={which === 'year' ? 'first' : 'last'} isDark={isDark} />}
        onSelectedItemChanged={which === 'year' ? p.onYearChanged : p.onLabelChanged}
        onScrollEnd={p.onScrollEnd}
        renderItem={(i) => item(which === 'year' ? String(p.years[i]) : (p.labels[i] ?? ''))}
      />
    </div>
  );
  return (
    <div data-testid={p['data-testid']} className={styles.choiceWheelsRow2} style={{ height, background: pickerBodyColor(isDark) }}>
      {column('year')}
      {column('label')}
    </div>
  );
}
