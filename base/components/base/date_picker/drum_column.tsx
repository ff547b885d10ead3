// One wheel of the drum picker with its selection band: items carry their label and are
// greyed where they cannot be chosen; the picker hears when the wheel starts and stops moving.
import type { CSSProperties } from 'react';
import { Wheel, type WheelHandle } from './wheel.tsx';
import { Band, PICKER_ITEM_HEIGHT, PICKER_MAGNIFICATION, type PickerTextStyle } from './picker_common.tsx';
import styles from './drum_column.module.css';

export interface DrumColumnProps {
  /** Names the wheel for tests and assistive technology. */
  column: string;
  position: 'first' | 'middle' | 'last' | 'only';
  /** Style of the column's box in the picker's row. */
  style: CSSProperties;
  /** The picker's wheel handles by column; this column's is kept under `column`. */
  wheels: { current: Record<string, WheelHandle | null> };
  /** The picker's moving flags by column; this column's is set while its wheel moves. */
  scrolling: { current: Record<string, boolean> };
  itemCount: number;
  minItem: number;
  looping: boolean;
  initialItem: number;
  height: number;
  isDark: boolean;
  textStyle: PickerTextStyle;
  /** Colour of the items that cannot be chosen. */
  inactiveColor: string;
  justify: CSSProperties['justifyContent'];
  itemPadding: CSSProperties['padding'];
  label: (index: number) => { text: string; valid: boolean };
  /** Runs when this wheel comes to rest, after its moving flag is cleared. */
  onStopped: () => void;
  onSelectedItemChanged: (index: number) => void;
}

export function DrumColumn(p: DrumColumnProps) {
  return (
    <div style={p.style}>
      <Wheel
        ref={(h) => {
          p.wheels.current[p.column] = h;
        }}
        data-testid={`wheel-${p.column}`}
        aria-label={p.column}
        itemCount={p.itemCount}
        minItem={p.minItem}
        looping={p.looping}
        initialItem={p.initialItem}
        itemHeight={PICKER_ITEM_HEIGHT}
        height={p.height}
        magnification={PICKER_MAGNIFICATION}
        selectionOverlay={<Band position={p.position} isDark={p.isDark} />}
        onScrollStart={() => {
          p.scrolling.current[p.column] = true;
        }}
        onScrollEnd={() => {
          p.scrolling.current[p.column] = false;
          p.onStopped();
        }}
        onSelectedItemChanged={p.onSelectedItemChanged}
        renderItem={(index) => {
          const { text, valid } = p.label(index);
          return (
            <div
              data-valid={valid}
              className={styles.drumColumnRow} style={{ justifyContent: p.justify, padding: p.itemPadding, fontSize: p.textStyle.fontSize, color: valid ? p.textStyle.color : p.inactiveColor }}
            >
              {text}
            </div>
          );
        }}
      />
    </div>
  );
}
