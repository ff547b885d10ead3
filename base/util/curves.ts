// Animation curves: each maps the elapsed share of an animation (0 … 1) to the share of its way.

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // Solve x(s) = t for s by bisection, then return y(s).
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

export type CurveName = 'ease' | 'easeIn' | 'easeOut' | 'easeInOut' | 'decelerate';

export const Curves: Record<CurveName, (t: number) => number> = {
  ease: (t) => cubicBezier(0.25, 0.1, 0.25, 1, t),
  easeIn: (t) => cubicBezier(0.42, 0, 1, 1, t),
  easeOut: (t) => cubicBezier(0, 0, 0.58, 1, t),
  easeInOut: (t) => cubicBezier(0.42, 0, 0.58, 1, t),
  decelerate: (t) => 1 - (1 - t) * (1 - t),
};
