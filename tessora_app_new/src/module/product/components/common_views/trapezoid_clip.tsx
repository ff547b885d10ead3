// A box clipped to the plain trapezoid of its own size (the right edge 3 pixels shorter at each
// end), measured again whenever its size changes: the marker of a selected menu entry.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { trapezoidClipPath } from './trapezoid_path.ts';

export function TrapezoidPath({ className, style, testId }: { className?: string; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [clip, setClip] = useState('inset(50%)');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setClip(trapezoidClipPath(el.offsetWidth, el.offsetHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <span ref={ref} className={className} style={{ ...style, clipPath: clip }} data-testid={testId} aria-hidden />;
}
