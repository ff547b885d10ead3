// For view tests: lets the browser draw `n` frames, so that work it does at a frame (an
// IntersectionObserver's report, an animation's step) has had its chance to happen.
export function frames(n: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}
