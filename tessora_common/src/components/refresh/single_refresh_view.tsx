// Pull to refresh for one page body that scrolls as a whole: pulling down hands the caller a
// controller, and the refresh header stays until the caller finishes it.
import { useCallback, useRef, type ReactNode } from 'react';
import { TessoraPullToRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import styles from './smart_refresh.module.css';

/** What the caller ends a refresh with. */
export interface SingleRefreshController {
  finishRefresh(): void;
}

export interface SingleRefreshViewProps {
  children: ReactNode;
  /** Runs on a pull; the refresh lasts until it calls `finishRefresh` on the controller. */
  onRefresh: (controller: SingleRefreshController) => void | Promise<void>;
  /** Receives the scrolling element (null when it goes), for the way back to the top. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  'data-testid'?: string;
}

export function SingleRefreshView({ children, onRefresh, scrollRef, 'data-testid': testId }: SingleRefreshViewProps) {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        let done = false;
        const controller: SingleRefreshController = {
          finishRefresh() {
            if (done) return;
            done = true;
            resolve();
          },
        };
        void Promise.resolve(latest.current(controller)).catch(() => controller.finishRefresh());
      }),
    [],
  );
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid={testId ?? 'single-refresh'}>
      <TessoraPullToRefresh onRefresh={refresh}>
        {children}
      </TessoraPullToRefresh>
    </div>
  );
}

/** A scrolling element as the tabs' scroll position: attached while it is in the page. */
export function scrollPosition(el: HTMLElement) {
  return {
    get hasClients() {
      return el.isConnected;
    },
    jumpTo(offset: number) {
      el.scrollTop = offset;
    },
  };
}
