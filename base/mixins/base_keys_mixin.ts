// The tab pages of a tab frame (either edition's main frame, the classic tab frames) under one
// key each: a page registers its lifecycle hooks under its key once it is built, and a tab change
// shows it (first `didLoad`, later `appear`). A page not built yet is shown as it registers
// (tried again after 200 ms meanwhile).
import { useEffect, useRef } from 'react';
import type { PageLoadHooks } from './page_host_port.ts';

export const TAB_RETRY_MS = 200;

export class BaseKeysMixin {
  private readonly hooks = new Map<number, PageLoadHooks>();
  private readonly loaded = new Set<number>();
  private readonly hosts = new Map<number, { register(hooks: PageLoadHooks): () => void }>();
  private retry: ReturnType<typeof setTimeout> | null = null;
  private retryIndex = -1;
  readonly visited = new Set<number>();
  alive = true;

  constructor(
    /** Number of tab pages (0 for a frame without tab pages, such as the classic launcher). */
    readonly tabCount: number,
    /** Runs first on every change, with the new index. */
    private readonly onIndex: (index: number) => void,
    /** A tab is shown for the first time: its page must be built. */
    private readonly onFirstVisit: (index: number) => void = () => undefined,
  ) {}

  hostFor(index: number): { register(hooks: PageLoadHooks): () => void } {
    let host = this.hosts.get(index);
    if (!host) {
      host = {
        register: (hooks) => {
          this.hooks.set(index, hooks);
          // the page a change waits for is built now: it is shown at once, not at the next try
          if (this.retry !== null && this.retryIndex === index) this.changePage(index);
          return () => {
            if (this.hooks.get(index) === hooks) this.hooks.delete(index);
          };
        },
      };
      this.hosts.set(index, host);
    }
    return host;
  }

  /**
   * The tab a frame is built with, visited before the frame's first drawing: the frame draws its
   * page with itself, so the first change to it shows the page without asking for a build.
   */
  builtWith(index: number): void {
    if (index >= 0 && index < this.tabCount) this.visited.add(index);
  }

  changePage(index: number): void {
    if (!this.alive) return;
    this.cancelRetry();
    this.onIndex(index);
    // A frame without a tab page of that index has nothing to show and nothing to wait for.
    if (index < 0 || index >= this.tabCount) return;
    if (!this.visited.has(index)) {
      this.visited.add(index);
      this.onFirstVisit(index);
    }
    const hooks = this.hooks.get(index);
    if (!hooks) {
      // The page is still being built: shown when it registers, or tried again shortly.
      this.retryIndex = index;
      this.retry = setTimeout(() => this.changePage(index), TAB_RETRY_MS);
      return;
    }
    // the page's own flag decides; hooks without one are counted here
    const isLoad = hooks.isLoaded ? hooks.isLoaded() : this.loaded.has(index);
    if (isLoad) hooks.appear();
    else {
      this.loaded.add(index);
      hooks.didLoad();
    }
  }

  dispose(): void {
    this.alive = false;
    this.cancelRetry();
  }

  get retrying(): boolean {
    return this.retry !== null;
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }
}

/**
 * The hook form for a tab frame's state: one `BaseKeysMixin` for the frame's life, stopped when
 * the frame goes. `onIndex` and `onFirstVisit` may change between renders (the latest are used).
 */
export function useBaseKeysMixin(tabCount: number, onIndex: (index: number) => void, onFirstVisit?: (index: number) => void): BaseKeysMixin {
  const latest = useRef({ onIndex, onFirstVisit });
  latest.current = { onIndex, onFirstVisit };
  const ref = useRef<BaseKeysMixin | null>(null);
  ref.current ??= new BaseKeysMixin(
    tabCount,
    (index) => latest.current.onIndex(index),
    (index) => latest.current.onFirstVisit?.(index),
  );
  const keys = ref.current;
  useEffect(() => {
    keys.alive = true;
    return () => keys.dispose();
  }, [keys]);
  return keys;
}
