// A text that keeps its design size while it fits its box and shrinks when it does not, never
// below its least size: a long figure at the largest font stays on one line beside its neighbours
// instead of pushing them into a narrow column. With more lines allowed (`maxLines`) it wraps,
// and takes its least size when its design size would need more lines; what is still longer is
// cut after the last line.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonUtil } from '../../util/common_util.ts';
import { FontNum } from '../../util/num_util.ts';
import { followSizeAfterLayout } from '../../util/after_layout.ts';

/** Room left beside a shrunk text (px), so the fraction a size is drawn at can not cut it. */
const FIT_MARGIN = 1;

const px = (value: string): number => parseFloat(value) || 0;

/**
 * The width of the box's content as laid out, to the fraction of a pixel (a client width is
 * rounded, and holds the padding: a text fitted to a rounded-up width is still cut), and before
 * any transform: a page kept in the back of a tab frame is scaled to nothing, and a text fitted
 * there to no room would keep its least size once the page is in front again (showing it changes
 * no layout, so no new measure comes). The used width a style answers is that; a box laid out
 * inline has none, and its drawn box is read instead.
 */
function contentWidth(el: Element, css: CSSStyleDeclaration): number {
  const sides = px(css.paddingLeft) + px(css.paddingRight) + px(css.borderLeftWidth) + px(css.borderRightWidth);
  if (css.width.endsWith('px')) return css.boxSizing === 'border-box' ? px(css.width) - sides : px(css.width);
  return el.getBoundingClientRect().width - sides;
}

export interface FitTextProps {
  text: string;
  /** Design font sizes: the size it has room for, and the least it shrinks to. */
  base: number;
  min: number;
  /** The lines it may take (one unless said). */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function FitText({ text, base, min, maxLines = 1, className, style, 'data-testid': testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const sizer = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(() => FontNum.fontSize(base));
  // The box's width and the text's own are read after the frame's layout (a new text, say after a
  // tap, is fitted there before the frame is painted), never in the commit that drew them. What is
  // followed is a line as wide as the box and no higher, so the size chosen (which makes the box
  // higher or lower) is no new size to report.
  useLayoutEffect(() => {
    const el = box.current;
    const line = sizer.current;
    if (!el || !line) return undefined;
    let width = -1;
    let fitted = FontNum.fontSize(base);
    const fit = (): number => {
      const css = getComputedStyle(el);
      const room = contentWidth(el, css);
      if (room === width) return fitted;
      width = room;
      const full = FontNum.fontSize(base);
      const { fontFamily, fontWeight, lineHeight, letterSpacing } = css;
      if (maxLines > 1) {
        // the text's whole height at the design size against the height of its allowed lines
        const at = { fontSize: `${full}px`, fontFamily, fontWeight, letterSpacing, lineHeight: lineHeight === 'normal' ? undefined : lineHeight };
        const whole = CommonUtil.boundingTextSize(text, at, { maxWidth: width, maxLines: 1000 }).height;
        const allowed = CommonUtil.boundingTextSize(text, at, { maxWidth: width, maxLines }).height;
        fitted = whole <= allowed + 0.5 ? full : FontNum.fontSize(min);
        return fitted;
      }
      const widthAt = (size: number) => CommonUtil.boundingTextSize(text, { fontSize: `${size}px`, fontFamily, fontWeight, letterSpacing }).width;
      const natural = widthAt(full);
      if (natural <= width || natural === 0) {
        fitted = full;
        return fitted;
      }
      // glyph widths and a letter spacing do not scale exactly with the size: the size scaled to
      // the room less a margin is measured again and scaled once more while it is still too wide
      const target = Math.max(0, width - FIT_MARGIN);
      const least = FontNum.fontSize(min);
      let size = Math.max(least, full * (target / natural));
      for (let i = 0; i < 3 && size > least; i++) {
        const shown = widthAt(size);
        if (shown <= target) break;
        size = Math.max(least, size * (target / shown));
      }
      fitted = size;
      return fitted;
    };
    return followSizeAfterLayout(line, fit, setSize);
  }, [text, base, min, maxLines]);
  const lines: CSSProperties = maxLines > 1 ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, whiteSpace: 'normal', wordBreak: 'break-all' } : { whiteSpace: 'nowrap' };
  return (
    <span ref={box} className={className} style={{ minWidth: 0, overflow: 'hidden', ...lines, ...style, position: 'relative', fontSize: size }} data-testid={testId}>
      {text}
      <span ref={sizer} aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 0 }} />
    </span>
  );
}
