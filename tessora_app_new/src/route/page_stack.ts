// The app's page stack: pages below the top stay mounted (their state survives), results go
// back to whoever pushed a page, and every push and pop is reported to the route observer.
import type { PageRoute, NavigatorPort } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver } from '@tessora/base/mixins/route_observer.ts';
import { firstValues, type RouteQuery } from '@tessora/navigation/navigation/route_query.ts';
import { PageTransition, transitionDuration } from '@tessora/navigation/navigation/page_transition.ts';
import type { RouteHandler, StackMode, StackNavigatorPort, StackPushRequest } from '@tessora/navigation/navigation/stack_navigator_port.ts';

export type PagePhase = 'entering' | 'shown' | 'leaving';

/** One page of the stack; it is the page's route (the same object for the page's whole life). */
export class PageEntry implements PageRoute {
  readonly params: Readonly<Record<string, string>>;
  phase: PagePhase;
  /** Transition of the page's own entry and exit. */
  readonly transition: PageTransition;
  /** Where a swipe let go of the page (px from its place) when the swipe pops it. */
  swipeOffset: number | null = null;
  /**
   * The page was replaced: it leaves without a motion of its own, staying where it is under the
   * page that covers it until that page's transition ends.
   */
  replaced = false;
  /**
   * The page came over a page the user saw, or in its place (a push or a replace), rather than
   * starting the stack afresh: its view paints its frame before the page itself is built.
   */
  cameOverPage = false;
  private settled = false;

  constructor(
    readonly key: string,
    readonly name: string,
    readonly path: string,
    readonly query: RouteQuery,
    readonly args: unknown,
    transition: PageTransition,
    readonly handler: RouteHandler | null,
    readonly requested: string,
    private readonly resolveResult: (value: unknown) => void,
    /** What the push began for the page as it was asked for (see `StackPushRequest.begun`). */
    readonly begun: unknown = undefined,
  ) {
    this.params = firstValues(query);
    this.transition = transition;
    this.phase = transition === PageTransition.none ? 'shown' : 'entering';
  }

  get arguments(): unknown {
    return this.args;
  }

  /** Completes the push's future once; later results are ignored. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(result);
  }
}

export interface PageStackOptions {
  /** Multiplies every transition's duration (0 switches animations off). */
  animationScale?: number;
}

type Listener = () => void;

export class PageStack implements StackNavigatorPort, NavigatorPort {
  private entries: PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private seq = 0;
  private version = 0;
  animationScale: number;

  constructor(options: PageStackOptions = {}) {
    this.animationScale = options.animationScale ?? 1;
  }

  // -- the store the view renders from --

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  /** Every mounted page, bottom first (a leaving page is still among them). */
  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  private later(kind: PageTransition, fn: () => void): void {
    const ms = transitionDuration(kind) * this.animationScale;
    if (ms <= 0) fn();
    else setTimeout(fn, ms);
  }

  /** The pages that count: every page but those leaving. */
  private get live(): PageEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  // -- StackNavigatorPort --

  push(request: StackPushRequest, mode: StackMode): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = new PageEntry(
        `page-${++this.seq}`,
        request.name,
        request.path,
        request.query,
        request.arguments,
        this.animationScale === 0 ? PageTransition.none : request.transition,
        request.handler,
        request.requested,
        resolve,
        request.begun,
      );
      const live = this.live;
      const previous = live.length > 0 ? live[live.length - 1] : null;
      const removed = mode === 'clearStack' ? live : mode === 'replace' && previous ? [previous] : [];
      entry.cameOverPage = mode !== 'clearStack' && previous !== null;
      // Pages the new one replaces are leaving from now on (a pop, a push or the back button made
      // during the transition never counts them), and go once it covers them.
      for (const r of removed) {
        r.phase = 'leaving';
        r.replaced = true;
      }
      this.entries.push(entry);
      this.changed();
      routeObserver.didPush(entry, mode === 'push' ? previous : null);
      if (removed.length > 0) {
        for (const r of removed) r.complete(undefined);
        this.later(entry.transition, () => {
          this.entries = this.entries.filter((e) => !removed.includes(e));
          this.changed();
        });
      }
      this.later(entry.transition, () => {
        if (entry.phase === 'entering') {
          entry.phase = 'shown';
          this.changed();
        }
      });
    });
  }

  pop(result?: unknown): void {
    const live = this.live;
    if (live.length <= 1) return;
    this.leave(live[live.length - 1], live[live.length - 2], result);
  }

  popUntil(name: string): void {
    let live = this.live;
    while (live.length > 1 && live[live.length - 1].name !== name) {
      this.leave(live[live.length - 1], live[live.length - 2], undefined);
      live = this.live;
    }
  }

  get names(): readonly string[] {
    return this.live.map((e) => e.name);
  }

  // -- NavigatorPort --

  popRoute(route: PageRoute, result?: unknown): void {
    const live = this.live;
    if (live.length > 1 && live[live.length - 1].key === route.key) this.pop(result);
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  get top(): PageEntry | null {
    const live = this.live;
    return live.length > 0 ? live[live.length - 1] : null;
  }

  private leave(entry: PageEntry, below: PageEntry, result: unknown): void {
    entry.phase = 'leaving';
    this.changed();
    entry.complete(result);
    routeObserver.didPop(entry, below);
    this.later(entry.transition, () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    });
  }
}
