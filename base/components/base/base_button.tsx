// The three button styles: the standard filled button, the classic edition's button and the
// small outlined one.
import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { TessoraColors } from '../../config/theme_colors.ts';
import { FontNum } from '../../util/num_util.ts';
import { ScreenUtil, h, w } from '../../util/screen_util.ts';
import { useThemeState } from '../../util/theme_mixins.ts';
import styles from './base_button.module.css';

/**
 * Font sizes have their own scaling for each orientation, apart from the one len applies to widths
 * and heights.
 */
function fontPx(size: number): number {
  return ScreenUtil.isLandscape ? FontNum.horizontalFontSize(size) : FontNum.fontSize(size);
}

/**
 * In landscape a length is taken as plain pixels; otherwise it is scaled by w.
 */
function len(n: number): number {
  return ScreenUtil.isLandscape ? n : w(n);
}

/**
 * borderRadius and borderWidth in style must be numbers: the shell appends "px" to them for the
 * custom properties, so "4px" would become "4pxpx".
 */
interface ShellProps {
  title: string;
  enabled: boolean;
  onTap: () => void;
  style: CSSProperties;
  fontSize: number;
  textColor: string;
  'data-testid'?: string;
}

/**
 * Passes the look to the library's button twice, as the custom properties its own stylesheet reads
 * and as inline styles. The caller's style is spread last, so it wins over the padding and box
 * sizing set here.
 */
function ButtonShell({ title, enabled, onTap, style, fontSize, textColor, ...rest }: ShellProps) {
  // The line height follows the scaled size: 20 px text gets a 22 px line.
  const size = fontPx(fontSize);
  return (
    <Button
      data-testid={rest['data-testid']}
      aria-disabled={!enabled}
      onClick={() => {
        // A disabled button is only marked with aria-disabled and still receives clicks, so they
        // are dropped here.
        if (enabled) onTap();
      }}
      style={{
        ['--border-radius' as string]: `${style.borderRadius}px`,
        ['--background-color' as string]: style.background,
        ['--border-color' as string]: style.borderColor,
        ['--border-width' as string]: `${style.borderWidth}px`,
        ['--text-color' as string]: textColor,
        padding: 0,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <span className={styles.buttonShellText} style={{ fontSize: size, lineHeight: `${size * 1.1}px`, color: textColor }}>{title}</span>
    </Button>
  );
}

/**
 * Sizes are not all in one unit: borderWidth always goes through w, width and height through len,
 * and radius is used as plain pixels.
 */
export interface BaseButtonProps {
  onTap: () => void;
  title: string;
  enabled?: boolean;
  color?: string;
  disabledColor?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  textColor?: string;
  disabledTextColor?: string;
  fontSize?: number;
  width?: number;
  height?: number;
  noPadding?: boolean;
  testId?: string;
}

export function BaseButton({
  onTap,
  title,
  enabled = true,
  color,
  disabledColor = '#d8d8d8',
  borderColor,
  borderWidth = 0.5,
  radius = 23,
  textColor = '#ffffff',
  disabledTextColor = '#565960',
  fontSize = 15,
  width,
  height = 45,
  noPadding = false,
  testId = 'base-button',
}: BaseButtonProps) {
  useThemeState();
  // Disabling overrides a given color, and below also borderColor and textColor. When enabled
  // without a borderColor, the border takes the background's colour and does not stand out.
  const bg = enabled ? (color ?? TessoraColors.tessora_red_bg_color) : disabledColor;
  const button = (
    <ButtonShell
      data-testid={testId}
      title={title}
      enabled={enabled}
      onTap={onTap}
      fontSize={fontSize}
      textColor={enabled ? textColor : disabledTextColor}
      style={{
        background: bg,
        borderColor: enabled ? (borderColor ?? bg) : disabledColor,
        borderWidth: w(borderWidth),
        borderStyle: 'solid',
        borderRadius: radius,
        width: width === undefined ? '100%' : len(width),
        height: len(height),
      }}
    />
  );
  if (noPadding) return button;
  // Without a width the button is 100% wide, so this padding is what keeps it off the edges of its
  // container.
  return <div style={{ padding: `${h(16)}px ${w(38)}px` }}>{button}</div>;
}

export function BaseClassicButton({
  onTap,
  title,
  enabled = true,
  color = '#a82222',
  borderColor,
  textColor = '#ffffff',
  plain = false,
  width,
}: {
  onTap: () => void;
  title: string;
  enabled?: boolean;
  color?: string;
  borderColor?: string;
  textColor?: string;
  plain?: boolean;
  width?: number;
}) {
  // Disabled is tested first, so a disabled plain button is grey, not white. Plain in turn ignores
  // color, borderColor and textColor. With only color '#123456' given, background and border are
  // both '#123456' and the text is white.
  const [bg, border, text] = !enabled ? ['#d8d8d8', '#d8d8d8', '#565960'] : plain ? ['#ffffff', '#565960', '#565960'] : [color, borderColor ?? color, textColor];
  return (
    <ButtonShell
      title={title}
      enabled={enabled}
      onTap={onTap}
      fontSize={15}
      textColor={text}
      style={{ background: bg, borderColor: border, borderWidth: w(0.5), borderStyle: 'solid', borderRadius: 4, height: len(35), width: width === undefined ? '100%' : len(width) }}
    />
  );
}

/**
 * Uses the library's button directly, so it has no disabled state and scales by w in landscape
 * too. The radius stays at 14 px while the height scales: the ends are half circles where w(28) is
 * 28.
 */
export function BaseCarvedButton({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <Button
      onClick={onTap}
      style={{
        ['--border-radius' as string]: '14px',
        ['--border-color' as string]: '#a82222',
        ['--background-color' as string]: 'transparent',
        width: w(60),
        height: w(28),
        padding: w(4),
        border: '1px solid #a82222',
        borderRadius: 14,
        background: 'transparent',
      }}
    >
      <span className={styles.baseCarvedButtonText} style={{ fontSize: w(14) }}>{title}</span>
    </Button>
  );
}
