// The compact choose-one field of the template and time bars: the chosen item and a down arrow;
// a tap opens the bottom picker over the items.
import { useRef, useState } from 'react';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import '../shared_icons.ts';
import styles from './drop_down.module.css';

export interface DropDownProps<T> {
  hint?: string;
  items: readonly T[];
  /** The item chosen at first; negative for none. */
  index: number;
  onChange?: (item: T) => void;
  disabled?: boolean;
}

export function DropDown<T>({ hint = '选择', items, index, onChange, disabled = false }: DropDownProps<T>) {
  const [chosen, setChosen] = useState<{ item: T } | null>(() => (index >= 0 && index < items.length ? { item: items[index] } : null));
  const [turned, setTurned] = useState(false);
  const isDark = useIsDark();
  // The owner changes the choice by giving another index; the same index keeps the user's pick.
  const lastIndex = useRef(index);
  if (lastIndex.current !== index) {
    lastIndex.current = index;
    const next = index >= 0 && index < items.length ? { item: items[index] } : null;
    if (next?.item !== chosen?.item) setChosen(next);
  }

  const tap = async () => {
    if (disabled) return;
    setTurned((t) => !t);
    const at = chosen ? Math.max(0, items.indexOf(chosen.item)) : 0;
    const item = await PickPopup.showPicker(null, at, items);
    if (item !== null) {
      setChosen({ item });
      onChange?.(item);
    }
    setTurned(false);
  };

  const color = disabled ? (isDark ? '#505052' : '#D7D7DA') : isDark ? '#DBDBDB' : '#2F3236';
  const arrow = disabled ? (isDark ? 'icon_arrow_down.png' : 'icon_arrow_down_gray.png') : isDark ? 'icon_arrow_down_dark.png' : 'icon_arrow_down.png';
  return (
    <div
      role="button"
      aria-disabled={disabled}
      data-testid="drop-down"
      className={[styles.box, isDark ? styles.dark : '', disabled ? styles.disabled : ''].join(' ')}
      style={{ height: w(30), padding: `0 ${w(10)}px`, borderWidth: w(0.5), borderRadius: w(4) }}
      onClick={() => void tap()}
    >
      <span className={styles.text} style={{ fontSize: FontNum.fontSize(14), color }}>
        {chosen ? String(chosen.item) : hint}
      </span>
      <span style={{ width: w(14), flex: 'none' }} />
      <img src={imageUrl(arrow)} alt="" draggable={false} className={[styles.arrow, turned ? styles.turned : ''].join(' ')} style={{ width: w(7), height: w(5) }} data-image={arrow} />
    </div>
  );
}
