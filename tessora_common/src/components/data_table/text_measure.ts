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

/** The widths measured in one font, and that font as the canvas is given it. */
interface FontWidths {
  readonly font: string;
  readonly widths: Map<string, number>;
}

function canvasMeasurer(): TextMeasurer | null {
  if (typeof document === 'undefined') return null;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  // widths by font (its size and weight), then by text: a lookup builds no key of its own
  const fonts = new Map<number, Map<number, FontWidths>>();
  let cached = 0;
  // the style of the last text and its font's widths: a table measures its cells column by
  // column, most of them in the style of the one before
  let lastStyle: TextStyleInfo | null = null;
  let lastEntry: FontWidths | null = null;
  const entryOf = (style: TextStyleInfo): FontWidths => {
    const weight = style.fontWeight ?? 400;
    let byWeight = fonts.get(style.fontSize);
    if (byWeight === undefined) fonts.set(style.fontSize, (byWeight = new Map()));
    let entry = byWeight.get(weight);
    if (entry === undefined) byWeight.set(weight, (entry = { font: `${weight} ${style.fontSize}px ${TABLE_FONT_FAMILY}`, widths: new Map() }));
    return entry;
  };
  return {
    width(text, style) {
      let entry: FontWidths;
      if (style === lastStyle) entry = lastEntry!;
      else {
        entry = entryOf(style);
        // a style object may be changed after a call: only a frozen one is kept as it is
        if (Object.isFrozen(style)) {
          lastStyle = style;
          lastEntry = entry;
        }
      }
      const hit = entry.widths.get(text);
      if (hit !== undefined) return hit;
      ctx.font = entry.font;
      const w = ctx.measureText(text).width;
      if (cached > 20000) {
        fonts.clear();
        cached = 0;
        lastStyle = null;
        entry = entryOf(style);
      }
      entry.widths.set(text, w);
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
