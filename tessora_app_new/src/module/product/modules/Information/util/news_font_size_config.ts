// The five steps of the reading-size slider: values 0, 0.25, 0.5, 0.75 and 1 (levels 1 to 5),
// and how the display settings' font factor (0.9 to 1.1 in steps of 0.05) maps onto them.

/** Rounded to two decimals. */
const twoDecimals = (n: number) => Math.round(n * 100) / 100;

/** Half away from zero, as the steps are counted. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

export const NewsFontSizeConfig = {
  /** The step nearest to `value` (0.5 when none), within 0 … 1. */
  normalizeSliderValue(value?: number | null): number {
    const v = value ?? 0.5;
    if (!Number.isFinite(v)) return 0.5;
    return Math.min(1, Math.max(0, roundHalfAway(v / 0.25) * 0.25));
  },

  /** The level 1 … 5 the thumb shows for `value`. */
  levelFromSliderValue(value?: number | null): number {
    return Math.round(NewsFontSizeConfig.normalizeSliderValue(value) / 0.25) + 1;
  },

  /** Where the thumb's left edge lies for `value` on a track `width` wide. */
  thumbOffset(value: number | null | undefined, width: number | null | undefined, thumb: number): number {
    const w = width ?? 0;
    if (w <= 0) return 0;
    const n = NewsFontSizeConfig.normalizeSliderValue(value);
    if (n === 0) return 0;
    if (n === 1) return w > thumb ? w - thumb : 0;
    return n * w - thumb / 2;
  },

  /** The unsnapped value of a thumb whose left edge lies at `x`. */
  valueAtOffset(x: number, width: number, thumb: number): number {
    if (width <= 0) return 0.5;
    return Math.min(1, Math.max(0, (x + thumb / 2) / width));
  },

  /** The farthest the thumb may go. */
  maxOffset(width: number, thumb: number): number {
    return width > thumb ? width - thumb : 0;
  },

  /** The slider value the display settings show for the app's font factor. */
  sliderValueOfFontFactor(fontSize: number): number {
    return twoDecimals(((fontSize - 0.9) / 0.05) * 0.25);
  },

  /** The font factor a slider value sets: whole steps of 0.05 above 0.9. */
  fontFactorOfSliderValue(value: number): number {
    return twoDecimals(Math.trunc(value * 4) * 0.05 + 0.9);
  },
};
