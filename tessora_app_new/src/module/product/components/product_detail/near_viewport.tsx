// Charts of a long page are created only when their card comes near the visible part of the
// page's scroll box, and stay once created: scrolling never builds more than the next screen.
// The box is placed after the layout of the first frame that draws it, while its card may still
// be loading: a card on the first screen knows at once, and draws its chart in the frame that
// brings its data; a card further down waits for the scroll to bring it near.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { observeAfterLayout, reportsAfterLayout } from '@tessora/base/util/after_layout.ts';

/** The scroll box whose visible part decides what is near (the viewport when none is given). */
export const NearViewportRoot = createContext<HTMLElement | null>(null);

/** How far beyond the visible part a chart is already created (px, above and below). */
const MARGIN = 300;

/** Whether `el` lies within the margin of the visible part of `root` (the viewport without one). */
function isNear(el: Element, root: Element | null): boolean {
  const box = el.getBoundingClientRect();
  const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
  return box.bottom >= area.top - MARGIN && box.top <= area.bottom + MARGIN && box.right >= area.left && box.left <= area.right;
}

/** `children` is given whether the box has come near; it stays near once it has. */
export function NearViewport({ height, children, testId }: { height: number; children: (near: boolean) => ReactNode; testId?: string }) {
  const root = useContext(NearViewportRoot);
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || near) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    let watching: IntersectionObserver | null = null;
    const watch = () => {
      watching = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            setNear(true);
            watching?.disconnect();
          }
        },
        { root, rootMargin: `${MARGIN}px 0px` },
      );
      watching.observe(el);
    };
    if (!reportsAfterLayout()) {
      watch();
      return () => watching?.disconnect();
    }
    let nearNow = false;
    const stop = observeAfterLayout(el, {
      read: () => {
        nearNow = isNear(el, root);
      },
      write: () => {
        stop();
        if (nearNow) flushSync(() => setNear(true));
        else watch();
      },
    });
    return () => {
      stop();
      watching?.disconnect();
    };
  }, [root, near]);
  return (
    <div ref={box} style={{ height }} data-testid={testId} data-near={near ? 'true' : 'false'}>
      {children(near)}
    </div>
  );
}
