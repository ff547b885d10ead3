// The indicator sheet "切换指标": a wheel of indicator groups and, beside it, a wheel of the
// chosen group's change measures.
import { useRef, useState } from 'react';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { Wheel, type WheelHandle } from '@tessora/base/components/base/date_picker/wheel.tsx';
import { Band } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import type { LeftChoiceItem } from '../view_model/industry_chain_picture_view_model.ts';
import { chainThemeVars } from './chain_theme.ts';
import styles from './industry_chain.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Both indexes are starting positions only. onConfirm gives back a pair of the same kind: left
 * points into items, and right into the items of that left entry.
 */
export interface DoubleChoiceViewProps {
  items: LeftChoiceItem[];
  selectIndex: number;
  subSelectIndex: number;
  onConfirm: (left: number, right: number) => void;
}

/** The right index kept when the left choice moves to `left`: the last one when it has fewer. */
export function rightIndexFor(items: readonly LeftChoiceItem[], left: number, right: number): number {
  // With right at 4, a group of 3 gives 2, while a group of 6 keeps 4. An empty group or a left
  // outside the list counts as 0 entries, and the Math.max turns the resulting -1 into 0.
  const count = items[left]?.items.length ?? 0;
  return right < count ? right : Math.max(0, count - 1);
}

/**
 * Used unscaled in two places, as the header's height and as the part taken off the wheels, so the
 * two must stay equal. On a screen 750 high the sheet gets 250, and 200 of it is left for the
 * wheels.
 */
const HEADER_HEIGHT = 50;

/**
 * Holds the choice as a draft: turning the wheels changes only local state, and the caller hears
 * of it when the confirm button is tapped. Cancelling closes the sheet and drops the draft.
 */
export function DoubleChoiceView({ items, selectIndex, subSelectIndex, onConfirm }: DoubleChoiceViewProps) {
  const dark = useIsDark();
  const close = usePickerClose();
  // An index of -1, meaning nothing is selected, starts at the first entry. The props are read on
  // the first render only, so later changes to them do not move an open sheet.
  const [left, setLeft] = useState(Math.max(0, selectIndex));
  const [right, setRight] = useState(Math.max(0, subSelectIndex));
  // Part of the right wheel's key. Every scroll end of the left wheel raises it, which mounts the
  // right wheel afresh at its initialItem, even when the left choice ended where it began.
  const [rightKey, setRightKey] = useState(0);
  const leftRef = useRef<WheelHandle | null>(null);
  const rightRef = useRef<WheelHandle | null>(null);
  // the sheet is a third of the screen high, its 50-high header included
  const height = ScreenUtil.screenHeight / 3 - HEADER_HEIGHT;
  const itemHeight = h(44);
  const rights = items[left]?.items ?? [];
  const row = (text: string) => (
    <div className={styles.wheelItem} style={{ fontSize: fs(14) }}>
      {text}
    </div>
  );
  const onLeftChanged = (k: number) => {
    setLeft(k);
    // Works with k because left still holds the old choice until the next render.
    const kept = rightIndexFor(items, k, right);
    if (kept !== right) {
      setRight(kept);
      // Moves the wheel that is still mounted. The render that follows mounts a new one, since
      // left is in its key, and that one starts from the right state set just above. With right at
      // 3 and a new group of 2, both land on 1.
      rightRef.current?.jumpToItem(kept);
    }
  };
  return (
    <div className={styles.sheet} style={{ ...chainThemeVars(dark), background: colorCss('tessora_bg_white_color', dark) }} data-testid="double-choice">
      <div className={styles.sheetHeader} style={{ height: HEADER_HEIGHT }}>
        <span role="button" onClick={() => close.cancel()}>
          取消
        </span>
        <span className={styles.sheetTitle}>切换指标</span>
        <span
          role="button"
          style={{ color: colorCss('tessora_red_text_color', dark) }}
          onClick={() => {
            // The choice travels through onConfirm, before the sheet closes; the close itself
            // passes only null, so the promise of showDoubleChoice does not carry the chosen
            // indexes.
            onConfirm(left, right);
            close.confirm(null);
          }}
        >
          确定
        </span>
      </div>
      <div className={styles.wheels} style={{ height }}>
        <Wheel
          ref={leftRef}
          data-testid="choice-left"
          aria-label="指标"
          itemCount={items.length}
          initialItem={left}
          itemHeight={itemHeight}
          height={height}
          selectionOverlay={<Band position="first" isDark={dark} />}
          onSelectedItemChanged={onLeftChanged}
          onScrollEnd={() => setRightKey((k) => k + 1)}
          renderItem={(i) => row(items[i]?.optionName ?? '')}
        />
        <Wheel
          key={`${left}-${rightKey}`}
          ref={rightRef}
          data-testid="choice-right"
          aria-label="涨跌"
          itemCount={rights.length}
          initialItem={Math.min(right, Math.max(0, rights.length - 1))}
          itemHeight={itemHeight}
          height={height}
          selectionOverlay={<Band position="last" isDark={dark} />}
          onSelectedItemChanged={setRight}
          renderItem={(i) => row(rights[i]?.label ?? '')}
        />
      </div>
    </div>
  );
}

/** Opens the indicator sheet. */
export function showDoubleChoice(props: DoubleChoiceViewProps): Promise<unknown> {
  // This is a plain function called from a tap, where hooks cannot run, so the theme is read
  // directly. The colour of the strip is therefore settled when the sheet opens.
  const dark = ThemeUtil.isDarkModeTheme;
  // the sheet's own ground shows in a strip of 6 above the header
  return openPickerSheet(
    <div style={{ paddingTop: w(6) }}>
      <DoubleChoiceView {...props} />
    </div>,
    { radius: 6, background: colorCss('tessora_bg_color_1', dark) },
  );
}
