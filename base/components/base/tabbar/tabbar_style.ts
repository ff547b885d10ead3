// The value types of the tab bars: indicator style, alignment of a scrolling row, label
// styles and edge insets.
import type { CSSProperties } from 'react';

/** Which indicator a tab bar draws. */
export enum TabbarStyle {
  none = 'none',
  classic = 'classic',
  gradient = 'gradient',
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  only(v: Partial<EdgeInsets>): EdgeInsets {
    return { left: v.left ?? 0, top: v.top ?? 0, right: v.right ?? 0, bottom: v.bottom ?? 0 };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  css(e: EdgeInsets | null | undefined): string {
    const v = e ?? EdgeInsets.zero;
    return `${v.top}px ${v.right}px ${v.bottom}px ${v.left}px`;
  },
};

export enum QYXTabBarAlignType {
  left = 'left',
  center = 'center',
  right = 'right',
}

/** Size and look of a tab label. */
export interface TabTextStyle {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
}

