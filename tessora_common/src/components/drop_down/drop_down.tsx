// The compact choose-one field of the template and time bars: the chosen item and a down arrow;
// a tap opens the bottom picker over the items.
import { useRef, useState } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import styles from './drop_down.module.css';
// its down arrow
import '../shared_icons.ts';

export interface DropDownProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The choices, each shown by its text form. */
  items: readonly T[];
  /** The chosen item's position; negative for none. */
  index: number;
  onChange: (item: T) => void;
  disabled?: boolean;
}

export function DropDown<T>({ hint, items, index, onChange, disabled = false }: DropDownProps<T>) {
  const isDark = useIsDark();
  const [chosen, setChosen] = useState<T | null>(() => (index >= 0 ? (items[index] ?? null) : null));
  const [open, setOpen] = useState(false);
  // the owner changes the choice from outside by a new index
  const lastIndex = useRef(index);
  if (lastIndex.current !== index) {
    lastIndex.current = index;
    setChosen(index >= 0 ? (items[index] ?? null) : null);
  }

  const tap = async () => {
    if (disabled) return;
    setOpen((o) => !o);
    const at = chosen === null ? 0 : Math.max(0, items.indexOf(chosen));
    const item = await PickPopup.showPicker<T>(null, at, items);
    setOpen(false);
    if (item === null || item === undefined) return;
    setChosen(item);
    onChange(item);
  };

  const arrowName = disabled ? (isDark ? 'icon_arrow_down.png' : 'icon_arrow_down_gray.png') : isDark ? 'icon_arrow_down_dark.png' : 'icon_arrow_down.png';
  return (
    <button type="button" className={`${styles.box} ${disabled ? styles.disabled : ''}`} onClick={() => void tap()} aria-disabled={disabled} aria-haspopup="listbox" data-testid="drop-down">
      <span className={styles.text}>{chosen === null ? hint : String(chosen)}</span>
      <img className={`${styles.arrow} ${open ? styles.open : ''}`} src={imageUrl(arrowName)} alt="" />
    </button>
  );
}
