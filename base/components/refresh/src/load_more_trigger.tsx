// The end of a list that loads its next page when it comes near the bottom of its scroll view.
// Its position is watched by an IntersectionObserver: reading it from the layout on every render
// and every scroll (as the toolkit's infinite scroll does) makes the browser lay the whole list
// out at once in the middle of a task, the first time before the list is even painted.
import { useEffect, useRef, type ReactNode } from 'react';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';

export interface LoadMoreTriggerProps {
  /**
   * Loads the next page; the trigger waits for it before it may load again. A load that fails
   * (rejects, for a page that did not come with `PageNotLoaded`) is asked again only when the user
   * reaches for the end anew: the end comes into sight again, or a touch, a click or a wheel on the
   * list while it stays in sight.
   */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /** How close (px) the end may come to the scroll view's bottom edge before the next page loads. */
  threshold: number;
  children: ReactNode;
}

const GESTURES = ['pointerup', 'touchend', 'wheel'] as const;

/**
 * Calls `then` once at the user's next gesture inside the list that holds `el` (its nearest
 * scrolling ancestor, else the document); gives what stops the waiting.
 */
function awaitGesture(el: HTMLElement, then: () => void): () => void {
  let list: HTMLElement | null = el.parentElement;
  while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  const onGesture = (event: Event) => {
    if (list && !(event.target instanceof Node && list.contains(event.target))) return;
    stop();
    then();
  };
  const stop = () => {
    for (const type of GESTURES) document.removeEventListener(type, onGesture, true);
  };
  for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true, passive: true });
  return stop;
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
    /** Stops waiting for the user's next gesture after a failed load. */
    let stopWaiting = () => {};
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!live || !entry?.isIntersecting || loading || !latest.current.hasMore) return;
      stopWaiting();
      loading = true;
      latest.current.loadMore().then(
        () => {
          loading = false;
          // The loaded rows may leave the end in sight (a short page, a load a refresh dropped):
          // a new observation reports where the end is once they are laid out.
          lookAgain.current();
        },
        () => {
          // A load that failed is not asked again at once: the end coming into sight anew asks
          // again, and so does the user's next touch, click or wheel on the list meanwhile.
          loading = false;
          stopWaiting = awaitGesture(el, () => lookAgain.current());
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
      stopWaiting();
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
