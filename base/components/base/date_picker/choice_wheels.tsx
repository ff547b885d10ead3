// The pair of wheels of the quarter and week choosers: a year wheel and a second wheel of
// labels, side by side, each item 44 h-units with its label centred.
import type { RefObject } from 'react';
import { BaseText } from '../base_text.tsx';
import { ScreenUtil, h } from '../../../util/screen_util.ts';
import { useIsDark } from '../../../util/theme_mixins.ts';
import { pickerBodyColor } from './picker_sheet.tsx';
import { Band } from './picker_common.tsx';
import { Wheel, type WheelHandle } from './wheel.tsx';

/** Duration of a chooser's roll-back move. */
export const CHOICE_ROLLBACK_MS = 300;

/** The years offered by a chooser: 2000 up to and including `last`. */
export function yearsUpTo(last: number): number[] {
  return Array.from({ length: Math.max(1, last - 1999) }, (_, i) => 2000 + i);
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
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <BaseText text={text} fontSize={14} fontWeight={400} maxLines={1} />
    </div>
  );
  const column = (which: 'year' | 'label') => (
    <div style={{ flex: 1, minWidth: 0, background: pickerBodyColor(isDark) }}>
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
    <div data-testid={p['data-testid']} style={{ display: 'flex', width: '100%', height, background: pickerBodyColor(isDark) }}>
      {column('year')}
      {column('label')}
    </div>
  );
}
