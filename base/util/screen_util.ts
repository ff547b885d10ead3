// Design units: the screens are drawn for a 375 × 667 design (667 × 375 in landscape) and
// scaled to the real viewport. w-units scale with the width, h-units with the height; text
// sizes scale with the width and the user's font factor (see `FontNum`).

export const DESIGN_PORTRAIT = { width: 375, height: 667 };
export const DESIGN_LANDSCAPE = { width: 667, height: 375 };

let design = DESIGN_PORTRAIT;
let fontFactor = 1;
let statusBarHeight = 0;

// The viewport's size, read once after each change: reading it lays out a page with pending
// changes, and design units are worked out many times in each render. A resize (turning the
// phone included) clears it before any other listener of the window hears of it.
let measured: { width: number; height: number } | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const forget = () => {
    measured = null;
  };
  window.addEventListener('resize', forget, { capture: true });
  window.addEventListener('orientationchange', forget, { capture: true });
}

function viewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return design;
  if (measured) return measured;
  const size = { width: window.innerWidth, height: window.innerHeight };
  // a frame not laid out yet has no size: the design's stands in and the next read tries again
  if (!size.width || !size.height) return { width: size.width || design.width, height: size.height || design.height };
  measured = size;
  return size;
}

export const ScreenUtil = {
  /** Switches between the portrait and the landscape design size. */
  setDesignSize(size: { width: number; height: number }): void {
    design = size;
  },
  get designSize(): { width: number; height: number } {
    return design;
  },
  get scaleWidth(): number {
    return viewport().width / design.width;
  },
  get scaleHeight(): number {
    return viewport().height / design.height;
  },
  get screenWidth(): number {
    return viewport().width;
  },
  get screenHeight(): number {
    return viewport().height;
  },
  /** True when the viewport is wider than it is tall. */
  get isLandscape(): boolean {
    const v = viewport();
    return v.width > v.height;
  },
  /** w-units: design width units in logical pixels. */
  w(n: number): number {
    return n * ScreenUtil.scaleWidth;
  },
  /** h-units: design height units in logical pixels. */
  h(n: number): number {
    return n * ScreenUtil.scaleHeight;
  },
  /** Text size without the font factor (scaled like w-units). */
  sp(n: number): number {
    return n * ScreenUtil.scaleWidth;
  },
  /** The user's font factor (preference "FontFactor"), applied by `FontNum`. */
  get fontFactor(): number {
    return fontFactor;
  },
  setFontFactor(value: number): void {
    fontFactor = value > 0 ? value : 1;
  },
  /** The status bar's height recorded by the root view (0 in a browser). */
  get statusBarHeight(): number {
    return statusBarHeight;
  },
  setStatusBarHeight(value: number): void {
    statusBarHeight = value;
  },
};

/** Design width units (shorthand of `ScreenUtil.w`). */
export const w = (n: number): number => ScreenUtil.w(n);
/** Design height units (shorthand of `ScreenUtil.h`). */
export const h = (n: number): number => ScreenUtil.h(n);
