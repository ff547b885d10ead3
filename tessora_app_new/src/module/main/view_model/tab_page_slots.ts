// The tab pages of a main frame as slots: a page registers its lifecycle hooks with its slot
// once it is built, and a tab change shows it (first `didLoad`, later `appear`).
import type { PageLoadHooks } from '@tessora/base/mixins/page_host_port.ts';

export const TAB_RETRY_MS = 200;

export class TabPageSlots {
  private readonly hooks = new Map<number, PageLoadHooks>();
  private readonly loaded = new Set<number>();
  private readonly hosts = new Map<number, { register(hooks: PageLoadHooks): () => void }>();
  private retry: ReturnType<typeof setTimeout> | null = null;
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
          return () => {
            if (this.hooks.get(index) === hooks) this.hooks.delete(index);
          };
        },
      };
      this.hosts.set(index, host);
    }
    return host;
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
      // The page is still being built: try again shortly.
      this.retry = setTimeout(() => this.changePage(index), TAB_RETRY_MS);
      return;
    }
    if (this.loaded.has(index)) hooks.appear();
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
