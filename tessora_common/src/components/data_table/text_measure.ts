// Text measurement for the table layout: a canvas in the browser, an estimate elsewhere
// (CJK characters a full em, other characters a little over half an em).

export interface TextStyleInfo {
  /** Screen font size in pixels. */
  fontSize: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

export interface TextMeasurer {
  /** Width of `text` on one line. */
  width(text: string, style: TextStyleInfo): number;
}

export const TABLE_FONT_FAMILY = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

function estimate(text: string, style: TextStyleInfo): number {
  let units = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    units += code > 0x2e80 ? 1 : code === 0x200b ? 0 : 0.56;
  }
  return units * style.fontSize;
}

function canvasMeasurer(): TextMeasurer | null {
  if (typeof document === 'undefined') return null;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  // widths by font (its size and weight), then by text: a lookup builds no key of its own
  const fonts = new Map<number, Map<number, Map<string, number>>>();
  let cached = 0;
  return {
    width(text, style) {
      const weight = style.fontWeight ?? 400;
      let byWeight = fonts.get(style.fontSize);
      if (byWeight === undefined) fonts.set(style.fontSize, (byWeight = new Map()));
      let widths = byWeight.get(weight);
      if (widths === undefined) byWeight.set(weight, (widths = new Map()));
      const hit = widths.get(text);
      if (hit !== undefined) return hit;
      ctx.font = `${weight} ${style.fontSize}px ${TABLE_FONT_FAMILY}`;
      const w = ctx.measureText(text).width;
      if (cached > 20000) {
        fonts.clear();
        cached = 0;
        widths = new Map();
        fonts.set(style.fontSize, new Map([[weight, widths]]));
      }
      widths.set(text, w);
      cached += 1;
      return w;
    },
  };
}

let measurer: TextMeasurer | null = null;

export function textMeasurer(): TextMeasurer {
  if (!measurer) measurer = canvasMeasurer() ?? { width: estimate };
  return measurer;
}

/** Replaces the measurer (tests use a fixed-width one). */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next;
}

/** Size of `text` laid out in `style` with at most `maxLines` lines within `maxWidth`. */
export function boundingTextSize(
  text: string | null | undefined,
  style: TextStyleInfo,
  { maxLines = 1, maxWidth }: { maxLines?: number; maxWidth?: number } = {},
): { width: number; height: number } {
  if (!text) return { width: 0, height: 0 };
  const full = textMeasurer().width(text, style);
  const lineHeight = style.fontSize * (style.lineHeight ?? 1.05);
  if (maxWidth === undefined || maxWidth <= 0 || full <= maxWidth) return { width: full, height: lineHeight };
  const lines = Math.min(maxLines, Math.ceil(full / maxWidth));
  return { width: maxWidth, height: lines * lineHeight };
}
