// How a pushed page comes in and goes out.
export enum PageTransition {
  /** Slide in from the right, with swipe-back. */
  standard = 'standard',
  /** Cross-fade, 250 ms each way. */
  fadeIn = 'fadeIn',
  /** Slide up from the bottom edge, 250 ms. */
  inFromBottom = 'inFromBottom',
  /** Slide in from the left edge, 250 ms. */
  inFromLeft = 'inFromLeft',
  /** Slide in from the right edge, 250 ms. */
  inFromRight = 'inFromRight',
  /** No animation. */
  none = 'none',
}

/** Duration of a transition in milliseconds. */
export function transitionDuration(kind: PageTransition): number {
  switch (kind) {
    case PageTransition.none:
      return 0;
    case PageTransition.standard:
      return 300;
    default:
      return 250;
  }
}
