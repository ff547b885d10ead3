// The one-column choice sheet: a "取消" / "确定" bar over a wheel of entries, each shown by its
// text form.
import { useRef, useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import { BaseGestureDetector } from '../base/base_gesture_detector.tsx';
import { BaseHorizontalText, BaseText } from '../base/base_text.tsx';
import { openPickerSheet, usePickerClose } from '../base/date_picker/picker_sheet.tsx';
import { FontNum } from '../../util/num_util.ts';
import { ScreenUtil, h, w } from '../../util/screen_util.ts';
import { isClassicEdition } from '../../util/edition.ts';
import { ThemeUtil } from '../../util/theme_util.ts';
import { useIsDark } from '../../util/theme_mixins.ts';
import styles from './popup_picker.module.css';
import { colorCss } from '../../config/colors.ts';

export interface PopupPickerProps {
  onConfirm: () => void;
  initialIndex: number;
  items: readonly unknown[];
  /** Receives the position of each entry that settles in the centre. */
  onSelectedItemChanged: (index: number) => void;
  /** Appended to every entry's text. */
  labelSuffix?: string;
  onCancel?: () => void;
}

const label = (item: unknown) => String(item);

export function PopupPicker(props: PopupPickerProps) {
  const isDark = useIsDark();
  const close = usePickerClose();
  const [isHorizontal] = useState(() => ScreenUtil.isLandscape);
  const [value, setValue] = useState<number>(props.initialIndex);
  // The wheel settles on its first entry by itself when the start position is not in the list;
  // only a position the user turned to counts as a choice.
  const touched = useRef(false);
  const background = colorCss('tessora_bg_white_color', isDark);
  const barHeight = isHorizontal ? FontNum.horizontalFontSize(50) : h(50);
  const text = (t: string, color?: string) =>
    isHorizontal ? <BaseHorizontalText text={t} fontSize={15} color={color} /> : <BaseText text={t} fontSize={15} fontWeight={400} maxLines={1} color={color} />;
  const tapArea: CSSProperties = { height: '100%', padding: `0 ${w(30)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const column = props.items.map((item, i) => ({
    value: i,
    label: isHorizontal ? (
      <BaseHorizontalText text={label(item) + (props.labelSuffix ?? '')} fontSize={14} color={colorCss('tessora_text_bold_color_2', isDark)} />
    ) : (
      <BaseText text={label(item) + (props.labelSuffix ?? '')} fontSize={14} fontWeight={400} maxLines={1} color={colorCss('tessora_text_bold_color_2', isDark)} />
    ),
  }));
  const wheelStyle = {
    '--height': `${h(344) - barHeight}px`,
    '--item-height': `${h(40)}px`,
    // the fading masks above and below the centre blend into the wheel's own background
    '--adm-color-background': background,
    background,
  } as CSSProperties;

  return (
    <div data-testid="popup-picker" className={styles.popupPicker} style={{ height: h(344), background }}>
      <div className={styles.popupPickerRow} style={{ height: barHeight, background: colorCss('tessora_bg_color_3', isDark) }}>
        <BaseGestureDetector
          style={tapArea}
          data-testid="popup-cancel"
          onTap={() => {
            props.onCancel?.();
            close.cancel();
          }}
        >
          {text('取消')}
        </BaseGestureDetector>
        <BaseGestureDetector style={tapArea} data-testid="popup-confirm" onTap={props.onConfirm}>
          {text('确定', colorCss('tessora_red_accent_color', isDark))}
        </BaseGestureDetector>
      </div>
      <div
        className={styles.popupPickerBox}
        onPointerDownCapture={() => (touched.current = true)}
        onWheelCapture={() => (touched.current = true)}
        onKeyDownCapture={() => (touched.current = true)}
      >
      <PickerView
        style={wheelStyle}
        columns={[column]}
        value={[value]}
        mouseWheel
        onChange={(v) => {
          const index = typeof v[0] === 'number' ? v[0] : props.initialIndex;
          setValue(index);
          if (touched.current || (props.initialIndex >= 0 && props.initialIndex < props.items.length)) props.onSelectedItemChanged(index);
        }}
      />
      </div>
    </div>
  );
}

function ConfirmingPopupPicker<T>(p: { items: readonly T[]; initialIndex: number; onCancel?: () => void; onSelected: (i: number) => void; selected: () => number }) {
  const close = usePickerClose();
  return (
    <PopupPicker
      items={p.items}
      initialIndex={p.initialIndex}
      labelSuffix=""
      onCancel={p.onCancel}
      onSelectedItemChanged={p.onSelected}
      onConfirm={() => {
        const i = p.selected();
        close.confirm(i >= 0 && i < p.items.length ? { index: i } : null);
      }}
    />
  );
}

export const PickPopup = {
  /**
   * Opens the choice sheet on `items`, starting at `initialIndex`. `onConfirm` receives the
   * chosen entry; `cancel` runs when the sheet is closed without a choice. The promise resolves
   * with the chosen entry, or null when nothing was chosen.
   */
  showPicker<T>(onConfirm: ((item: T) => void) | null, initialIndex: number, items: readonly T[], options: { cancel?: () => void } = {}): Promise<T | null> {
    const selected = { index: initialIndex };
    const classic = isClassicEdition.value;
    const background = classic ? colorCss('tessora_bg_white_color', ThemeUtil.isDarkModeTheme) : undefined;
    const content = <PickerContent items={items} initialIndex={initialIndex} cancel={options.cancel} selected={selected} />;
    return openPickerSheet<{ index: number }>(content, { radius: w(12), background, onDismiss: options.cancel }).then((result) => {
      if (!result) return null;
      const item = items[result.index];
      onConfirm?.(item);
      return item;
    });
  },
};

function PickerContent<T>({ items, initialIndex, cancel, selected }: { items: readonly T[]; initialIndex: number; cancel?: () => void; selected: { index: number } }) {
  const ref = useRef(selected);
  return (
    <ConfirmingPopupPicker
      items={items}
      initialIndex={initialIndex}
      onCancel={cancel}
      onSelected={(i) => (ref.current.index = i)}
      selected={() => ref.current.index}
    />
  );
}
