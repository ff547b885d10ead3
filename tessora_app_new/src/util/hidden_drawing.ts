// A page's drawing run once while idle, for a page module's `warmUp` (`page_loading.ts`): in a
// module of its own, so that the start's code, which holds the warm-up hook, does not take the
// view library's root maker into its chunk.
import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';

/**
 * A page's drawing run once for a `warmUp`: `content` drawn in a hidden, inert box the size of the
 * screen, as a transition (a tap in the meantime is not kept waiting for it). Once the content
 * called the `drawn` it was given (from an effect, so its effects have run) and the main thread is
 * idle again, the box is taken away with the content's cleanups, `done` runs and the promise
 * resolves. Nothing of it stays: no element, listener, observer or timer.
 */
export function drawHiddenOnce(content: (drawn: () => void) => ReactNode, done?: () => void): Promise<void> {
  const box = document.createElement('div');
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: `${window.innerWidth}px`, height: `${window.innerHeight}px`, visibility: 'hidden', pointerEvents: 'none', contain: 'strict', zIndex: '-1' });
  document.body.append(box);
  const root = createRoot(box);
  return new Promise((resolve) => {
    let called = false;
    const drawn = () => {
      if (called) return;
      called = true;
      whenIdle(() => {
        root.unmount();
        box.remove();
        done?.();
        resolve();
      }, IDLE_WAIT_MS);
    };
    startTransition(() => root.render(content(drawn)));
  });
}
