// The end of a list that loads its next page when it comes near the bottom of its scroll view.
// Its position is watched by an IntersectionObserver: reading it from the layout on every render
// and every scroll (as the toolkit's infinite scroll does) makes the browser lay the whole list
// out at once in the middle of a task, the first time before the list is even painted.
import { useEffect, useRef, type ReactNode } from 'react';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';

export interface LoadMoreTriggerProps {
  /** Loads the next page; the trigger waits for it before it may load again (after a rejection, until the end comes into sight anew). */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /** How close (px) the end may come to the scroll view's bottom edge before the next page loads. */
  threshold: number;
  children: ReactNode;
}

export function LoadMoreTrigger({ loadMore, hasMore, threshold, children }: LoadMoreTriggerProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadMore, hasMore });
  latest.current = { loadMore, hasMore };
  /** Asks the observer for the end's current position again. */
  const lookAgain = useRef<() => void>(() => undefined);

  useEffect(() => {
    const el = sentinel.current;
    if (!el) return undefined;
    let loading = false;
    let live = true;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!live || !entry?.isIntersecting || loading || !latest.current.hasMore) return;
      loading = true;
      latest.current.loadMore().then(
        () => {
          loading = false;
          // The loaded rows may leave the end in sight (a short page, a page the model could not
          // load): a new observation reports where the end is once they are laid out.
          lookAgain.current();
        },
        () => {
          // a load that failed is not asked again until the end comes into sight anew
          loading = false;
        },
      );
    });
    lookAgain.current = () => {
      if (!live) return;
      observer.unobserve(el);
      observer.observe(el);
    };
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);

  // more to load again (a refresh ended) while the end is in sight
  useEffect(() => {
    if (hasMore) lookAgain.current();
  }, [hasMore]);

  return (
    <div className="adm-infinite-scroll" data-testid="load-more" style={{ position: 'relative' }}>
      {/* reaches `threshold` above the end, so it comes into sight that much earlier */}
      <div ref={sentinel} aria-hidden style={{ position: 'absolute', left: 0, top: -threshold, width: 1, height: `calc(100% + ${threshold}px)`, pointerEvents: 'none' }} />
      {children}
    </div>
  );
}
