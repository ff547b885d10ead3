// Drives wheels in view tests the way a user's hand would: mouse-wheel steps and pointer drags.

/** Resolves after `n` animation frames. */
export async function frames(n = 2): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

/** Turns a wheel by `rows` items (positive: later items), one notch at a time, each coming to rest. */
export async function turnWheel(wheel: Element | (() => Element), rows: number): Promise<void> {
  for (let i = 0; i < Math.abs(rows); i++) {
    // Looked up anew for every notch: a picker may rebuild the wheel while it turns.
    (typeof wheel === 'function' ? wheel() : wheel).dispatchEvent(new WheelEvent('wheel', { deltaY: Math.sign(rows) * 60, bubbles: true, cancelable: true }));
    await frames(4);
  }
}

/** Drags a wheel by `dy` pixels with a pointer, slowly enough that it does not fling. */
export async function dragWheel(wheel: Element, dy: number, steps = 6): Promise<void> {
  const rect = wheel.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y0 = rect.top + rect.height / 2;
  const init = (y: number): PointerEventInit => ({ pointerId: 7, clientX: x, clientY: y, bubbles: true, pointerType: 'touch', isPrimary: true });
  wheel.dispatchEvent(new PointerEvent('pointerdown', init(y0)));
  for (let i = 1; i <= steps; i++) {
    wheel.dispatchEvent(new PointerEvent('pointermove', init(y0 + (dy * i) / steps)));
    await frames(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 120));
  wheel.dispatchEvent(new PointerEvent('pointerup', init(y0 + dy)));
  await frames(4);
}
