// A finger's drag in view tests, sent through the browser's input pipeline (pointer events, as a
// touch arrives), so pull-to-refresh and other drag gestures see what a user does.
import { cdp } from 'vitest/browser';

/** Presses 150 px below the top of the test page, drags `distance` px down in 10 px steps and lets go. */
export async function pullDown(distance: number): Promise<void> {
  const session = cdp();
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const x = frame.left + 180;
  const y0 = frame.top + 150;
  await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 });
  await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y: y0, button: 'left', buttons: 1, clickCount: 1 });
  for (let d = 10; d <= distance; d += 10) {
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 + d, button: 'left', buttons: 1 });
  }
  await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y: y0 + distance, button: 'left', buttons: 0, clickCount: 1 });
}

/** One touch event of a finger at height `y` (100 px from the left) on `el`, as the app's own drag gestures listen for. */
export function touchAt(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
  el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
}
