// Texts of the screens: scaled font sizes, the theme's text colour, ellipsis at the line limit.
import type { CSSProperties, ReactNode } from 'react';
import { TessoraColors } from '../../config/theme_colors.ts';
import { FontNum } from '../../util/num_util.ts';
import { useThemeState } from '../../util/theme_mixins.ts';
import styles from './base_text.module.css';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'line-through' | 'underline' | 'overline';

export interface BaseTextProps {
  text?: ReactNode;
  fontWeight?: FontWeight;
  /** Design font size (default 15). */
  fontSize?: number;
  color?: string;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  /** Force every line to the same height (font size × line height). */
  useStrut?: boolean;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The style of a text run: size, weight, colour, line limit with ellipsis. */
export function textStyle(p: BaseTextProps, isDark: boolean): CSSProperties {
  const size = FontNum.fontSize(p.fontSize ?? 15);
  const maxLines = p.maxLines ?? 1;
  const style: CSSProperties = {
    fontSize: size,
    fontWeight: p.fontWeight ?? 400,
    fontStyle: 'normal',
    color: p.color ?? (isDark ? '#dbdbdb' : TessoraColors.tessora_text_color),
    textAlign: p.textAlign,
    lineHeight: p.height !== undefined ? p.height : undefined,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-all',
    margin: 0,
  };
  if (p.decoration && p.decoration !== 'none') {
    // The line is laid out 1.5 px thick but painted transparent: a decorated text reads as a plain one.
    style.textDecorationLine = p.decoration;
    style.textDecorationColor = 'transparent';
    style.textDecorationThickness = 1.5;
  }
  if (maxLines === 1) {
    style.whiteSpace = 'nowrap';
    style.display = 'block';
  } else {
    // A text of several lines keeps the line breaks it was written with (a dialog's paragraphs,
    // a reminder's items); runs of spaces still fold into one, as before.
    style.whiteSpace = 'pre-line';
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = maxLines;
  }
  if (p.useStrut && p.height !== undefined) style.lineHeight = `${size * p.height}px`;
  return style;
}

/** A text; its default colour and font factor follow theme changes. */
export function BaseText(props: BaseTextProps) {
  const { isDark } = useThemeState();
  const text = props.text ?? '';
  return (
    <span className={props.className} data-testid={props['data-testid']} style={{ ...textStyle(props, isDark), ...props.style }}>
      {text === '' ? '\u200b' : text}
    </span>
  );
}

/** A text whose colour is the light text of the dark theme in dark mode and `color` otherwise. */
export function BaseThemeText(props: Omit<BaseTextProps, 'fontWeight'>) {
  const { isDark } = useThemeState();
  return <BaseText {...props} useStrut={props.useStrut ?? true} color={isDark ? '#dbdbdb' : props.color} />;
}

/** The text of landscape pages: one line, never screen-scaled. */
export function BaseHorizontalText({ text, fontSize, color = '#333333', style }: { text?: ReactNode; fontSize: number; color?: string; style?: CSSProperties }) {
  useThemeState();
  return (
    <span
      className={styles.baseHorizontalTextText} style={{ fontSize: FontNum.horizontalFontSize(fontSize), color, ...style }}
    >
      {text}
    </span>
  );
}
