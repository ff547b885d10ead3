// A one-line text that keeps its design size while it fits its box and shrinks to the box's
// width when it does not, never below its least size: a long figure at the largest font stays on
// one line beside its neighbours instead of pushing them into a narrow column.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CommonUtil } from '../../util/common_util.ts';
import { FontNum } from '../../util/num_util.ts';

export interface FitTextProps {
  text: string;
  /** Design font sizes: the size it has room for, and the least it shrinks to. */
  base: number;
  min: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function FitText({ text, base, min, className, style, 'data-testid': testId }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(() => FontNum.fontSize(base));
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let width = -1;
    const fit = () => {
      // only the box's width matters (its height follows the size chosen here)
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      const full = FontNum.fontSize(base);
      const { fontFamily, fontWeight } = getComputedStyle(el);
      const natural = CommonUtil.boundingTextSize(text, { fontSize: `${full}px`, fontFamily, fontWeight }).width;
      setSize(natural <= width || natural === 0 ? full : Math.max(FontNum.fontSize(min), full * (width / natural)));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, base, min]);
  return (
    <span ref={box} className={className} style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', ...style, fontSize: size }} data-testid={testId}>
      {text}
    </span>
  );
}
