// The parts the two switch menus share: the open and close motion with its tap guard, the
// expand button with its fade, the dim layer and the chip panel below the tab row.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import '../shared_icons.ts';
import styles from './switch_menu.module.css';

/** A second tap within this time after the first is dropped. */
export const MENU_TAP_GUARD_MS = 300;

export interface SwitchMenuState {
  /** The panel is open (or opening). */
  open: boolean;
  /** The dim layer and panel are on screen (open, or still closing). */
  shown: boolean;
  /** Opens or closes; ignored within 300 ms of the previous toggle. */
  showClick(): void;
  /** Closes when open. */
  close(): void;
}

export function useSwitchMenu(durationMs: number): SwitchMenuState {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const busy = useRef(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const openRef = useRef(false);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));
  const toggle = () => {
    const next = !openRef.current;
    openRef.current = next;
    if (next) {
      setShown(true);
      // The layers come in first, then slide and fade in.
      requestAnimationFrame(() => requestAnimationFrame(() => setOpen(openRef.current)));
    } else {
      setOpen(false);
      later(() => {
        if (!openRef.current) setShown(false);
      }, durationMs);
    }
  };
  const showClick = () => {
    if (busy.current) return;
    busy.current = true;
    later(() => (busy.current = false), MENU_TAP_GUARD_MS);
    toggle();
  };
  return {
    open,
    shown,
    showClick,
    close: () => {
      if (openRef.current) toggle();
    },
  };
}

export function ExpandButton({ open, onTap, fadeColor, durationMs }: { open: boolean; onTap: () => void; fadeColor: string | null; durationMs: number }) {
  return (
    <button
      type="button"
      className={[styles.expand, open ? styles.open : ''].join(' ')}
      style={{ padding: `0 ${w(7.5)}px`, ['--menu-ms' as string]: `${durationMs}ms` } as CSSProperties}
      aria-label={open ? '收起' : '展开全部'}
      aria-expanded={open}
      data-testid="switch-menu-expand"
      onClick={onTap}
    >
      {fadeColor && <span className={styles.fade} style={{ right: '100%', width: w(20), height: w(20), background: `linear-gradient(to right, ${fadeColor}66, ${fadeColor}cc, ${fadeColor})` }} />}
      <img src={imageUrl(DarkModeImage.darkModeImage('icon_zk.png'))} alt="" draggable={false} style={{ width: w(17), height: w(17) }} />
    </button>
  );
}

export interface ChipColours {
  background: [selected: string, unselected: string];
  border: [selected: string, unselected: string];
  text: [selected: string, unselected: string];
}

export function chipColours(isDark: boolean, selectedBackgroundDark: string, unselectedBorderDark: string): ChipColours {
  return isDark
    ? { background: [selectedBackgroundDark, '#2F2F31'], border: ['#E54A56', unselectedBorderDark], text: ['#E54A56', '#DBDBDB'] }
    : { background: ['#FFFFFF', '#F7F7F9'], border: ['#D12717', '#F5F6F8'], text: ['#D12717', '#565960'] };
}

export interface ChipMenuProps<T> {
  items: readonly T[];
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  colours: ChipColours;
  chipBuilder?: (item: T, selected: boolean) => ReactNode;
}

export function ChipMenu<T>({ items, isSelected, onPick, colours, chipBuilder }: ChipMenuProps<T>) {
  return (
    <div className={styles.chips} style={{ gap: w(10) }} data-testid="switch-menu-chips">
      {items.map((item, i) => {
        const selected = isSelected(item);
        const k = selected ? 0 : 1;
        return (
          <div
            key={i}
            role="button"
            aria-pressed={selected}
            className={styles.chip}
            style={{ padding: `${h(4)}px ${w(8)}px`, borderRadius: w(4), background: colours.background[k], borderColor: colours.border[k], color: colours.text[k], fontSize: FontNum.fontSize(14) }}
            onClick={() => onPick(item)}
          >
            {chipBuilder ? chipBuilder(item, selected) : String(item)}
          </div>
        );
      })}
    </div>
  );
}

/** The dim layer over the content and the panel sliding down from under the tab row. */
export function MenuLayers({ menu, top, durationMs, isDark, children }: { menu: SwitchMenuState; top: number; durationMs: number; isDark: boolean; children: ReactNode }) {
  if (!menu.shown) return null;
  const vars = { ['--menu-ms' as string]: `${durationMs}ms` } as CSSProperties;
  return (
    <>
      <div className={[styles.dim, menu.open ? styles.open : ''].join(' ')} style={{ top, ...vars }} data-testid="switch-menu-dim" onClick={menu.close} />
      <div className={styles.panelClip} style={{ top, ...vars }}>
        <div className={[styles.panel, isDark ? styles.dark : '', menu.open ? styles.open : ''].join(' ')} style={{ padding: `${h(20)}px ${w(12)}px` }} data-testid="switch-menu-panel">
          {children}
        </div>
      </div>
    </>
  );
}
