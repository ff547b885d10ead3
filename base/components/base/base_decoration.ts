// Box decorations used as card, row and chart backgrounds. Theme colours are taken when the
// decoration is made, so a view makes it again while rendering.
import type { CSSProperties } from 'react';
import { TessoraColors } from '../../config/theme_colors.ts';
import { imageUrl } from '../../assets/images.ts';
import { DarkModeImage } from '../../util/string_util.ts';
import { w } from '../../util/screen_util.ts';

/**
 * A function, not a constant, so the colour is read at each call; a constant would keep the one
 * found at import.
 */
const card = () => TessoraColors.tessora_bg_white_color;

/**
 * A given circular is used as plain pixels, while the default of 4 is scaled by w. With
 * isborderRadius false the corners are square even if circular is given.
 */
export function BaseDecoration({ circular, color, hasBorder = true, isborderRadius = true }: { circular?: number; color?: string; hasBorder?: boolean; isborderRadius?: boolean } = {}): CSSProperties {
  return {
    background: color ?? card(),
    borderRadius: isborderRadius ? (circular ?? w(4)) : 0,
    border: hasBorder ? `${w(1)}px solid #e2e2e2` : undefined,
    boxSizing: 'border-box',
  };
}

/**
 * The border is there even when transparent, so giving it a lineColor later does not shift the
 * content.
 */
export function BaseRadiusDecoration({ bcColor = 'transparent', lineColor = 'transparent', radius }: { bcColor?: string; lineColor?: string; radius?: number } = {}): CSSProperties {
  return { background: bcColor, border: `${w(0.5)}px solid ${lineColor}`, borderRadius: radius ?? w(4), boxSizing: 'border-box' };
}

/**
 * Draws a line on one edge only: the bottom, or the top with isTop.
 */
export function BaseBottomDecoration({ bcColor = 'transparent', isTop = false, lineColor }: { bcColor?: string; isTop?: boolean; lineColor?: string } = {}): CSSProperties {
  const line = `0.5px solid ${lineColor ?? TessoraColors.tessora_line_color}`;
  return { background: bcColor, ...(isTop ? { borderTop: line } : { borderBottom: line }), boxSizing: 'border-box' };
}

/**
 * The transparent border takes up the same room as a visible hairline, and the background shows
 * through it.
 */
export function BaseShadowDecoration({ color, radius }: { color?: string; radius?: number } = {}): CSSProperties {
  return {
    background: color ?? card(),
    borderRadius: radius ?? w(4),
    border: '0.5px solid transparent',
    boxShadow: '0 0 10px 0.1px rgba(218, 219, 226, 0.4)',
    boxSizing: 'border-box',
  };
}

export function BaseBoardLineDecoration(): CSSProperties {
  return { background: 'transparent', border: `0.5px solid ${TessoraColors.tessora_line_color}`, borderRadius: w(4), boxSizing: 'border-box' };
}

/**
 * Fixed colours throughout, so unlike the card decorations above it looks the same in every theme.
 */
export function BaseClassicDecoration(): CSSProperties {
  return { background: '#ffffff', border: `${w(1)}px solid #e2e2e2`, borderRadius: w(4), boxSizing: 'border-box' };
}

/** The chart background: the card colour under the repeated chart picture (its dark variant in dark mode). */
export function BaseImageDecoration(): CSSProperties {
  // The colour shows through transparent parts of the picture and while it loads. The picture is
  // looked up without a package: the app's set first, then the base set, then the path of a file.
  return {
    backgroundColor: card(),
    backgroundImage: `url("${imageUrl(DarkModeImage.darkModeImage('chart_bg.png'))}")`,
    backgroundRepeat: 'repeat',
  };
}
