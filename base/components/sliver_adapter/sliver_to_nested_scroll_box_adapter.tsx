// A box of known full height (an embedded page as tall as its content) inside an outer
// scroll view. When it is taller than the viewport it is only one viewport high, stays pinned
// while the outer view scrolls past it, and reports how far its own content must scroll.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './sliver_to_nested_scroll_box_adapter.module.css';

export interface NestedBoxLayout {
  /** Height the box is laid out with. */
  boxExtent: number;
  /** Offset of the box from the top of its range (it moves down to stay in view). */
  boxOffset: number;
  /** How far the box's content must scroll; null when the box fits the viewport. */
  reportedOffset: number | null;
}

/** Layout of the box at outer scroll offset `scrollOffset` into its range (0 = its top at the viewport top). */
export function nestedBoxLayout(childExtent: number, viewportExtent: number, scrollOffset: number): NestedBoxLayout {
  if (childExtent <= viewportExtent) return { boxExtent: childExtent, boxOffset: 0, reportedOffset: null };
  const inside = Math.max(0, scrollOffset);
  const maxInner = childExtent - viewportExtent;
  return { boxExtent: viewportExtent, boxOffset: Math.min(inside, maxInner), reportedOffset: Math.min(inside, maxInner) };
}

export interface SliverToNestedScrollBoxAdapterProps {
  childExtent: number;
  onScrollOffsetChanged?: (offset: number) => void;
  children: ReactNode;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  let node = el?.parentElement ?? null;
  while (node) {
    const oy = getComputedStyle(node).overflowY;
    if (oy === 'auto' || oy === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

export function SliverToNestedScrollBoxAdapter({ childExtent, onScrollOffsetChanged, children }: SliverToNestedScrollBoxAdapterProps) {
  const range = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onScrollOffsetChanged);
  latest.current = onScrollOffsetChanged;

  useEffect(() => {
    const el = range.current;
    const outer = scrollParent(el);
    if (!el || !outer) return undefined;
    const update = () => {
      const viewport = outer.clientHeight;
      const offset = outer.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const layout = nestedBoxLayout(childExtent, viewport, offset);
      if (box.current) {
        box.current.style.height = `${layout.boxExtent}px`;
        box.current.style.transform = `translateY(${layout.boxOffset}px)`;
      }
      if (layout.reportedOffset !== null) latest.current?.(layout.reportedOffset);
    };
    update();
    outer.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      outer.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [childExtent]);

  return (
    <div ref={range} className={styles.sliverToNestedScrollBoxAdapterBox} style={{ height: childExtent }}>
      <div ref={box} className={styles.sliverToNestedScrollBoxAdapterLayer}>
        {children}
      </div>
    </div>
  );
}
