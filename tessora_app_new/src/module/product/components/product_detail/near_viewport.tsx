// Charts of a long page are created only when their card comes near the visible part of the
// page's scroll box, and stay once created: scrolling never builds more than the next screen.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** The scroll box whose visible part decides what is near (the viewport when none is given). */
export const NearViewportRoot = createContext<HTMLElement | null>(null);

/** How far beyond the visible part a chart is already created. */
const MARGIN = '300px 0px';

export function NearViewport({ height, children, testId }: { height: number; children: () => ReactNode; testId?: string }) {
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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root, rootMargin: MARGIN },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, near]);
  return (
    <div ref={box} style={{ height }} data-testid={testId} data-near={near ? 'true' : 'false'}>
      {near ? children() : null}
    </div>
  );
}
