// The gradient bar under the current tab.
import { EdgeInsets } from './tabbar_style.ts';

/** The gradient bar: 18 × 3, square below, rounded 1.5 above, centred at the bottom of the tab. */
export class SugarTabIndicator {
  static readonly width = 18;
  static readonly height = 3;
  static readonly radius = 1.5;

  constructor(
    readonly colors: readonly [string, string] = ['#D12717', 'rgba(209,39,23,0.3)'],
    readonly borderSide: { color: string; width: number } = { color: '#FFFFFF', width: 2 },
    readonly insets: EdgeInsets = EdgeInsets.zero,
  ) {}

  /** The fill of the bar: left to right from the first colour to the second. */
  get background(): string {
    return `linear-gradient(to right, ${this.colors[0]}, ${this.colors[1]})`;
  }

  /** Interpolates border and insets toward another bar; the colours stay this bar's. */
  lerpTo(other: SugarTabIndicator, t: number): SugarTabIndicator {
    const mix = (a: number, b: number) => a + (b - a) * t;
    return new SugarTabIndicator(
      this.colors,
      { color: t < 0.5 ? this.borderSide.color : other.borderSide.color, width: mix(this.borderSide.width, other.borderSide.width) },
      {
        left: mix(this.insets.left, other.insets.left),
        top: mix(this.insets.top, other.insets.top),
        right: mix(this.insets.right, other.insets.right),
        bottom: mix(this.insets.bottom, other.insets.bottom),
      },
    );
  }
}
